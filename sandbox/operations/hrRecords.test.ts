// The HR records answer from the seed in the envelopes the leave balance, the leave lists,
// the pay slip and the team screens read.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PAY_SLIP_MONTHS } from '../seed/hrRecords';
import { bookLeave } from '../seed/leaveBook';
import { encodeForm } from '../contract/form';
import { SandboxState } from '../state';
import {
  basePath,
  erpRest,
  leaves,
  settings,
  startTestSandbox,
  type Profile,
  type Sent,
  type TestSandbox,
} from '../test-client';
import { ACCRUAL_PARAMS, hrRecordOperations, plannedLeaveOf } from './hrRecords';
import { RESPONSIBILITY } from './person';
import type { RequestContext } from './types';

const ACCRUAL = 'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/';

/** A form-encoded "leaves/" request with the service credentials of the profile. */
function leavesForm(
  operation: string,
  fields: [string, string][],
  profile: Profile = 'prod',
): Sent {
  // The fields are passed as ordered pairs because the service checks their order as well as their
  // names. The password depends on the profile, while the user name is the same for both.
  return {
    path: basePath('middleware', profile) + operation,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'auth-username': settings.STATIC_USERNAME,
      'auth-password':
        profile === 'prod' ? settings.PROD_STATIC_PASSWORD : settings.STAGING_STATIC_PASSWORD,
    },
    body: encodeForm(fields),
  };
}

/**
 * Path and credentials both follow the profile, so a request built here is consistent; a test that
 * wants a mismatch has to alter the result.
 */
const accrual = (personId: string, groupId: string, profile: Profile = 'prod') =>
  erpRest(
    ACCRUAL,
    { P_PERSON_ID: personId, P_ABSENCE_ATTENDANCE_TYPE_ID: '61', P_BUSINESS_GROUP_ID: groupId },
    profile === 'prod'
      ? [settings.PROD_STATIC_USERNAME_LEAVE, settings.PROD_STATIC_PASSWORD]
      : [settings.STAGING_STATIC_USERNAME_LEAVE, settings.STAGING_STATIC_PASSWORD],
    profile,
  );

/**
 * Leaving out the username omits the field altogether and does not send it empty, which lets a
 * test cover both accepted forms.
 */
const planned = (personId: string, groupId: string, username?: string) =>
  leavesForm('leaves/xxvelm-user-planned-leave-prc', [
    ['P_PERSON_ID', personId],
    ['P_BG_ID', groupId],
    ...(username === undefined ? [] : [['username', username] as [string, string]]),
  ]);

const recent = (personId: string, groupId: string, username = 'aisha.rahman') =>
  leaves('leaves/xxvelm-user-recent-leave-prc', {
    P_PERSON_ID: personId,
    P_BG_ID: groupId,
    username,
  });

/**
 * Only the person, the group and the context id vary; the context id picks the month.
 */
const paySlip = (personId: string, groupId: string, actContextId: string) =>
  leaves('leaves/get-pay-slip-data-details', {
    personId,
    legCode: 'SA',
    bgID: groupId,
    category: 'ALL',
    actContextId,
    username: 'aisha.rahman',
  });

/**
 * The responsibility fields come first, then the person and the username. The service refuses any
 * other order, as the last test shows.
 */
const reportees = (personId: string, username = 'aisha.rahman') =>
  leavesForm('leaves/get-person-directory-reportees-details', [
    ...Object.entries(RESPONSIBILITY),
    ['personId', personId],
    ['username', username],
  ]);

/**
 * The list is null when there are no records, hence the optional access. With one record the item
 * is a plain object and with several an array, so callers must know which case they expect.
 */
const plannedItems = (json: any) =>
  json.data.OutputParameters.P_PLANNED_LEAVE_LIST?.P_PLANNED_LEAVE_LIST_ITEM;
const recentItems = (json: any) =>
  json.data.OutputParameters.P_RECENT_LEAVE_LIST?.P_RECENT_LEAVE_LIST_ITEM;
