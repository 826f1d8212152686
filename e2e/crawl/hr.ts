// The HR screens: the menu's pay slips, the leave form and its confirmation, the balance, the
// leave lists, the pay slip and the team.
import assert from 'node:assert/strict';

import {
  ACTION_FAILURE,
  CONNECTION_FAILURE,
  LOAD_FAILURE,
  MAINTENANCE,
  offersRetry,
  simpleAlert,
  type CrawlCase,
} from '../crawlCase';
import type { App } from '../harness';
import { chooseDay } from '../journeys/leaveSteps';

/**
 * Dotted paths to the records inside an answer; a number in a path picks an element of a list, as
 * in `${SLIP}.0.SASummaryList`. The cases name the member to spoil with them. Their shape follows
 * the operation: some answers wrap their data in an object named after the operation with
 * "_Output", others begin at data.OutputParameters.
 */
const PAY_SLIPS = 'data.getPayslipListDetails_Output.OutputParameters.Output.PayslipListBean';
const PLANNED = 'data.OutputParameters.P_PLANNED_LEAVE_LIST.P_PLANNED_LEAVE_LIST_ITEM';
const RECENT = 'data.OutputParameters.P_RECENT_LEAVE_LIST.P_RECENT_LEAVE_LIST_ITEM';
const SLIP = 'data.getPayslipDataDetails_Output.OutputParameters.Output.PayslipDataBean';
const REPORTEES =
  'data.getPersonDirectoryReporteesDetails_Output.OutputParameters.Output.PersonDirReporteesDataBean';
const DIRECTORY = 'data.getPersonDirectoryDetails_Output.OutputParameters.Output.PersonDataBean';

/**
 * What the lists show for an answer without its records: that counts as an empty list, not as a
 * failed load.
 */
const NO_RECORDS = { text: 'No Records Found' };
/**
 * For the two requests that tell a dropped connection or a time-out from other faults: the check
 * behind "Confirm", otherwise silent, and the submission, which otherwise shows ACTION_FAILURE.
 */
const CONNECTION = simpleAlert(CONNECTION_FAILURE);
/**
 * For faults that bring up no message. A case can still show in its `then` that the screen carried
 * on. `as const` keeps the literal type true, which would otherwise widen to boolean.
 */
const SILENT = { silent: true } as const;
/** The balance's rows without figures. */
const NO_FIGURES = { text: 'Available Annual Leaves' };

/**
 * Waits for the busy overlay to leave the page. It passes at once when there is no overlay, so by
 * itself it does not tell a finished request from one that has not begun.
 */
async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

async function heading(app: App, name: string) {
  // The title comes first: the other way round, the overlay check could pass on the old screen
  // before the new one has appeared.
  await app.page.getByRole('heading', { name, exact: true }).waitFor();
  await idle(app);
}

/**
 * The press alone, without waiting for the menu. Opening the menu is what asks for the pay slip
 * months, so their case uses this as its `send`; toMenu adds the wait for the others.
 */
async function pressHrTile({ page }: App) {
  await page.getByText('HR Self Services', { exact: true }).click();
}

async function toMenu(app: App) {
  await pressHrTile(app);
  await heading(app, 'HR Self Services');
}

/**
 * Returns the step instead of running it, so that a case can give pressEntry('Leave Balance') as
 * its `send`, while the steps here call the result at once with the app. It does not wait for the
 * next screen: what that shows depends on the fault and is the case's to check.
 */
const pressEntry =
  (entry: string) =>
  async ({ page }: App) => {
    await page.getByRole('button', { name: entry, exact: true }).click();
  };

async function toLeaveForm(app: App) {
  await toMenu(app);
  await pressEntry('Create Leave')(app);
  await heading(app, 'Create Leave');
}

/**
 * Picks the option by its visible label, not its value.
 */
async function chooseType(app: App, name: string) {
  await app.page.getByTestId('leave-type').selectOption({ label: name });
}

/** The resume day the server gave for the dates chosen so far. */
async function resumeShown(app: App, resume: string, days: string) {
  const box = app.page.getByTestId('resume-day');
  await box.getByText(`Resume on date : ${resume}`).waitFor();
  await box.getByText(`Absence days : ${days}`).waitFor();
}

