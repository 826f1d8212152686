// Reading the ERP answers: what each api function makes of an answer of each shape. The
// request layer's fetch answers with the given JSON; the sandbox tests cover the wire.
import { AppConfig } from '../../config/AppConfig';
import { signInAs } from '../../testing/harness';
import {
  fetchDistributions,
  fetchPendingNotifications,
  fetchPurchaseOrderDetails,
  isStoreAddress,
  searchErpUsers,
  sendWorkflowAction,
} from './api';

/**
 * Requests in the order they were sent. answering empties the list, so sent[0] is the first
 * request after the latest answering call.
 */
let sent: { url: string; body: unknown }[] = [];
function answering(json: unknown) {
  sent = [];
  // Builds a new Response per call, because a body can be read just once and a test may make two
  // requests with one answer. A request without a body is recorded as null.
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({ url: String(url), body: JSON.parse(String(init?.body ?? 'null')) });
    return new Response(JSON.stringify(json), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
}

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

/**
 * Wraps a bean in the nesting of a workflow answer: workflow('X', b) puts b at
 * X.OutputParameters.Output.WFApprovalsBean[0].
 */
const workflow = (name: string, bean: unknown) => ({
  [name]: { OutputParameters: { Output: { WFApprovalsBean: [bean] } } },
});

describe('the pending list answer', () => {
  const item = {
    NotificationId: 1,
    FromUser: 'A',
    Subject: 'S',
    BeginDate: '2026-03-01',
    Name: 'POAPPRV',
    result: { attribute: [{ name: 'APPROVED', type: 'approve' }] },
  };
  // The holder lands at output[0].notifications[0] of the bean, so a case varies only the object
  // that carries the notification list.
  const answer = (holder: unknown, status = 'success') => ({
    status,
    data: workflow('getPendingApprovalsByType_Output', { output: [{ notifications: [holder] }] }),
  });
  const category = { id: 2, count: 3 };

  it('gives the array, empty for a missing one, and a failure for another shape', async () => {
    answering(answer({ notification: [item] }));
    expect(await fetchPendingNotifications(category, 'aisha.rahman')).toEqual({
      kind: 'ok',
      value: [item],
    });
    // A holder without the list means nothing is pending. A text in place of the list, or data
    // without the workflow nesting, is malformed and must not pass for an empty list.
    answering(answer({}));
    expect((await fetchPendingNotifications(category, 'aisha.rahman')).kind).toBe('empty');
    answering(answer({ notification: 'none' }));
    expect((await fetchPendingNotifications(category, 'aisha.rahman')).kind).toBe('failure');
    answering({ status: 'success', data: {} });
    expect((await fetchPendingNotifications(category, 'aisha.rahman')).kind).toBe('failure');
  });

  it('reads the list whatever the status, as the list does not read it', async () => {
    answering(answer({ notification: [item] }, 'pending'));
    expect((await fetchPendingNotifications(category, 'aisha.rahman')).kind).toBe('ok');
  });

  it('sends the count as text and the category id as given', async () => {
    answering(answer({}));
    // A count of 0 goes out as the page size '0', not dropped or replaced by a default, while
    // apprTypeId stays the number 2.
    await fetchPendingNotifications({ id: 2, count: 0 }, 'aisha.rahman');
    expect(sent[0].body).toEqual({
      pageSize: '0',
      pageNumber: '1',
      apprTypeId: 2,
      ntfStatus: 'Open',
      username: 'aisha.rahman',
    });
  });
});

describe('the actions and the user search', () => {
  // The outcome follows whether success is truthy in JavaScript: an empty array still counts as
  // ok, while '', 0 and null give empty.
  it.each([
    [['Sent to Samir'], 'ok'],
    [[], 'ok'],
    ['', 'empty'],
    [0, 'empty'],
    [null, 'empty'],
  ])('a success member %j gives %s', async (success, kind) => {
    answering({ status: 'success', data: workflow('requestInformation_Output', { success }) });
    const result = await sendWorkflowAction(
      'requestInformation',
      { notificationId: 5, requestFrom: 'SAMIR.AZIZ', request: 'Which depot?' },
      'aisha.rahman',
    );
    expect(result.kind).toBe(kind);
  });

  it('sends the notification id with its own JSON type', async () => {
    answering({ status: 'success', data: workflow('submitApproval_Output', { success: 'Y' }) });
    await sendWorkflowAction(
      'submitApproval',
      { notificationId: 5130002, approval: 'APPROVED', approvalComment: '' },
      'aisha.rahman',
    );
    // toEqual tells 5130002 from '5130002', so turning the id into text on the way would fail
    // here.
    expect(sent[0].body).toEqual({
      notificationId: 5130002,
      approval: 'APPROVED',
      approvalComment: '',
      username: 'aisha.rahman',
    });
  });

  it('a user whose name is an object makes the search answer malformed', async () => {
    answering({
      status: 'success',
      data: { OutputParameters: { P_LIST: { P_LIST_ITEM: [{ USER_NAME: {}, FULL_NAME: 'X' }] } } },
    });
    // A malformed user is not silently left out: the whole search fails.
    expect((await searchErpUsers('x', 'aisha.rahman')).kind).toBe('failure');
    // A single hit may come as a bare object instead of an array; the result is still a list, here
    // of one user.
    answering({
      status: 'success',
      data: {
        OutputParameters: { P_LIST: { P_LIST_ITEM: { USER_NAME: 'A.B', FULL_NAME: 'A B' } } },
      },
    });
    expect(await searchErpUsers('x', 'aisha.rahman')).toEqual({
      kind: 'ok',
      value: [{ USER_NAME: 'A.B', FULL_NAME: 'A B' }],
    });
    answering({ status: 'success', data: { OutputParameters: {} } });
    expect((await searchErpUsers('x', 'aisha.rahman')).kind).toBe('empty');
  });
});

describe('the purchase-order details', () => {
  const record = { DESCRIPTION: 'Chairs', PAYMENT_TERMS: '45 Days Net' };

  it('reads the record from a non-empty array only', async () => {
    // This answer has no status or data around it: OutputParameters sits at the top.
    answering({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: [record] } } });
    expect(await fetchPurchaseOrderDetails(5130002)).toEqual({ kind: 'ok', value: record });
    answering({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: [] } } });
    expect((await fetchPurchaseOrderDetails(5130002)).kind).toBe('empty');
    // Unlike the user search, a bare object is not accepted: the record that is ok inside an array
    // gives empty without it. A null P_DETAILS is empty too, not a failure.
    answering({ OutputParameters: { P_DETAILS: { P_DETAILS_ITEM: record } } });
    expect((await fetchPurchaseOrderDetails(5130002)).kind).toBe('empty');
    answering({ OutputParameters: { P_DETAILS: null } });
    expect((await fetchPurchaseOrderDetails(5130002)).kind).toBe('empty');
  });

  it('sends the notification id with the JSON type it was given', async () => {
    answering({ OutputParameters: { P_DETAILS: null } });
    await fetchPurchaseOrderDetails(5130002);
    await fetchPurchaseOrderDetails('5130003');
    // One answering call serves both requests, so sent holds both: the id stays a number in the
    // first and a text in the second.
    expect(sent.map((request) => request.body)).toEqual([
      { InputParameters: { NOTIFICATIONID: 5130002 } },
      { InputParameters: { NOTIFICATIONID: '5130003' } },
    ]);
  });
});