/**
 * Works on an array only; a single record has to be read directly.
 */
const fromDates = (items: any[]) => items.map((item) => item.FROM_DATE);

describe('HR records', () => {
  // One running sandbox serves all tests of this block that send requests, so their state is kept
  // apart by the reset before each one.
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    // The reset also has to clear recorded violations: several tests expect an empty list although
    // earlier ones provoke refusals.
    await sandbox.control('reset');
  });

  describe('the leave accrual', () => {
    test('gives the figures as texts in a single record, at either profile', async () => {
      // Each profile sends its own credentials to its own address, and both must get the same
      // figures.
      for (const profile of ['prod', 'staging'] as const) {
        const answer = await sandbox.send(accrual('1004', '81', profile));
        assert.equal(answer.status, 200);
        // A deep comparison, so an extra member, a number in place of a text or an array around
        // the record would fail.
        assert.deepEqual(answer.json.OutputParameters.P_LIST.P_LIST_ITEM, {
          YEARLY_ENTITLEMENT: '30',
          SPECIAL_BALANCE: '5',
          TAKEN: '10',
          PLANNED: '4',
          TOTAL: '45',
        });
      }
      assert.deepEqual(await sandbox.violations(), []);
    });

    test('has no record for a person without one, another group or no employee', async () => {
      // The cases are a person without a record, a known person under the wrong group, ids that
      // match no employee, and empty texts. All are valid requests, so they answer 200 with a null
      // list.
      for (const [person, group] of [
        ['1007', '81'],
        ['1004', '82'],
        ['-1', '0'],
        ['', ''],
      ]) {
        const answer = await sandbox.send(accrual(person, group));
        assert.equal(answer.status, 200);
        assert.equal(answer.json.OutputParameters.P_LIST, null, `person "${person}"`);
      }
    });

    test("refuses the other profile's credentials and a leave type other than 61", async () => {
      // Starts from a complete staging request and swaps only the path, which leaves staging
      // credentials at the production address.
      const wrong = accrual('1004', '81', 'staging');
      wrong.path = basePath('erp', 'prod') + ACCRUAL;
      assert.equal((await sandbox.send(wrong)).status, 400);
      const sickLeave = accrual('1004', '81');
      // Replaces the body text while keeping the parameter names in their declared order, so that
      // the refusal concerns a value and not the shape. Every parameter but the person becomes 62,
      // the leave type included.
      sickLeave.body = JSON.stringify({
        InputParameters: Object.fromEntries(
          ACCRUAL_PARAMS.map((name) => [name, name === 'P_PERSON_ID' ? '1004' : '62']),
        ),
      });
      assert.equal((await sandbox.send(sickLeave)).status, 400);
      // Reasons are checked in sending order: first the credentials, then the leave type.
      const reasons = (await sandbox.violations()).map((violation) => violation.reason);
      assert.equal(reasons.length, 2);
      assert.match(reasons[0], /Basic/);
      assert.match(reasons[1], /P_ABSENCE_ATTENDANCE_TYPE_ID/);
    });
  });

  describe('the planned leave', () => {
    test('lists the seeded leave, with or without the trailing username', async () => {
      for (const request of [planned('1004', '81', 'aisha.rahman'), planned('1004', '81')]) {
        const answer = await sandbox.send(request);
        assert.equal(answer.json.status, 'success');
        assert.deepEqual(fromDates(plannedItems(answer.json)), ['2027-01-10', '2027-03-05']);
      }
      assert.deepEqual(await sandbox.violations(), []);
    });

    test('gives a single record as an object and no records as a null list', async () => {
      const one = await sandbox.send(planned('1002', '81'));
      // Reading FROM_DATE straight from the item works only if the single record is not wrapped in
      // an array; the next assertion states that outright.
      assert.equal(plannedItems(one.json).FROM_DATE, '2027-01-17');
      assert.ok(!Array.isArray(plannedItems(one.json)));
      for (const [person, group] of [
        ['1006', '81'],
        ['1004', '82'],
      ]) {
        // Having nothing to list is still a success, for a person without leave and for the wrong
        // group alike.
        const none = await sandbox.send(planned(person, group));
        assert.equal(none.json.status, 'success');
        assert.equal(none.json.data.OutputParameters.P_PLANNED_LEAVE_LIST, null);
      }
    });

    test('lists a booked leave after the seeded leave until the next reset', async () => {
      // Books through the control interface and then reads through the service, which shows that
      // both use the same book.
      const booked = await sandbox.control('leave-book', 'POST', {
        personId: '1004',
        startDate: '2027-05-02',
        endDate: '2027-05-06',
        days: 5,
      });
      assert.equal(booked.status, 200);
      const answer = await sandbox.send(planned('1004', '81'));
      const items = plannedItems(answer.json);
      assert.deepEqual(fromDates(items), ['2027-01-10', '2027-03-05', '2027-05-02']);
      // The number 5 that was booked comes back as the text '5', and the type and status are
      // filled in although the booking did not send them.
      assert.deepEqual(items[2], {
        FROM_DATE: '2027-05-02',
        TO_DATE: '2027-05-06',
        DAYS: '5',
        ABSENCE_TYPE: 'Annual Leave',
        STATUS: 'Pending Approval',
      });
      // The booking is dropped and the two seeded records remain, so a reset must not touch the
      // seed.
      await sandbox.control('reset');
      assert.equal(plannedItems((await sandbox.send(planned('1004', '81'))).json).length, 2);
    });

    test('refuses a booking that is not a leave', async () => {
      // Each booking breaks one rule: a person id that is not a number, a date in another format,
      // an end before the start, and zero days.
      for (const booking of [
        { personId: 'x', startDate: '2027-05-02', endDate: '2027-05-06', days: 5 },
        { personId: '1004', startDate: '2.5.2027', endDate: '2027-05-06', days: 5 },
        { personId: '1004', startDate: '2027-05-06', endDate: '2027-05-02', days: 5 },
        { personId: '1004', startDate: '2027-05-02', endDate: '2027-05-06', days: 0 },
      ]) {
        assert.equal((await sandbox.control('leave-book', 'POST', booking)).status, 400);
      }
    });
  });

  test("the leave form's bookings follow the seeded planned leave, in booking order", () => {
    // A state of its own, outside the running sandbox, so these bookings cannot leak into the
    // other tests.
    const state = new SandboxState();
    const book = (personId: string, startDate: string, absenceType: string) =>
      bookLeave(state, {
        personId,
        absenceTypeId: '61',
        absenceType,
        startDate,
        endDate: startDate,
        days: 1,
        status: 'Pending Approval',
        request: {},
      });
    // The second booking belongs to another person and must not appear below. The third is dated
    // before the first, yet is expected after it, which shows that booked leave is not sorted by
    // date.
    book('1004', '2027-06-01', 'Annual Leave');
    book('1005', '2027-06-02', 'Annual Leave');
    book('1004', '2027-02-01', 'Emergency Leave');
    assert.deepEqual(
      plannedLeaveOf(state, 1004).map((leave) => [leave.FROM_DATE, leave.ABSENCE_TYPE]),
      [
        ['2027-01-10', 'Annual Leave'],
        ['2027-03-05', 'Annual Leave'],
        ['2027-06-01', 'Annual Leave'],
        ['2027-02-01', 'Emergency Leave'],
      ],
    );
    // The operation itself answers from the same book: okhalil's single seeded leave and
    // nothing booked stays a single record; fatima.zahra gets her booked leave alone.
    book('1006', '2027-07-07', 'Annual Leave');
    const operation = hrRecordOperations.find(
      (candidate) => candidate.id === 'leaves/xxvelm-user-planned-leave-prc',
    )!;
    // Calls the handler directly, without the server and its request checks. The cast is needed
    // because only the state and the body are supplied.
    const answer = operation.handle({
      state,
      body: { P_PERSON_ID: '1006', P_BG_ID: '81' },
    } as unknown as RequestContext) as { json: any };
    assert.equal(plannedItems(answer.json).FROM_DATE, '2027-07-07');
  });

  describe('the recent leave', () => {
    test('comes oldest first; one record as an object; none as a null list', async () => {
      const answer = await sandbox.send(recent('1004', '81'));
      assert.equal(answer.json.status, 'success');
      assert.deepEqual(fromDates(recentItems(answer.json)), [
        '2026-01-11',
        '2026-02-22',
        '2026-03-05',
      ]);
      // This person has one recent leave, so DAYS is read from the object itself.
      assert.equal(recentItems((await sandbox.send(recent('1006', '81'))).json).DAYS, '1');
      const none = await sandbox.send(recent('1007', '81'));
      assert.equal(none.json.data.OutputParameters.P_RECENT_LEAVE_LIST, null);
      assert.deepEqual(await sandbox.violations(), []);
    });
  });

  describe('the pay slips', () => {
    // Reaches the first and only bean read by these tests; a failed answer has no such path, so
    // `status` is checked first where a failure is possible.
    const bean = (json: any) =>
      json.data.getPayslipDataDetails_Output.OutputParameters.Output.PayslipDataBean[0];

    test('twelve months, newest first, for the employees who have pay slips', () => {
      const months = PAY_SLIP_MONTHS[1004];
      assert.equal(months.length, 12);
      assert.equal(months[0].EffectiveDate, '2026-11-30');
      // Counting back from November 2026, index 10 is January and index 11 crosses into December
      // 2025. Each date is the last day of its month.
      assert.equal(months[10].EffectiveDate, '2026-01-31');
      assert.equal(months[11].EffectiveDate, '2025-12-31');
      // A set drops duplicates, so size 12 means that every month has its own context id. A
      // repeated id would make two months serve the same slip.
      assert.equal(new Set(months.map((month) => month.ActionContextId)).size, 12);
      assert.equal(PAY_SLIP_MONTHS[1006], undefined);
      assert.equal(PAY_SLIP_MONTHS[1002].length, 12);
    });

    test('every month of the list is served with its four lists', async () => {
      // Walks through the whole table, so a month that is listed but cannot be served fails here,
      // with its date as the message.
      for (const month of PAY_SLIP_MONTHS[1004]) {
        const answer = await sandbox.send(paySlip('1004', '81', month.ActionContextId));
        assert.equal(answer.json.status, 'success', month.EffectiveDate);
        const slip = bean(answer.json);
        assert.ok(slip.SASummaryList.SASummary);
        assert.ok(Array.isArray(slip.SAEarningsList.SAEarnings));
        assert.ok(Array.isArray(slip.SADeductionsList.SADeductions));
        assert.equal(slip.SAPaymentInformationList.SAPaymentInformation.length, 2);
      }
      assert.deepEqual(await sandbox.violations(), []);
    });

    test('the amounts include zeros, negatives, totals and four fraction digits', async () => {
      // Finds the context id by date, so the tests below need not know how the ids are made. A
      // date missing from the table throws at once.
      const byDate = (date: string) =>
        PAY_SLIP_MONTHS[1004].find((month) => month.EffectiveDate === date)!.ActionContextId;
      const june = bean((await sandbox.send(paySlip('1004', '81', byDate('2026-06-30')))).json);
      const earnings = june.SAEarningsList.SAEarnings;
      // Amounts are compared as texts, which catches rounding: '1234.5678' must keep four fraction
      // digits and '-25.00' its trailing zeros.
      assert.ok(earnings.some((element: any) => element.CurrentAmount === '1234.5678'));
      assert.ok(earnings.some((element: any) => element.CurrentAmount === '0'));
      assert.ok(earnings.every((element: any) => element.TotalCurrentAmount !== ''));
      assert.ok(
        june.SADeductionsList.SADeductions.some(
          (element: any) => element.CurrentAmount === '-25.00',
        ),
      );
      const february = bean((await sandbox.send(paySlip('1004', '81', byDate('2026-02-28')))).json);
      // Number() accepts different spellings of zero, such as '0' and '0.00', because only the
      // value matters here.
      assert.ok(
        february.SADeductionsList.SADeductions.every(
          (element: any) => Number(element.CurrentAmount) === 0,
        ),
      );
      const july = bean((await sandbox.send(paySlip('1004', '81', byDate('2026-07-31')))).json);
      // The summary is read as a plain object, so this month must have a single summary element
      // and not an array.
      assert.equal(july.SASummaryList.SASummary.ElementName, 'Net Pay');
      const payment = june.SAPaymentInformationList.SAPaymentInformation[1];
      assert.match(payment.AccountNumber, /^SA44 /);
    });

    test('every month the payroll ran is served, beyond the twelve of the table', async () => {
      // The id ends in the year and month, 2025 and 10, and the payment date confirms it. That is
      // two months before the oldest entry of the table, so serving a slip must not depend on the
      // table.
      const october2025 = await sandbox.send(paySlip('1004', '81', '1004202510'));
      assert.equal(october2025.json.status, 'success');
      const payment = bean(october2025.json).SAPaymentInformationList.SAPaymentInformation[1];
      assert.equal(payment.PaymentDate, '2025-10-31');
    });

    test("no pay slip for an unknown month or another employee's month", async () => {
      const aishas = PAY_SLIP_MONTHS[1004][0].ActionContextId;
      // The cases are an id of no month, the month after the newest one, a month number 13, a
      // person without pay slips, and a valid id sent with the wrong person or the wrong group.
      // The last two show that the id alone does not open a slip.
      for (const request of [
        paySlip('1004', '81', '999'),
        paySlip('1004', '81', '1004202612'),
        paySlip('1004', '81', '1004202613'),
        paySlip('1006', '81', '1006202611'),
        paySlip('1002', '81', aishas),
        paySlip('1004', '82', aishas),
      ]) {
        const answer = await sandbox.send(request);
        // The refusal is carried by the status in the body; the HTTP status stays 200.
        assert.equal(answer.status, 200);
        assert.notEqual(answer.json.status, 'success');
      }
    });
  });

  describe('the direct reports', () => {
    const beans = (json: any) =>
      json.data.getPersonDirectoryReporteesDetails_Output.OutputParameters.Output
        .PersonDirReporteesDataBean;

    test("a manager's reports in the directory's form; none for others", async () => {
      const answer = await sandbox.send(reportees('1004'));
      assert.equal(answer.json.status, 'success');
      // Names and order are both compared, and the ids are numbers here although the request sends
      // the person id as text.
      assert.deepEqual(
        beans(answer.json).map((record: any) => [
          record.PersonId,
          record.FirstName,
          record.LastName,
        ]),
        [
          [1005, 'Mohammed', 'Saleh'],
          [1006, 'Fatima', 'Zahra'],
          [1007, 'Yousef', 'Karim'],
        ],
      );
      // A person without reports and an id of nobody both give a success with an empty list,
      // unlike the leave lists, which turn null.
      for (const person of ['1005', '-1']) {
        const none = await sandbox.send(reportees(person, 'samir.aziz'));
        assert.equal(none.json.status, 'success');
        assert.deepEqual(beans(none.json), []);
      }
      assert.deepEqual(await sandbox.violations(), []);
    });

    test('refuses the fields in another order', async () => {
      // The same names and values as a valid request, with the person moved to the front, so the
      // order is the only possible reason for the refusal.
      const request = leavesForm('leaves/get-person-directory-reportees-details', [
        ['personId', '1004'],
        ...Object.entries(RESPONSIBILITY),
        ['username', 'aisha.rahman'],
      ]);
      assert.equal((await sandbox.send(request)).status, 400);
      assert.match((await sandbox.violations())[0].reason, /form fields/);
    });
  });
});