/** Annual leave on Thursday 1 April 2027 with its resume day. */
async function toDatedForm(app: App) {
  await toLeaveForm(app);
  await chooseType(app, 'Annual leave');
  // Lets whatever the choice of type has started finish before the date is chosen.
  await idle(app);
  await chooseDay(app, 'Start Date', '2027-04-01');
  // One day of leave on the Thursday resumes on Sunday 4 April, past Friday and Saturday, hence
  // "1" absence day. Seeing this answer also proves that the start date's request is over, so the
  // next resume-day request is the one the case makes itself.
  await resumeShown(app, '04.04.2027', '1');
  await idle(app);
}

/**
 * Adds the deputy to the dated form, which makes it ready for "Confirm". It goes through the user
 * search, so that request has to be answered properly on the way.
 */
async function toCompleteForm(app: App) {
  await toDatedForm(app);
  const field = app.page.getByLabel('Deputizing', { exact: true });
  await field.fill('Karim');
  // Enter starts the search; filling the field does not. The user search's own case relies on
  // this, filling in `arrive` and pressing Enter in `send`.
  await field.press('Enter');
  // The result's accessible name begins with the user name. The escaped dot and the closing space
  // keep a longer user name with the same beginning from matching.
  await app.page.getByRole('button', { name: /^YOUSEF\.KARIM / }).click();
  await app.page.getByText('Yousef Karim', { exact: true }).waitFor();
  await idle(app);
}

/**
 * "Confirm" first asks whether a leave is already pending approval, and the Confirmation screen
 * follows on the answer. The press is therefore the `send` of that check's case and a part of the
 * `arrive` of the submission's.
 */
const pressConfirm = async ({ page }: App) => {
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
};

async function toTeam(app: App) {
  await toMenu(app);
  await pressEntry('My Team')(app);
  await heading(app, 'My Team');
  // The heading does not prove that the team has been drawn; the row that pressReport presses
  // does.
  await app.page.getByRole('button', { name: 'Mohammed Saleh', exact: true }).waitFor();
}

/**
 * This one press leads to both the person lookup and the planned leaves of the Leaves screen, so
 * the cases of those two requests share it.
 */
const pressReport = async ({ page }: App) => {
  await page.getByRole('button', { name: 'Mohammed Saleh', exact: true }).click();
};

/** The team member's "Leaves", then its second tab (the tab waits for the overlay to go). */
const pressReportAndRecentTab = async (app: App) => {
  await pressReport(app);
  await app.page.getByRole('tab', { name: 'Recent Leaves' }).click();
};

/**
 * A case names an operation and the screen that asks for it. `arrive` goes to the point just
 * before the request and `send` makes it; the first case needs no `arrive`, as its press is on the
 * dashboard. `failure` is what a fault shows, `except` holds the faults that end differently, and
 * `then` checks the state left behind. An operation comes twice when two screens ask for it: the
 * planned leaves, for one, are loaded for the employee and for a team member.
 */
