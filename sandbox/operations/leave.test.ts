/*
 * Drives the leave operations of the sandbox over its test client, from the pay-slip list and the
 * resume day to a booked absence. One sandbox serves the whole file and is reset before each test,
 * so a test starts without the bookings and violations of the one before. Request builders give a
 * well-formed body, and the tests change single members of it to reach one rule at a time. A
 * malformed request is expected to answer 400 and leave a violation, while a refusal by a leave
 * rule comes back as a normal answer with a message. A probe operation added to the default ones
 * shows what was really booked.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { bookedLeaves } from '../seed/leaveBook';
import { people, byErpUserName } from '../seed/people';
import { leaves, settings, startTestSandbox, type TestSandbox } from '../test-client';
import { defaultOperations } from './index';
import { leaveUserName } from './leave';
import type { Operation } from './types';

/**
 * Assigned in `before`, so it may be read inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let sandbox: TestSandbox;

// A look into the leave book for these tests only: the leave of one ERP user as booked.
const leaveBookProbe: Operation = {
  id: 'test/leave-book',
  backEnd: 'fixed',
  paths: ['/__test/leave-book/{user}'],
  method: 'GET',
  body: { kind: 'none' },
  // The `!` holds for the seeded users named in these tests; an unknown user would make the
  // handler throw on `person.personId`.
  handle: ({ state, params }) => {
    const person = byErpUserName(state.get(people), params.user)!;
    return { json: bookedLeaves(state, String(person.personId)) };
  },
};

// The probe is appended to the full default list, so the operations under test run beside it
// exactly as `defaultOperations` returns them.
before(async () => {
  sandbox = await startTestSandbox({
    operations: (loaded) => [...defaultOperations(loaded), leaveBookProbe],
  });
});
after(() => sandbox.close());
// Bookings live in the sandbox's state, and the tests below book the same April days for the same
// user; without the reset the overlap rule would refuse the later ones.
beforeEach(async () => {
  await sandbox.control('reset');
});

/**
 * Sends the user both as `P_USER_NAME` and as `username`, which is valid for a name without an
 * alias. The whole response is returned, so that a test can look at the status of a refused call
 * as well as at the JSON.
 */
const resumeDay = async (type: string, start: string, end: string, user = 'aisha.rahman') =>
  sandbox.send(
    leaves('leaves/xxvelm-abs-resume-day', {
      P_ATTEND_TYPE_ID: type,
      P_USER_NAME: user,
      P_DATE_START: start,
      P_DATE_END: end,
      username: user,
    }),
  );

/**
 * Gives the bare "YES" or "NO". It reads straight through the success envelope, so it suits only
 * requests expected to succeed.
 */
const pending = async (start: string, end: string, user = 'aisha.rahman') => {
  const { json } = await sandbox.send(
    leaves('leaves/is-pending-for-aprv-exist', {
      P_USER_NAME: user,
      P_START_DATE: start,
      P_END_DATE: end,
      username: user,
    }),
  );
  return json.data.OutputParameters.P_RESPONSE as string;
};

/**
 * The members that must be null in every create-absence request, in the order the sandbox expects.
 * The names are written out here and not taken from `ALWAYS_NULL`, so a change to that list shows
 * up as failing requests.
 */
const NULLS = Object.fromEntries(
  [
    'P_PURPOSE_OF_LEAVE',
    'P_TRAVEL_LOCATION',
    'P_ERE_VISA_REQ',
    'P_ERE_VISA_TYPE',
    'P_ERY_VISA_EXPIRY',
    'P_CANCEL_EXIST_ERE',
    'P_VISA_TYPE',
    'P_NO_OF_MONTHS',
    'P_VISA_START_DATE',
    'P_VISA_FEE_PAID_FLAG',
    'P_VISA_FEE_PAY_AMOUNT',
    'P_EXPIRY_PERIOD',
    'P_EXIT_BEFORE',
    'P_BUSINESS_COMMENTS',
  ].map((name) => [name, null]),
);