describe('the distributions', () => {
  const answer = (output: unknown) => ({ status: 'success', data: { OutputParameters: output } });

  it('tells an answer without its output member from one without a list', async () => {
    answering(answer({ P_PO_DISTRIBUTION_OUT: { P_PO_DISTRIBUTION_OUT_ITEM: [] } }));
    expect(await fetchDistributions('po', '1', '9', 'aisha.rahman')).toEqual({
      kind: 'ok',
      value: [],
    });
    // ok with null marks an output member that came without its list, kept apart from [] for a
    // list with no entries.
    answering(answer({ P_PO_DISTRIBUTION_OUT: {} }));
    expect(await fetchDistributions('po', '1', '9', 'aisha.rahman')).toEqual({
      kind: 'ok',
      value: null,
    });
    answering(answer({}));
    expect((await fetchDistributions('po', '1', '9', 'aisha.rahman')).kind).toBe('empty');
    // The same answer is empty when asked for as 'req', so the output member that is read depends
    // on the kind.
    answering(answer({ P_PO_DISTRIBUTION_OUT: {} }));
    expect((await fetchDistributions('req', '1', '9', 'aisha.rahman')).kind).toBe('empty');
  });
});

describe('the attachment store address', () => {
  it('opens only http(s) addresses on the store host', () => {
    const store = new URL(AppConfig.ATTACHMENT_STORE_URL);
    expect(isStoreAddress(`${store.origin}/webforms/attachments/view/1.docx`)).toBe(true);
    expect(isStoreAddress(`https://${store.host}/view/1.docx`)).toBe(true);
    expect(isStoreAddress('https://elsewhere.example/view/1.docx')).toBe(false);
    // The store's host appears in this text, so merely searching the string for it would accept
    // the address. The file address below has the right host and fails on its scheme.
    expect(isStoreAddress(`javascript:alert(1)//${store.host}`)).toBe(false);
    expect(isStoreAddress(`file://${store.host}/etc/passwd`)).toBe(false);
    // The URL constructor throws on such a text; the result must be false, not an exception.
    expect(isStoreAddress('not an address')).toBe(false);
  });
});