export const cases: CrawlCase[] = [
  {
    operation: 'leaves/get-pay-slip-list-details',
    screen: 'HRService',
    send: pressHrTile,
    // The months are only cached for the pay slip: the menu opens as usual.
    failure: SILENT,
    // Silence would also hold for a menu that never opened, so its "Pay Slip" entry has to be
    // there.
    then: async ({ page }) => {
      await page.getByRole('button', { name: 'Pay Slip', exact: true }).waitFor();
    },
    wrongTypes: [
      { member: PAY_SLIPS, value: 7, what: 'a number where a list is expected' },
      {
        member: `${PAY_SLIPS}.0.EffectiveDate`,
        value: { day: 1 },
        what: 'an object where a text is expected',
      },
      {
        member: 'data.getPayslipListDetails_Output',
        value: null,
        what: 'null where an object is expected',
      },
    ],
  },
  {
    operation: 'leaves/leave-reason-list-prc',
    screen: 'CreateLeave',
    arrive: toLeaveForm,
    // Choosing this type is what asks for the list of reasons.
    send: (app) => chooseType(app, 'Compassionate Leave'),
    failure: SILENT,
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_LIST.P_LIST_ITEM',
        value: 7,
        what: 'a number where a list is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/xxvelm-abs-resume-day',
    screen: 'CreateLeave',
    arrive: toDatedForm,
    // The leave now runs from 1 to 4 April instead of the one day, so the resume day has to be
    // asked for again.
    send: (app) => chooseDay(app, 'End Date', '2027-04-04'),
    failure: SILENT,
    // The one-day answer of the start date is no answer for the new dates: it is not shown.
    then: async ({ page }) => {
      // The box with the old answer must go, while the end date just chosen stays in its field.
      // The pattern below is anchored at the start only, so the button's name may go on after the
      // date.
      await page.getByTestId('resume-day').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^End Date, 2027-04-04/ }).waitFor();
    },
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_RETURN_DATE',
        value: { day: 5 },
        what: 'an object where a text is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'erpRestService/fnd-user-list-prc',
    screen: 'CreateLeave',
    // The search text is typed beforehand, which sends nothing yet, so that `send` is left with
    // the Enter that starts the search.
    arrive: async (app) => {
      await toLeaveForm(app);
      await app.page.getByLabel('Deputizing', { exact: true }).fill('Karim');
    },
    send: async ({ page }) => {
      await page.getByLabel('Deputizing', { exact: true }).press('Enter');
    },
    failure: SILENT,
    then: async ({ page }) => {
      // The typed text outlives the failed search, so the employee can press Enter again without
      // retyping it.
      assert.equal(await page.getByLabel('Deputizing', { exact: true }).inputValue(), 'Karim');
    },
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_LIST.P_LIST_ITEM',
        value: 7,
        what: 'a number where a list is expected',
      },
      {
        member: 'data.OutputParameters.P_LIST.P_LIST_ITEM.0.FULL_NAME',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
  {
    operation: 'leaves/is-pending-for-aprv-exist',
    screen: 'CreateLeave (" Confirm ")',
    arrive: toCompleteForm,
    send: pressConfirm,
    failure: SILENT,
    except: { drop: CONNECTION, timeout: CONNECTION },
    // The form stays as it was filled.
    then: async ({ page }) => {
      await page.getByText('Yousef Karim', { exact: true }).waitFor();
      // Still on the form: without a usable answer about pending approvals the app must not go on
      // to the Confirmation screen.
      await page.getByRole('heading', { name: 'Create Leave', exact: true }).waitFor();
    },
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_RESPONSE',
        value: { answer: 'no' },
        what: 'an object where a text is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/xxvelm-create-absence-p',
    screen: 'ConfirmLeave',
    // The check behind "Confirm" has to succeed here, or the Confirmation screen, where the
    // submission starts, does not open.
    arrive: async (app) => {
      await toCompleteForm(app);
      await pressConfirm(app);
      await heading(app, 'Confirmation');
    },
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Submit your request' }).click();
    },
    failure: simpleAlert(ACTION_FAILURE),
    except: { drop: CONNECTION, timeout: CONNECTION },
    // The request can be sent again.
    then: async ({ page }) => {
      const submit = page.getByRole('button', { name: 'Submit your request' });
      await submit.waitFor();
      // isEnabled reads the state of the moment and does not wait for a disabled button to change,
      // so the button must be usable again by the time the message has been seen.
      assert.equal(await submit.isEnabled(), true);
    },
    wrongTypes: [
      {
        member: 'data.OutputParameters.P_RESULT',
        value: { code: 0 },
        what: 'an object where a text is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/',
    screen: 'LeaveBalance',
    arrive: toMenu,
    send: pressEntry('Leave Balance'),
    failure: { text: LOAD_FAILURE },
    // An answer without its record: the rows without figures, no chart.
    except: { missingMember: NO_FIGURES },
    then: async ({ page }, fault) => {
      // A missing member ends in the rows without figures, and so does the null OutputParameters
      // among the wrong types, so these two kinds of fault are not held to "Try again". After the
      // others the button must show and the rows must not, since a balance without figures would
      // look like an answer.
      if (fault !== 'missingMember' && fault !== 'wrongType') {
        await page.getByRole('button', { name: 'Try again' }).waitFor();
        // count() does not wait, so it comes after the button has appeared and the failure is on
        // the screen.
        assert.equal(await page.getByText('Available Annual Leaves').count(), 0);
      }
    },
    wrongTypes: [
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM',
        value: 7,
        what: 'a number where a record is expected',
      },
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM.YEARLY_ENTITLEMENT',
        value: { days: 36 },
        what: 'an object where a figure is expected',
      },
      {
        member: 'OutputParameters',
        value: null,
        what: 'null where an object is expected',
        // The request layer reads OutputParameters null as an answer without them.
        expect: NO_FIGURES,
      },
    ],
  },
  {
    operation: 'leaves/xxvelm-user-planned-leave-prc',
    screen: 'PlannedLeave',
    arrive: toMenu,
    send: pressEntry('Planned Leaves'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: PLANNED, value: 7, what: 'a number where a list is expected' },
      {
        member: 'data.OutputParameters.P_PLANNED_LEAVE_LIST',
        value: 'x',
        what: 'a text where an object is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/xxvelm-user-planned-leave-prc',
    screen: 'Leaves (Planned Leaves)',
    arrive: toTeam,
    send: pressReport,
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: PLANNED, value: 7, what: 'a number where a list is expected' },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/xxvelm-user-recent-leave-prc',
    screen: 'RecentLeave',
    arrive: toMenu,
    send: pressEntry('Recent Leaves'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: RECENT, value: 7, what: 'a number where a list is expected' },
      {
        member: 'data.OutputParameters.P_RECENT_LEAVE_LIST',
        value: 'x',
        what: 'a text where an object is expected',
      },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/xxvelm-user-recent-leave-prc',
    screen: 'Leaves (Recent Leaves)',
    arrive: toTeam,
    send: pressReportAndRecentTab,
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: RECENT, value: 7, what: 'a number where a list is expected' },
      { member: 'data.OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'leaves/get-pay-slip-data-details',
    screen: 'PaySlip',
    arrive: toMenu,
    send: pressEntry('Pay Slip'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: SLIP, value: 7, what: 'a number where a list is expected' },
      {
        member: `${SLIP}.0.SASummaryList`,
        value: 'x',
        what: 'a text where an object is expected',
      },
      {
        member: 'data.getPayslipDataDetails_Output',
        value: null,
        what: 'null where an object is expected',
      },
    ],
  },
  {
    operation: 'leaves/get-person-directory-reportees-details',
    screen: 'MyTeam',
    arrive: toMenu,
    send: pressEntry('My Team'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: REPORTEES, value: 7, what: 'a number where a list is expected' },
      {
        member: 'data.getPersonDirectoryReporteesDetails_Output.OutputParameters.Output',
        value: 'x',
        what: 'a text where an object is expected',
      },
      {
        member: 'data.getPersonDirectoryReporteesDetails_Output',
        value: null,
        what: 'null where an object is expected',
      },
    ],
  },
  {
    operation: 'leaves/get-person-directory-details',
    screen: 'PlannedLeave (person lookup)',
    arrive: toMenu,
    send: pressEntry('Planned Leaves'),
    failure: simpleAlert(MAINTENANCE),
    // An answer without the record: the person has no directory record, nothing to list.
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [
      { member: DIRECTORY, value: 7, what: 'a number where a list is expected' },
      {
        member: `${DIRECTORY}.0.BusinessGroupId`,
        value: { id: 1 },
        what: 'an object where a text is expected',
      },
    ],
  },
  {
    operation: 'leaves/get-person-directory-details',
    screen: 'Leaves (person lookup)',
    arrive: toTeam,
    send: pressReport,
    failure: simpleAlert(MAINTENANCE),
    // An answer without the record: the person has no directory record, nothing to list.
    except: { missingMember: NO_RECORDS },
    then: offersRetry,
    wrongTypes: [{ member: DIRECTORY, value: 7, what: 'a number where a list is expected' }],
  },
];
