/*
 * Checks the rules behind the ERP approval screens: order and search of the pending list, the
 * categories, the reading of service answers, responses and messages, the checks before an action,
 * the header, region rows and dates. The rule functions are called directly with literal data,
 * without a screen or a service. Small builders make notifications, nested answers and header
 * details, so that each test spells out only the part it is about. Several tests hold "nothing
 * there" apart from "not readable", which the rules report as an empty list and as undefined.
 */
import { decisionMessage, failedCheck, requestMessage } from './actions';
import { CATEGORY_TABLE, receivedCategories, shownCategories } from './categories';
import { formatHeaderDate, formatListDate, pointInTime } from './dates';
import {
  actionButtons,
  documentKey,
  headerFields,
  labelOf,
  purchaseOrderDetails,
  shownValue,
} from './headerFields';
import {
  asksForMoreInfo,
  newestFirst,
  receivedNotifications,
  responseOfType,
  search,
  searchIndex,
} from './pendingList';
import { distributionPills, leadsFurther, pressOf, receivedDistributions } from './regionRows';
import type { ApprovalCategory, NotificationDetails, PendingNotification } from './types';

/**
 * Builds a notification with one approve and one reject response, its texts numbered by id.
 * `extra` is spread last and replaces whole members: a `result` given there takes the place of
 * both default responses instead of joining them.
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
 * Shortens a list to its ids. A null list becomes undefined, so a comparison with an expected
 * array fails instead of throwing here.
 */
const ids = (list: PendingNotification[] | null) => list?.map((item) => item.NotificationId);

describe('the pending list order', () => {
  // Items 2, 3 and 5 share one instant. A stable sort by falling time would leave them as 2, 3, 5;
  // the rule puts the later item of the service's list first, giving 5, 3, 2.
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

  // 08:00 at +03:00 is 05:00 UTC, an hour before item 3, so comparing the texts would wrongly put
  // 2 ahead. "yesterday" cannot be read as a date and goes last although it came first.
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
  // The two spaces in "Omar  Farouk" are intended: the search for "r  f" has to match them as they
  // are.
  const list = [
    notification(1, '2026-03-01', { FromUser: 'Fatima Zahra', Subject: 'Machinery spare parts' }),
    notification(2, '2026-03-02', { FromUser: 'Hana Mansour', Subject: 'Invoice from Al Noor' }),
    notification(3, '2026-03-03', { FromUser: 'Omar  Farouk', Subject: 'Lease offer' }),
  ];
  // The index depends on the list alone, so one serves every search text below.
  const index = searchIndex(list);

  // Matches are parts of the sender or subject in any letter case, and the search text is not
  // trimmed: " offer" finds "Lease offer" through the space before the word, while "offer " finds
  // nothing because the subject ends there.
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

  // Null says that no search is active, which differs from the empty list that "zzz" gives when
  // nothing matches.
  it('an empty text searches nothing', () => {
    expect(search(index, '')).toBeNull();
  });
});

describe('the categories', () => {
  // Four cases in one list: the completed category, a key the table knows, one it lacks, and one
  // that differs from a table key only in letter case.
  const raw: ApprovalCategory[] = [
    { listkey: 'COMPLETED_NOTIFICATIONS_KEY', id: 111, count: 42 },
    { listkey: 'LEASE_OFFER', id: 110, count: 1 },
    { listkey: 'XXQOR_CAPEX_KEY', id: 112, count: 3 },
    { listkey: 'open_notifications_key', id: 1, count: 0 },
  ];

  // The unknown and the lower-case key stay in the list but get neither a display name nor a type
  // code, and a count of 0 does not hide a category.
  it('drops the completed category and titles the known keys exactly', () => {
    expect(shownCategories(raw)).toEqual([
      { listkey: 'LEASE_OFFER', id: 110, count: 1, displayName: 'Lease Offer', pType: 'XXQORLWF' },
      { listkey: 'XXQOR_CAPEX_KEY', id: 112, count: 3 },
      { listkey: 'open_notifications_key', id: 1, count: 0 },
    ]);
  });

  // LEASE_KEY and LEASE_OFFER are one of the pairs, so a type code does not identify a category;
  // the list key does.
  it('has the ten keys of the table, two pairs sharing a type code', () => {
    expect(CATEGORY_TABLE.size).toBe(10);
    expect(CATEGORY_TABLE.get('OPEN_NOTIFICATIONS_KEY')).toEqual({
      displayName: 'All Requests',
      pType: 'REQAPPRV',
    });
    expect(CATEGORY_TABLE.get('LEASE_KEY')?.pType).toBe(CATEGORY_TABLE.get('LEASE_OFFER')?.pType);
  });

  it('reads the list of a "success" answer only', () => {
    const data = {
      getApprovalTypes_Output: {
        OutputParameters: {
          Output: { WFApprovalsBean: [{ output: [{ lists: [{ list: raw }] }] }] },
        },
      },
    };
    expect(receivedCategories({ status: 'success', data })).toEqual(raw);
    // The same data is refused under another status, so finding a list in the answer is not
    // enough.
    expect(receivedCategories({ status: 'error', data })).toBeUndefined();
    expect(receivedCategories({ status: 'success' })).toBeUndefined();
    expect(receivedCategories({ status: 'success', data: {} })).toBeUndefined();
  });
});