/** A create-absence request as the leave form builds it; `extra` replaces members in place. */
function absence(extra: Record<string, unknown> = {}, user = 'aisha.rahman') {
  // The defaults agree with one another: Thursday 2 to Sunday 5 April 2026 spans a Friday and
  // Saturday weekend, so annual leave counts 2 days and resumes on Monday 6 April. Changing the
  // type or the dates usually means changing the days and the resume date too. Spreading `extra`
  // last keeps an existing key at its place, which matters because the sandbox checks the order of
  // the members.
  return {
    P_USER_NAME: user,
    P_ABSENCE_ATTENDANCE_TYPE_ID: '61',
    P_LEAVE_REASON_ID: null,
    P_DATE_START: '2026-04-02',
    P_DATE_END: '2026-04-05',
    P_ABSENCE_DAYS: '2',
    P_LEAVE_CATEGORY: 'Annual leave',
    P_COMMENTS: 'Family visit',
    P_OPERATION_FLAG: 'N',
    P_LEAVE_STATUS: 'CONFIRMED',
    P_FILE_NAME: 'ticket.jpg',
    P_FILE_DESCRIPTION: null,
    P_FILE_DATA: Buffer.from('a small picture').toString('base64'),
    P_REPLACE_BY: 'YOUSEF.KARIM',
    P_RESUME_DATE: '2026-04-06',
    P_DESTINATION: 'Muscat',
    P_LEAVE_ADDRESS: 'Al Khuwair',
    P_LEAVE_CONTACT: '0501001004',
    P_ERP_DELEGATION: 'YES',
    P_CHILD_BIRTH_DATE: null,
    P_EXAM_DATE: null,
    P_REPEAT_EXAM_FLAG: null,
    ...NULLS,
    username: user,
    ...extra,
  };
}

/** The examination form: exam date and repeat flag before the child birth date. */
function examination(extra: Record<string, unknown> = {}) {
  // Four days, since this type counts the weekend between 2 and 5 April as well.
  const base = absence({
    P_ABSENCE_ATTENDANCE_TYPE_ID: '68',
    P_LEAVE_CATEGORY: 'Examination Leave',
    P_ABSENCE_DAYS: '4',
  });
  // The three members are taken out and put back because assigning new values to existing keys
  // would leave them in their old order.
  const entries = Object.entries(base).filter(
    ([name]) => !['P_CHILD_BIRTH_DATE', 'P_EXAM_DATE', 'P_REPEAT_EXAM_FLAG'].includes(name),
  );
  // `P_ERP_DELEGATION` is entry 18 counted from 0, so the three members go in at 19, directly
  // before the null members.
  const at = entries.findIndex(([name]) => name === 'P_ERP_DELEGATION') + 1;
  entries.splice(
    at,
    0,
    ['P_EXAM_DATE', '2026-04-04'],
    ['P_REPEAT_EXAM_FLAG', 'NO'],
    ['P_CHILD_BIRTH_DATE', null],
  );
  // `Object.fromEntries` keeps the order of the entries, and `extra` then replaces values without
  // moving them.
  return { ...Object.fromEntries(entries), ...extra };
}

/**
 * Takes any body, so that malformed requests can be sent through the same call.
 */
const create = (body: unknown) => sandbox.send(leaves('leaves/xxvelm-create-absence-p', body));

