// The people screens: the profile with its photo and colleagues, the e-business card, the
// employee finder and the meeting rooms.
import assert from 'node:assert/strict';

import {
  CONNECTION_FAILURE,
  LOAD_FAILURE,
  offersRetry,
  simpleAlert,
  type CrawlCase,
  type CrawlFault,
} from '../crawlCase';
import type { App } from '../harness';

/**
 * Sent by both the profile and the business card, so two cases below share this id and are told
 * apart by `screen`.
 */
const HR_PROFILE = 'webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/';
const PHOTO = 'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/';
/**
 * A member path, not an operation: the cases append to it, so the second wrong type below reads
 * shares-line-manager.details.my_direct_reportees.0.FirstName, the first name of the first
 * reportee.
 */
const COLLEAGUES = 'shares-line-manager.details';
/**
 * Without `as const` the member would widen to boolean, which `Outcome` does not accept: it asks
 * for the literal true.
 */
const SILENT = { silent: true } as const;

/**
 * Passes at once when no overlay is in the page, so call it only after a wait that proves the new
 * screen has opened.
 */
async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * The heading comes first: before the screen opens there may be no overlay yet, and `idle` would
 * pass too early.
 */
async function heading(app: App, name: string) {
  await app.page.getByRole('heading', { name, exact: true }).waitFor();
  await idle(app);
}

/**
 * Returns straight after the click without waiting for an answer, because as a `send` step it has
 * to leave the faulty outcome to be checked afterwards.
 */
const pressPhoto = async ({ page }: App) => {
  await page.getByLabel('Profile photo', { exact: true }).click();
};
/**
 * Takes the label first and gives back a function of the shape that `send` expects; `toRooms`
 * calls that function itself with the app.
 */
const pressTile =
  (label: string) =>
  async ({ page }: App) => {
    await page.getByText(label, { exact: true }).click();
  };

/**
 * Waits for the employee's name inside the element, not just for the element, so the profile is
 * filled before the next step presses something on it.
 */
async function toProfile(app: App) {
  await pressPhoto(app);
  await heading(app, 'My Profile');
  await app.page.getByTestId('profile-name').filter({ hasText: 'Aisha Rahman' }).waitFor();
}

/**
 * The list and the search send the same operation, and the fault is set once this step is done.
 * The first row proves that the opening request has been answered; otherwise that request could
 * use up the single fault meant for the search.
 */
async function toRooms(app: App) {
  await pressTile('Meeting Rooms')(app);
  await heading(app, 'Meeting Rooms');
  await app.page.getByTestId('room-row').first().waitFor();
}

/**
 * Fills the whole text in one go and presses nothing after it: the changed text alone is the step
 * that sends the search.
 */
const searchFor =
  (text: string) =>
  async ({ page }: App) => {
    await page.getByRole('textbox', { name: 'Search' }).fill(text);
  };

/** A failed or malformed load offers "Try again"; a request that did not fail shows none. */
async function loadFailureOffersRetry({ page }: App, fault: CrawlFault) {
  // These two faults may rightly end without a message. With OutputParameters null the text is
  // absent and the check ends here; with an object as EMPLOYEE_NAME the text is shown and the
  // button must follow. `count` does not wait, so this has to run after the outcome has been seen.
  if (fault === 'missingMember' || fault === 'wrongType') {
    if ((await page.getByText(LOAD_FAILURE).count()) === 0) return;
  }
  // Reached for a drop, an HTTP 500, a body that is not JSON and a time-out, whatever the screen
  // shows, and for a malformed answer that gave the failure text.
  await page.getByRole('button', { name: 'Try again' }).waitFor();
}

/** The profile is shown with the placeholder in place of the photo. */
const placeholderShown =
  (nameTestId: string) =>
  async ({ page }: App) => {
    // The name shows that losing the photo did not take the employee's record with it.
    await page.getByTestId(nameTestId).filter({ hasText: 'Aisha Rahman' }).waitFor();
    // `first` allows several placeholders on the screen; a bare locator would throw on more than
    // one match.
    await page.getByTestId('photo-placeholder').first().waitFor();
  };

/**
 * HR_PROFILE, PHOTO and meeting-room-list each have two cases because two screens or steps send
 * them. The expected outcome can differ: a rooms answer without its list is silent on opening but
 * gives "No Data Found" after a search.
 */