describe('the list answer', () => {
  // `holder` is the object at `notifications[0]`; the envelope around it stays valid, so a test
  // varies only what the holder contains.
  const answer = (holder: unknown) => ({
    status: 'success',
    data: {
      getPendingApprovalsByType_Output: {
        OutputParameters: {
          Output: { WFApprovalsBean: [{ output: [{ notifications: [holder] }] }] },
        },
      },
    },
  });

  // A holder without the member means that nothing is pending and gives an empty list. A member
  // that is no array, or a broken envelope, gives undefined, so a caller can tell an unreadable
  // answer from an empty one.
  it('gives the array, empty for a missing one, and nothing for another shape', () => {
    const item = notification(1, '2026-03-01');
    expect(receivedNotifications(answer({ notification: [item] }))).toEqual([item]);
    expect(receivedNotifications(answer({}))).toEqual([]);
    expect(receivedNotifications(answer({ notification: 'none' }))).toBeUndefined();
    expect(receivedNotifications({ status: 'success', data: {} })).toBeUndefined();
  });
});

describe('the responses', () => {
  it('chooses the first response of the kind, in any letter case', () => {
    // Two responses have the type approve in different letter case. The earlier one wins, so the
    // name found is "approve" and not "APPROVED".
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
    const onlyReject = notification(2, '2026-03-01', {
      result: { attribute: [{ name: 'RETURN', type: 'reject' }] },
    });
    expect(responseOfType(onlyReject, 'approve')).toBeUndefined();
    // The cast gets an empty `result` past the type; the missing attribute list must give
    // undefined rather than throw.
    expect(responseOfType(notification(3, '', { result: {} as never }), 'approve')).toBeUndefined();
  });

  // The builder's default first response is APPROVED, hence false. The type "x" in the second case
  // shows that the name decides.
  it('knows a notification that asks for more information by its first response', () => {
    expect(asksForMoreInfo(notification(1, ''))).toBe(false);
    expect(
      asksForMoreInfo(
        notification(2, '', { result: { attribute: [{ name: 'MOREINFO', type: 'x' }] } }),
      ),
    ).toBe(true);
  });

  // The names are compared exactly: "approve" and "APPROVE" count as approval, but the mixed-case
  // "Approved" gets the rejected message, as does "ACCEPT".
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

  // An array gives its first entry, an empty one gives empty text instead of "undefined", and a
  // number is turned into text. The outer brackets are the table row, which it.each spreads into
  // the two arguments.
  it.each([
    [['Sent to Samir Aziz', 'second'], 'Sent to Samir Aziz'],
    ['Sent to Samir Aziz', 'Sent to Samir Aziz'],
    [[], ''],
    [42, '42'],
  ])('the request message of success %j is %j', (success, message) => {
    expect(requestMessage(success)).toBe(message);
  });
});

describe('the checks before an action', () => {
  // The logged-in name is passed as "aisha.rahman" below, so choosing this user also shows that
  // the comparison ignores letter case.
  const aisha = { USER_NAME: 'AISHA.RAHMAN', FULL_NAME: 'Aisha Rahman' };
  const yousef = { USER_NAME: 'YOUSEF.KARIM', FULL_NAME: 'Yousef Karim' };
  // The user is checked before the comment: Request with aisha and an empty comment reports the
  // user. A single space counts as a comment, Reassign needs none, and null means that no check
  // failed.
  it.each([
    ['Reassign', undefined, '', 'Please Select A User'],
    ['Reassign', aisha, '', 'Logged in user and selected user cannot be the same'],
    ['Reassign', yousef, '', null],
    ['Request', undefined, 'why?', 'Please Select A User'],
    ['Request', aisha, '', 'Logged in user and selected user cannot be the same'],
    ['Request', yousef, '', 'Please provide some comments'],
    ['Request', yousef, ' ', null],
    ['Provide Information', undefined, '', 'Please provide some comments'],
    ['Provide Information', undefined, 'done', null],
    ['Approve', undefined, '', null],
    ['Reject', undefined, '', null],
  ] as const)('%s with %j and comment %j: %j', (mode, selected, comment, message) => {
    expect(failedCheck(mode, selected, 'aisha.rahman', comment)).toBe(message);
  });
});