describe('the pay-slip list', () => {
  const list = (personId: string, bgID: string, user = 'aisha.rahman') =>
    sandbox.send(
      leaves('leaves/get-pay-slip-list-details', {
        personId,
        legCode: 'SA',
        bgID,
        username: user,
      }),
    );

  it('lists the twelve slips newest first, each with its date and action context', async () => {
    const { json } = await list('1004', '81');
    assert.equal(json.status, 'success');
    const slips = json.data.getPayslipListDetails_Output.OutputParameters.Output.PayslipListBean;
    const dates = slips.map((slip: { EffectiveDate: string }) => slip.EffectiveDate);
    // November 2026 back to December 2025 makes twelve month ends, so the list crosses a year
    // boundary.
    assert.equal(dates.length, 12);
    assert.deepEqual(dates.slice(0, 3), ['2026-11-30', '2026-10-31', '2026-09-30']);
    assert.deepEqual(dates.slice(-2), ['2026-01-31', '2025-12-31']);
    // The action context is the person id followed by year and month: 1004, then 202611. The
    // pay-slip data request below sends it back as `actContextId`.
    assert.equal(slips[0].ActionContextId, '1004202611');
    // Each slip of the list is served by the pay-slip data.
    const data = await sandbox.send(
      leaves('leaves/get-pay-slip-data-details', {
        personId: '1004',
        legCode: 'SA',
        bgID: '81',
        category: 'ALL',
        actContextId: slips[11].ActionContextId,
        username: 'aisha.rahman',
      }),
    );
    assert.equal(data.json.status, 'success');
  });

  it('answers an empty list for a new joiner and no success for an unknown person', async () => {
    const none = await list('1006', '81', 'fatima.zahra');
    assert.deepEqual(
      none.json.data.getPayslipListDetails_Output.OutputParameters.Output.PayslipListBean,
      [],
    );
    // An empty person id needs its own case because `Number('')` is 0 and not NaN. The line after
    // it sends a known person with a business group that is not theirs.
    assert.notEqual((await list('', '81')).json.status, 'success');
    assert.notEqual((await list('1004', '82')).json.status, 'success');
  });

  it('refuses a legislation code other than "SA"', async () => {
    const wrong = await sandbox.send(
      leaves('leaves/get-pay-slip-list-details', {
        personId: '1004',
        legCode: 'AE',
        bgID: '81',
        username: 'aisha.rahman',
      }),
    );
    assert.equal(wrong.status, 400);
    // The refused request was recorded as a violation; the reset drops it before the test ends.
    await sandbox.control('reset');
  });
});

describe('leave reasons and the resume day', () => {
  it('lists the compassionate-leave reasons', async () => {
    const { json } = await sandbox.send(
      leaves('leaves/leave-reason-list-prc', { P_ABSENCE_TYPE_ID: '65', username: 'noor.ali' }),
    );
    const reasons = json.data.OutputParameters.P_LIST.P_LIST_ITEM;
    assert.equal(reasons.length, 3);
    // `deepEqual` on the key arrays also pins the order of the two members, not just their
    // presence.
    assert.deepEqual(Object.keys(reasons[0]), ['REASON_NAME', 'ATTENDANCE_REASON_ID']);
  });

  it('counts the days by type, weekend and holidays, and returns on the next working day', async () => {
    // Thursday 2 April to Sunday 5 April 2026: Friday and Saturday are the weekend.
    const cases: [string, string, string, string, string][] = [
      ['61', '2026-04-02', '2026-04-05', '2', '2026-04-06'],
      ['73', '2026-04-02', '2026-04-05', '4', '2026-04-06'],
      ['66', '2026-04-02', '2026-04-02', '1', '2026-04-05'],
      // 19 March is a holiday and 22 March too: no working day, back on Monday 23 March.
      ['61', '2026-03-19', '2026-03-22', '0', '2026-03-23'],
      ['69', '2026-03-19', '2026-03-22', '4', '2026-03-23'],
    ];
    // Types "73" and "69" count weekend and holidays, hence 4 days where "61" counts 2 or 0. The
    // return date does not depend on that: both rows of a period come back on the same day. A
    // leave on Thursday 2 April alone returns on Sunday 5 April, after the weekend.
    for (const [type, start, end, days, back] of cases) {
      const { json } = await resumeDay(type, start, end);
      // The days come back as text and the return date with time and offset. The third argument
      // names the failing row, as all rows share one test.
      assert.deepEqual(
        json.data.OutputParameters,
        { P_RETURN_DATE: `${back}T00:00:00.000+03:00`, P_ABSENCE_DAYS: days, P_ERROR_MSG: null },
        `${type} ${start} ${end}`,
      );
    }
  });

  it('refuses an end before the start, an unknown type and a user name not through the aliases', async () => {
    assert.equal((await resumeDay('61', '2026-04-05', '2026-04-02')).status, 400);
    assert.equal((await resumeDay('63', '2026-04-02', '2026-04-02')).status, 400);
    const upper = await sandbox.send(
      leaves('leaves/xxvelm-abs-resume-day', {
        P_ATTEND_TYPE_ID: '61',
        P_USER_NAME: 'AISHA.RAHMAN',
        P_DATE_START: '2026-04-02',
        P_DATE_END: '2026-04-02',
        username: 'aisha.rahman',
      }),
    );
    // This user has no alias, so the name must arrive exactly as stored; capitals alone are enough
    // for a refusal.
    assert.equal(upper.status, 400);
    // One violation for each of the three refused calls above.
    assert.equal((await sandbox.violations()).length, 3);
    await sandbox.control('reset');
  });

  it('maps a login name of the alias table to its ERP name in capitals, and nothing else', () => {
    // The lookup ignores the case of the login name. "okhalil" in the next line is the target of
    // an alias and not a login name in the table, so it comes back unchanged.
    assert.equal(leaveUserName(settings, 'Omar.Farouk'), 'OKHALIL');
    assert.equal(leaveUserName(settings, 'okhalil'), 'okhalil');
    assert.equal(leaveUserName(settings, 'Aisha.Rahman'), 'Aisha.Rahman');
  });
});

