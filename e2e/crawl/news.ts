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
    missingMember: 'news-list.details',
    wrongTypes: [
      { member: 'news-list.details', value: 7, what: 'a number where a list is expected' },
      { member: 'news-list', value: null, what: 'null where an object is expected' },
      {
        member: 'news-list.details.0.title',
        value: { text: 'x' },
        what: 'an object where a text is expected',
      },
    ],
    pending: { reason: 'the news list is migrated with the news screens', faults: 'all' },
  },
];