export const cases: CrawlCase[] = [
  {
    operation: 'shares-line-manager',
    screen: 'MyProfile',
    // A failed call is made once more; that answer stands.
    times: 2,
    send: pressPhoto,
    failure: { text: LOAD_FAILURE },
    // An answer without the lists: no colleagues either way.
    except: { missingMember: { text: 'No Reportees Found' } },
    // The outcome above checks the reportees' empty text, so this adds the line manager's. The
    // branch is needed because `offersRetry` checks nothing for a missing member.
    then: async (app, fault) => {
      if (fault === 'missingMember') await app.page.getByText('No Line Manager Found').waitFor();
      else await offersRetry(app, fault);
    },
    wrongTypes: [
      {
        member: `${COLLEAGUES}.my_direct_reportees`,
        value: 7,
        what: 'a number where a list is expected',
      },
      {
        member: `${COLLEAGUES}.my_direct_reportees.0.FirstName`,
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
  {
    operation: 'leaves/get-person-directory-details',
    screen: 'MyProfile (the line manager pressed)',
    arrive: toProfile,
    // `toProfile` waits for the name but not for this link; the click itself waits until the link
    // can be pressed.
    send: async ({ page }) => {
      await page.getByRole('link', { name: 'Line Manager: Layla Haddad' }).click();
    },
    failure: SILENT,
    except: {
      drop: simpleAlert(CONNECTION_FAILURE),
      timeout: simpleAlert(CONNECTION_FAILURE),
    },
    // Holds for silent faults and alerts alike: the employee stays on their own profile, whereas a
    // good answer leads to a screen with another heading.
    then: async ({ page }) => {
      await page.getByRole('heading', { name: 'My Profile', exact: true }).waitFor();
    },
    wrongTypes: [
      {
        member: 'data.getPersonDirectoryDetails_Output.OutputParameters.Output.PersonDataBean',
        value: 7,
        what: 'a number where a list is expected',
      },
    ],
  },
  {
    operation: HR_PROFILE,
    screen: 'MyProfile',
    send: pressPhoto,
    failure: { text: LOAD_FAILURE },
    // The request layer reads an answer without OutputParameters (or with null) as one
    // without a record: the profile shows its empty fields, without a message.
    except: { missingMember: SILENT },
    then: loadFailureOffersRetry,
    wrongTypes: [
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM',
        value: 7,
        what: 'a number where a record is expected',
      },
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM.EMPLOYEE_NAME',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
      {
        member: 'OutputParameters',
        value: null,
        what: 'null where an object is expected',
        expect: SILENT,
      },
    ],
  },
  {
    operation: HR_PROFILE,
    screen: 'BusinessCard',
    send: pressTile('My eBusiness Card'),
    failure: { text: LOAD_FAILURE },
    // As on the profile: no record, no QR code, no message.
    except: { missingMember: SILENT },
    // The QR code must be absent under each fault, including the silent ones, where the helper
    // returns without waiting for a button. The count is read once, so it comes last.
    then: async (app, fault) => {
      await loadFailureOffersRetry(app, fault);
      assert.equal(await app.page.getByTestId('card-qr').count(), 0);
    },
    wrongTypes: [
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM.USER_NAME',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
      {
        member: 'OutputParameters',
        value: null,
        what: 'null where an object is expected',
        expect: SILENT,
      },
    ],
  },
  {
    operation: PHOTO,
    screen: 'MyProfile',
    send: pressPhoto,
    failure: SILENT,
    then: placeholderShown('profile-name'),
    wrongTypes: [
      {
        member: 'OutputParameters.P_LIST.P_LIST_ITEM.0.EMP_IMAGE',
        value: { jpeg: 'x' },
        what: 'an object where a text is expected',
      },
      { member: 'OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: PHOTO,
    screen: 'BusinessCard',
    send: pressTile('My eBusiness Card'),
    failure: SILENT,
    then: placeholderShown('card-name'),
    wrongTypes: [
      { member: 'OutputParameters', value: null, what: 'null where an object is expected' },
    ],
  },
  {
    operation: 'employee-search',
    screen: 'EmployeeFinder',
    // Stops at the idle, empty finder, so the fault is in place before any text is typed.
    arrive: async (app) => {
      await pressTile('Employee Finder')(app);
      await heading(app, 'Employee Finder');
    },
    send: searchFor('Sara'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: { text: 'No Data Found' } },
    then: offersRetry,
    wrongTypes: [
      { member: 'employee-search.details', value: 7, what: 'a number where a list is expected' },
      {
        member: 'employee-search.details.0.EMPLOYEE_NAME',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
  {
    operation: 'meeting-room-list',
    screen: 'MeetingRooms (the list)',
    send: pressTile('Meeting Rooms'),
    failure: { text: LOAD_FAILURE },
    // An answer without the list: no rooms and no text.
    except: { missingMember: SILENT },
    then: offersRetry,
    wrongTypes: [
      { member: 'meeting-room-list.details', value: 7, what: 'a number where a list is expected' },
      {
        member: 'meeting-room-list.details.0.name',
        value: { name: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
  {
    operation: 'meeting-room-list',
    screen: 'MeetingRooms (the search)',
    arrive: toRooms,
    send: searchFor('R&D Lab #2'),
    failure: { text: LOAD_FAILURE },
    except: { missingMember: { text: 'No Data Found' } },
    then: offersRetry,
    wrongTypes: [
      { member: 'meeting-room-list.details', value: 7, what: 'a number where a list is expected' },
    ],
  },
];