describe('the header', () => {
  // Wraps flat regions into the header shape, one view and one row for each. `first` names the
  // first response, the one that decides between Provide Information and the usual buttons.
  const details = (regions: { name: string; attribute: object[] }[], first = 'APPROVED') =>
    ({
      header: [
        {
          region: regions.map(({ name, attribute }) => ({
            name,
            view: [{ row: [{ attribute }] }],
          })),
        },
      ],
      body: [{ region: [] }],
      result: [{ attribute: [{ name: first, type: 'x' }] }],
    }) as unknown as NotificationDetails;

  // Holds a key label in the wrong region, a custom header written in capitals, an empty text, and
  // zero both as a number and as text, so one fixture reaches the edge cases of several rules.
  const lease = details([
    {
      name: 'Lease Header',
      attribute: [{ name: 'Document Id', value: 'not the key' }],
    },
    {
      name: 'CUSTOM HEADER',
      attribute: [
        { name: 'Note', value: '' },
        { name: 'XXQOR Lease Number', value: 'LS-2026-019' },
        { name: 'XXQOR Discount', value: 0 },
        { name: 'Revision', value: '0' },
        { name: 'XXQOR Lease Commencement Date', value: '2026-05-01', type: 'Date' },
      ],
    },
  ]);

  // Note falls out for its empty text and Discount for the number 0, but Revision stays because
  // its zero is text. Document Id comes first since the regions keep their order.
  it('shows the fields with values in order, numeric zero left out', () => {
    expect(headerFields(lease).map((field) => field.name)).toEqual([
      'Document Id',
      'XXQOR Lease Number',
      'Revision',
      'XXQOR Lease Commencement Date',
    ]);
  });

  it('finds the document key in the custom header only, and searches empty values too', () => {
    expect(documentKey(lease)).toBe('LS-2026-019');
    const emptyKey = details([
      {
        name: 'Custom Header',
        attribute: [
          { name: 'INVOICE_ID', value: '' },
          { name: 'Transaction Id', value: '9' },
        ],
      },
    ]);
    // The first matching name settles the key even though its value is empty; Transaction Id is
    // not tried after it.
    expect(documentKey(emptyKey)).toBe('');
    // Document Id is a key label, but its region is not the custom header, so the result is empty.
    expect(
      documentKey(details([{ name: 'Header', attribute: [{ name: 'Document Id', value: '1' }] }])),
    ).toBe('');
    // Both names match after lower-casing, and the number 908812 comes back as text.
    expect(
      documentKey(
        details([{ name: 'custom header', attribute: [{ name: 'Document ID', value: 908812 }] }]),
      ),
    ).toBe('908812');
  });

  // Only an exact table entry changes a name; the lower-case form and the unlisted Supplier are
  // shown as they came.
  it.each([
    ['XXQOR Lease Number', 'Lease Number'],
    ['XXVELM Transaction Id', 'Transaction Id'],
    ['XXQOR Note Variable', 'Approver Comments'],
    ['xxqor lease number', 'xxqor lease number'],
    ['Supplier', 'Supplier'],
  ])('labels %s as %s', (name, label) => {
    expect(labelOf(name)).toBe(label);
  });

  // A date is shown by its written day, with time and offset ignored. "2026-02-30" has the right
  // form but is no calendar day, so it is returned unchanged, like "Open Ended".
  it.each([
    ['2026-05-01', '01.05.2026'],
    ['2026-03-12T14:00:00.000+03:00', '12.03.2026'],
    ['16-MAR-2026 10:15', '16.03.2026'],
    ['Open Ended', 'Open Ended'],
    ['2026-02-30', '2026-02-30'],
  ])('shows the date %s as %s', (value, shown) => {
    expect(shownValue({ name: 'Date', value, type: 'Date' })).toBe(shown);
    expect(shownValue({ name: 'Date', value })).toBe(value);
  });

  it('offers the actions by first response and type code', () => {
    const labels = (d: NotificationDetails, pType: string) =>
      actionButtons(d, pType).map((button) => button.label);
    expect(labels(lease, 'XXQORLWF')).toEqual([
      'Approve',
      'Reject',
      'Reassign',
      'Request for more info',
    ]);
    // The WCAPPRV type code drops the request for more information and keeps the other three.
    expect(labels(lease, 'WCAPPRV')).toEqual(['Approve', 'Reject', 'Reassign']);
    // The empty region list plays no part, as the buttons depend on the first response and the
    // type code alone.
    expect(labels(details([], 'MOREINFO'), 'POAPPRV')).toEqual(['Provide Information']);
  });

  it('reads the purchase-order record from a non-empty array only', () => {
    const record = { DESCRIPTION: 'Chairs', PAYMENT_TERMS: '45 Days Net' };
    expect(
      purchaseOrderDetails({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: [record] } } }),
    ).toEqual(record);
    expect(
      purchaseOrderDetails({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: [] } } }),
    ).toBeUndefined();
    // A bare object where the array belongs is refused, even though it is the record itself.
    expect(
      purchaseOrderDetails({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: record } } }),
    ).toBeUndefined();
    // A null level on the way down must end in undefined, not in a thrown error.
    expect(purchaseOrderDetails({ OutputParameters: { P_DETAILS: null } })).toBeUndefined();
  });
});

