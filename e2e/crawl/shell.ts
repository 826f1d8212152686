// The shell's own services: the version check at the start and the feedback mail.
import { MAINTENANCE, simpleAlert, type CrawlCase } from '../crawlCase';

export const cases: CrawlCase[] = [
  {
    operation: 'version-check',
    screen: 'the start',
    atOpening: true,
    beforeSignIn: true,
    failure: simpleAlert(MAINTENANCE),
    // A plain request: an HTTP 500 with a JSON body is an answer without "data".
    missingMember: 'data',
    wrongTypes: [
      // An answer whose "data" holds no versions: nothing to compare, no pop-up, no alert.
      {
        member: 'data',
        value: 'abc',
        what: 'a text where an object is expected',
        expect: { silent: true },
      },
      {
        member: 'data.android_version',
        value: { major: 9 },
        what: 'an object where a text is expected',
        expect: { silent: true },
      },
    ],
  },
  {
    operation: 'feedback-mail',
    screen: 'Feedback',
    arrive: async ({ page }) => {
      await page.getByRole('tab', { name: 'Feedback' }).click();
      await page.getByLabel('Your feedback').fill('The dashboard is quick');
    },
    send: async ({ page }) => {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    failure: simpleAlert(MAINTENANCE),
    // A plain request: an HTTP 500 with a JSON body is an answer without a true "response".
    except: { http500: simpleAlert('Email sent failed') },
    missingMember: 'response',
    malformed: simpleAlert('Email sent failed'),
    wrongTypes: [
      { member: 'response', value: 'false', what: 'the text "false"' },
      { member: 'response', value: { sent: true }, what: 'an object where a flag is expected' },
      { member: 'response', value: null, what: 'null' },
    ],
  },
];
