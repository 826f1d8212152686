// News and announcements.
import { LOAD_FAILURE, type CrawlCase } from '../crawlCase';

export const cases: CrawlCase[] = [
  {
    operation: 'news-list',
    screen: 'Announcement',
    send: async ({ page }) => {
      await page.getByText('News & Announcements').click();
    },
    failure: { text: LOAD_FAILURE },
    // An answer without the list (or without its operation member) is the portal's empty
    // result: no rows, no message.
    except: { missingMember: { silent: true } },
    missingMember: 'news-list.details',
    wrongTypes: [
      { member: 'news-list.details', value: 7, what: 'a number where a list is expected' },
      {
        member: 'news-list',
        value: null,
        what: 'null where an object is expected',
        expect: { silent: true },
      },
      {
        member: 'news-list.details.0.title',
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
    ],
  },
];