describe('lines and distributions', () => {
  // Description opens its text in any region, with or without an arrow; Line opens distributions
  // only under the exact region names.
  it.each([
    ['PO Lines', 'Line', true, 'distributions'],
    ['Requisition Lines', 'Description', true, 'description'],
    ['PO LINES', 'LINE', true, 'nothing'],
    ['po lines', 'Line', true, 'nothing'],
    ['Invoice Lines', 'Line', false, 'nothing'],
    ['Invoice Lines', 'Description', false, 'description'],
    ['PO Lines', 'Amount', false, 'nothing'],
  ])('in %s the field %s: arrow %s, press opens %s', (region, field, arrow, press) => {
    expect(leadsFurther(region, field)).toBe(arrow);
    expect(pressOf(region, field).kind).toBe(press);
  });

  it('shows the distribution fields in order, zero and empty left out, "Line" twice when both', () => {
    // The two line numbers have different values, 7 and 2, so the result shows which of the
    // equally named pills comes first.
    const pills = distributionPills({
      LINE_NUM: 2,
      PROJECT_NAME: '',
      DIST_AMT_CONSOLIDATE: 0,
      CHARGE_ACCOUNT: '01.110',
      REQ_LINE_NUM: '7',
      DISTRIBUTION_NUM: 1,
    });
    expect(pills.map(({ label, value }) => `${label}=${value}`)).toEqual([
      'Charge Account=01.110',
      'Distribution=1',
      'Line=7',
      'Line=2',
    ]);
  });

  // Undefined means that the output member for the asked kind is absent; `found` with an undefined
  // list means that it came without its list. The kind picks the member, so a "po" answer read as
  // "req" counts as absent.
  it('tells an answer without its output member from one without a list', () => {
    const answer = (output: unknown) => ({ status: 'success', data: { OutputParameters: output } });
    expect(
      receivedDistributions(
        answer({ P_PO_DISTRIBUTION_OUT: { P_PO_DISTRIBUTION_OUT_ITEM: [] } }),
        'po',
      ),
    ).toEqual({ found: true, list: [] });
    expect(receivedDistributions(answer({ P_PO_DISTRIBUTION_OUT: {} }), 'po')).toEqual({
      found: true,
      list: undefined,
    });
    expect(receivedDistributions(answer({}), 'po')).toBeUndefined();
    expect(receivedDistributions(answer({ P_PO_DISTRIBUTION_OUT: {} }), 'req')).toBeUndefined();
  });
});

describe('dates', () => {
  // 00:30 at +03:00 is still the 15th in UTC, and 23:30 at -05:00 is already the 17th. Both must
  // show the 16th, so the day is not to be converted.
  it('shows the calendar day as written, whatever the time zone', () => {
    expect(formatListDate('2026-03-16T00:30:00.000+03:00')).toBe('16-03-2026');
    expect(formatListDate('2026-03-16T23:30:00.000-05:00')).toBe('16-03-2026');
    // A month of one digit does not fit the accepted form, so the text is returned as it came.
    expect(formatHeaderDate('2026-3-16')).toBe('2026-3-16');
  });

  it('reads the point in time with its offset', () => {
    // Date.UTC counts months from 0, so 2 is March, and 10:15 at +03:00 is 07:15 UTC.
    expect(pointInTime('2026-03-16T10:15:00.000+03:00')).toBe(Date.UTC(2026, 2, 16, 7, 15));
    expect(pointInTime('2026-03-16T10:15:00Z')).toBe(Date.UTC(2026, 2, 16, 10, 15));
    // Null keeps an unreadable date apart from every real time, including 0, the start of 1970.
    expect(pointInTime('soon')).toBeNull();
  });
});
