/*
 * Calls the pending list's rules directly on hand-built notifications, with nothing rendered, and
 * also checks the two message helpers of the workflow actions. One factory supplies a notification
 * offering both an approve and a reject response, and a case overrides just the fields it is
 * about. Order and search results are reduced to their ids before they are compared. The search
 * cases share a single index, which works because searching filters it without changing it.
 */
import type { PendingNotification } from '../shared/types';
import { decisionMessage, requestMessage } from '../actions/actions';
import { asksForMoreInfo, newestFirst, responseOfType, search, searchIndex } from './pendingRules';

/**
 * `extra` is spread last and replaces whole fields: a case that passes `result` loses both default
 * responses, as nothing is merged.
 */
const notification = (
  id: number,
  BeginDate: string,
  extra: Partial<PendingNotification> = {},
): PendingNotification => ({
  NotificationId: id,
  FromUser: `Sender ${id}`,
  Subject: `Subject ${id}`,
  BeginDate,
  Name: 'POAPPRV',
  result: {
    attribute: [
      { name: 'APPROVED', type: 'approve' },
      { name: 'REJECTED', type: 'reject' },
    ],
  },
  ...extra,
});

/**
 * A null list comes out as undefined, not as `[]`, so a search that wrongly returned null would
 * fail the cases expecting no rows.
 */
const ids = (list: PendingNotification[] | null) => list?.map((item) => item.NotificationId);

describe('the pending list order', () => {
  // 2, 3 and 5 share one time and sit at positions 1, 2 and 4, so the higher position goes first:
  // 5, 3, 2.
  it('puts the newest first and notifications sent at the same time in reverse service order', () => {
    const list = [
      notification(1, '2026-03-14T09:00:00.000+03:00'),
      notification(2, '2026-03-16T10:15:00.000+03:00'),
      notification(3, '2026-03-16T10:15:00.000+03:00'),
      notification(4, '2026-03-15T23:30:00.000Z'),
      notification(5, '2026-03-16T10:15:00.000+03:00'),
    ];
    // 4 is 02:30 on the 16th in +03:00: earlier than 10:15 there, later than the 14th.
    expect(ids(newestFirst(list))).toEqual([5, 3, 2, 4, 1]);
  });

  // 08:00 at +03:00 is 05:00 UTC, so 2 is older than 3 although its written hour is later.
  // 'yesterday' gives no point in time and is sorted as -Infinity.
  it('compares points in time across time zones and puts unreadable dates last', () => {
    const list = [
      notification(1, 'yesterday'),
      notification(2, '2026-03-16T08:00:00+03:00'),
      notification(3, '2026-03-16T06:00:00Z'),
    ];
    expect(ids(newestFirst(list))).toEqual([3, 2, 1]);
  });
});

describe('the search', () => {
  // The two spaces in 'Omar  Farouk' are needed by the 'r  f' case, which matches only if runs of
  // spaces are kept.
  const list = [
    notification(1, '2026-03-01', { FromUser: 'Fatima Zahra', Subject: 'Machinery spare parts' }),
    notification(2, '2026-03-02', { FromUser: 'Hana Mansour', Subject: 'Invoice from Al Noor' }),
    notification(3, '2026-03-03', { FromUser: 'Omar  Farouk', Subject: 'Lease offer' }),
  ];
  const index = searchIndex(list);

  // The spaces around a text count: ' offer' is found inside 'lease offer', while 'offer ' is not,
  // since nothing follows the word there. `%j` prints the quotes, which makes such spaces visible
  // in the test names.
  it.each([
    ['ACHIN', [1]],
    ['hana', [2]],
    ['al noor', [2]],
    [' offer', [3]],
    ['offer ', []],
    ['r  f', [3]],
    ['zzz', []],
  ])('%j finds %j', (text, expected) => {
    expect(ids(search(index, text))).toEqual(expected);
  });

  // Null is distinct from `[]`: `submitSearch` stops on null and leaves the rows as they are, but
  // shows an empty result as no match.
  it('an empty text searches nothing', () => {
    expect(search(index, '')).toBeNull();
  });
});

describe('the responses', () => {
  it('chooses the first response of the kind, in any letter case', () => {
    // Two responses are of the approve kind, and the earlier one wins. Its name comes back in its
    // own letter case, because that name is what gets sent as the approval.
    const item = notification(1, '2026-03-01', {
      result: {
        attribute: [
          { name: 'REJECT', type: 'REJECT' },
          { name: 'approve', type: 'Approve' },
          { name: 'APPROVED', type: 'approve' },
        ],
      },
    });
    expect(responseOfType(item, 'approve')?.name).toBe('approve');
    expect(responseOfType(item, 'reject')?.name).toBe('REJECT');
    // The type decides, not the name: RETURN counts as a rejection.
    const onlyReject = notification(2, '2026-03-01', {
      result: { attribute: [{ name: 'RETURN', type: 'reject' }] },
    });
    expect(responseOfType(onlyReject, 'approve')).toBeUndefined();
    // A `result` without `attribute` is read as no responses instead of throwing; `as never` lets
    // the incomplete object past the type check.
    expect(responseOfType(notification(3, '', { result: {} as never }), 'approve')).toBeUndefined();
  });

  it('knows a notification that asks for more information by its first response', () => {
    expect(asksForMoreInfo(notification(1, ''))).toBe(false);
    // The type 'x' shows that the name alone is compared here.
    expect(
      asksForMoreInfo(
        notification(2, '', { result: { attribute: [{ name: 'MOREINFO', type: 'x' }] } }),
      ),
    ).toBe(true);
  });

  // Exact spellings are matched: lower-casing the name first would turn the 'Approved' row into an
  // approval.
  it.each([
    ['APPROVED', 'Request approved'],
    ['APPROVE', 'Request approved'],
    ['approve', 'Request approved'],
    ['Approved', 'Request rejected'],
    ['REJECTED', 'Request rejected'],
    ['ACCEPT', 'Request rejected'],
  ])('the decision %s is told as %s', (name, message) => {
    expect(decisionMessage(name)).toBe(message);
  });

  // An array gives its first entry, an empty one an empty text, and a number its digits as text.
  it.each([
    [['Sent to Samir Aziz', 'second'], 'Sent to Samir Aziz'],
    ['Sent to Samir Aziz', 'Sent to Samir Aziz'],
    [[], ''],
    [42, '42'],
  ])('the request message of success %j is %j', (success, message) => {
    expect(requestMessage(success)).toBe(message);
  });
});