describe('creating an absence', () => {
  // Reads the leave book through the probe, so the checks below do not depend on the operations
  // being tested.
  const book = async (user = 'aisha.rahman') =>
    (await sandbox.send({ method: 'GET', path: `/__test/leave-book/${user}` })).json;

  it('books the leave with its attachment; the same days are then pending and refused', async () => {
    assert.equal(await pending('2026-04-02', '2026-04-05'), 'NO');
    const first = await create(absence());
    assert.equal(first.status, 200);
    // Success is the text "0" while a refusal carries the number 1; the strict comparison would
    // notice if the two types were mixed up.
    assert.deepEqual(first.json.data.OutputParameters, { P_RESULT: '0', P_ERROR_MSG: null });

    const [booked] = await book();
    assert.equal(booked.absenceType, 'Annual leave');
    assert.equal(booked.status, 'Pending Approval');
    // The request sent the days as the text "2"; the book holds the number 2, which the balance
    // sum relies on.
    assert.deepEqual(
      [booked.startDate, booked.endDate, booked.days],
      ['2026-04-02', '2026-04-05', 2],
    );
    assert.equal(booked.request.P_FILE_NAME, 'ticket.jpg');
    assert.equal(Buffer.from(booked.request.P_FILE_DATA, 'base64').toString(), 'a small picture');

    // Both ends of a leave count. A period starting on 5 April shares that day with the booked 2
    // to 5 April, one starting on 6 April does not, and another user's bookings play no part.
    assert.equal(await pending('2026-04-05', '2026-04-09'), 'YES');
    assert.equal(await pending('2026-04-06', '2026-04-09'), 'NO');
    assert.equal(await pending('2026-04-02', '2026-04-05', 'noor.ali'), 'NO');
    const again = await create(absence());
    assert.deepEqual(again.json.data.OutputParameters, {
      P_RESULT: 1,
      P_ERROR_MSG: 'A leave request already exists for these dates',
    });
    // The refused second request must not have added a booking.
    assert.equal((await book()).length, 1);
  });

  it('refuses by the rules with the ERP message, and books nothing', async () => {
    // Each row gives the changed members, the expected message and, where the default user will
    // not do, the user who asks.
    const cases: [Record<string, unknown>, string, string?][] = [
      [
        {
          P_ABSENCE_ATTENDANCE_TYPE_ID: '72',
          P_LEAVE_CATEGORY: 'Paternity Leave',
          P_ABSENCE_DAYS: '4',
          P_CHILD_BIRTH_DATE: '2026-03-30',
        },
        'Paternity Leave is limited to 3 days per request',
      ],
      [{}, 'Your annual leave balance of 2 days is less than the 3 days requested', 'noor.ali'],
      [
        {
          P_DATE_START: '2026-03-19',
          P_DATE_END: '2026-03-22',
          P_ABSENCE_DAYS: '0',
          P_RESUME_DATE: '2026-03-23',
        },
        'The chosen dates hold no working day',
      ],
      [{ P_REPLACE_BY: 'AISHA.RAHMAN' }, 'You cannot be your own deputy'],
    ];
    for (const [extra, message, user] of cases) {
      // Rows with a user ask for 2 to 6 April: Thursday, Sunday and Monday make 3 days, back on
      // Tuesday the 7th. That is one day more than the balance of 2 that the message names.
      const body = user
        ? absence(
            {
              P_DATE_END: '2026-04-06',
              P_ABSENCE_DAYS: '3',
              P_RESUME_DATE: '2026-04-07',
              ...extra,
            },
            user,
          )
        : absence(extra);
      const { json } = await create(body);
      assert.deepEqual(json.data.OutputParameters, { P_RESULT: 1, P_ERROR_MSG: message });
      assert.deepEqual(await book(user), []);
    }
    // These requests were well formed, so the refusals must not count as violations.
    assert.deepEqual(await sandbox.violations(), []);
  });

  it('takes the examination members in their own order, and only for examination leave', async () => {
    const accepted = await create(examination());
    assert.equal(accepted.json.data.OutputParameters.P_RESULT, '0');
    // Clears the examination leave just booked on the same April days before the next request.
    await sandbox.control('reset');
    // Values fit for annual leave, but in the member order of the examination form, so the order
    // alone is what gets refused.
    const annualInExamOrder = examination({
      P_ABSENCE_ATTENDANCE_TYPE_ID: '61',
      P_LEAVE_CATEGORY: 'Annual leave',
      P_ABSENCE_DAYS: '2',
      P_EXAM_DATE: null,
      P_REPEAT_EXAM_FLAG: null,
    });
    assert.equal((await create(annualInExamOrder)).status, 400);
    await sandbox.control('reset');
  });

  it('holds each member to its form', async () => {
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ P_USER_NAME: 'AISHA.RAHMAN' }, /"P_USER_NAME"/],
      // Absence days computed for another type (sick leave counts the weekend).
      [{ P_ABSENCE_DAYS: '4' }, /"P_ABSENCE_DAYS" must be the resume day's absence days/],
      [{ P_ABSENCE_DAYS: 2 }, /"P_ABSENCE_DAYS"/],
      [{ P_RESUME_DATE: '2026-04-06T00:00:00.000+03:00' }, /"P_RESUME_DATE"/],
      [{ P_LEAVE_CATEGORY: 'Annual Leave' }, /"P_LEAVE_CATEGORY"/],
      [{ P_LEAVE_REASON_ID: '3101' }, /"P_LEAVE_REASON_ID" must be null/],
      [
        {
          P_ABSENCE_ATTENDANCE_TYPE_ID: '65',
          P_LEAVE_CATEGORY: 'Compassionate Leave',
          P_ABSENCE_DAYS: '4',
        },
        /ATTENDANCE_REASON_ID/,
      ],
      [{ P_FILE_DATA: 'YSBz\r\nbWFsbA==' }, /standard Base64/],
      [{ P_FILE_NAME: '' }, /both given or both ""/],
      [{ P_FILE_DESCRIPTION: '' }, /"P_FILE_DESCRIPTION" must be null/],
      [{ P_REPLACE_BY: '' }, /"P_REPLACE_BY"/],
      [{ P_ERP_DELEGATION: null }, /"P_ERP_DELEGATION"/],
      [{ P_CHILD_BIRTH_DATE: '2026-03-30' }, /"P_CHILD_BIRTH_DATE" must be null/],
      [{ P_EXAM_DATE: '2026-04-04' }, /"P_EXAM_DATE" must be null/],
      [{ P_VISA_TYPE: '' }, /"P_VISA_TYPE" must be null/],
      [{ P_OPERATION_FLAG: 'U' }, /"P_OPERATION_FLAG"/],
    ];
    // Each row breaks one rule of an otherwise valid request. The reset at the end of the round
    // empties the violations, so the first one read is the one this row caused.
    for (const [extra, reason] of cases) {
      const { status } = await create(absence(extra));
      assert.equal(status, 400, JSON.stringify(extra));
      const [violation] = await sandbox.violations();
      assert.match(violation.reason, reason);
      await sandbox.control('reset');
    }
    // The compassionate row above failed for want of a reason. With a reason from the list the
    // same request passes, which shows that its days and category were right.
    const { json } = await create(
      absence({
        P_ABSENCE_ATTENDANCE_TYPE_ID: '65',
        P_LEAVE_CATEGORY: 'Compassionate Leave',
        P_LEAVE_REASON_ID: '3101',
        P_ABSENCE_DAYS: '4',
      }),
    );
    assert.equal(json.data.OutputParameters.P_RESULT, '0');
  });
});
