// Answers are checked against their operation's schema once, in the request layer: a member
// of the wrong shape takes the malformed branch instead of reaching a screen.
import { ErpRest, Middleware, Portal } from './catalogue';
import { ErpRestApi } from './ErpRestApi';
import { MiddlewareApi } from './MiddlewareApi';
import { PortalApi } from './PortalApi';

/**
 * Replaces the global fetch and leaves it replaced, so a test calls this before each request whose
 * answer matters. The mock builds a new Response per call, since a response body can be read only
 * once.
 */
function answerWith(body: unknown, status = 200) {
  global.fetch = jest.fn(async () => new Response(JSON.stringify(body), { status })) as never;
}

const RESPONSIBILITY = {
  Responsibility: 'R',
  RespApplication: 'PER',
  SecurityGroup: 'STANDARD',
  NLSLanguage: 'AMERICAN',
};

/**
 * The outer userName becomes the trailing `username` of the body, a separate member from the
 * `userName` inside members.
 */
const userDetails = () =>
  MiddlewareApi.call(Middleware.getUserDetails, {
    userName: 'aisha.rahman',
    members: { ...RESPONSIBILITY, userName: 'aisha.rahman', Org_Id: '1584' },
  });

/**
 * Puts the value where the schema expects the list of records. The status must be "success", or
 * the call returns before it checks any data.
 */
const beans = (value: unknown) => ({
  status: 'success',
  data: { getUserDetails_Output: { OutputParameters: { Output: { UserDetailsBean: value } } } },
});

describe('middleware answers', () => {
  // The first three bodies pass the success test and fail in the schema check; the bare string
  // fails earlier, before any status is read. The 200 in the result is the HTTP status, kept
  // although the answer was refused.
  it.each([
    ['a list that is a number', beans(3)],
    ['a record member that is an object', beans([{ loginPersonId: { id: 1 }, businessGroup: 2 }])],
    ['null where a record is expected', beans([null])],
    ['an answer that is not an object', 'success'],
  ])('%s is malformed', async (_case, body) => {
    answerWith(body);
    expect(await userDetails()).toEqual({ kind: 'failure', reason: 'malformed', status: 200 });
  });

  // The number 7 and the text "81" both fit and come back as they arrived, without conversion.
  it('gives the checked data of a success and keeps members no screen reads', async () => {
    answerWith(beans([{ loginPersonId: 7, businessGroup: '81', extra: { any: 'thing' } }]));
    const reply = await userDetails();
    expect(reply).toMatchObject({ kind: 'ok', success: true });
    // toMatchObject does not narrow the type, so this guard is what lets the compiler accept
    // reply.data below.
    if (reply.kind !== 'ok' || !reply.success) throw new Error('no success');
    expect(reply.data?.getUserDetails_Output?.OutputParameters?.Output?.UserDetailsBean).toEqual([
      { loginPersonId: 7, businessGroup: '81', extra: { any: 'thing' } },
    ]);
  });

  // 42 would not fit the schema, but a status other than "success" returns first, with the whole
  // envelope as the answer.
  it('does not check the data of an answer without success', async () => {
    answerWith({ status: 'error', data: 42 });
    expect(await userDetails()).toEqual({
      kind: 'ok',
      status: 200,
      success: false,
      answer: { status: 'error', data: 42 },
    });
  });
});

describe('ERP REST answers', () => {
  const photo = () =>
    ErpRestApi.call(ErpRest.photo, {
      P_EMPLOYEE_NAME: '',
      P_EMPLOYEE_NUMBER: '',
      P_EMAIL_ADDRESS: 'a@b.example',
      P_SEARCH_STRING: '',
      P_IN_FUTURE1: '',
      P_IN_FUTURE2: '',
      P_IN_FUTURE3: '',
      P_IN_FUTURE4: '',
      P_IN_FUTURE5: '',
    });

  // A lone record is wrapped into an array of one, so callers handle only lists. The empty record
  // in the second answer shows that EMP_IMAGE may be absent.
  it('reads one record and an array of records alike', async () => {
    answerWith({ OutputParameters: { P_LIST: { P_LIST_ITEM: { EMP_IMAGE: 'abc' } } } });
    expect(await photo()).toMatchObject({
      data: { P_LIST: { P_LIST_ITEM: [{ EMP_IMAGE: 'abc' }] } },
    });
    answerWith({ OutputParameters: { P_LIST: { P_LIST_ITEM: [{ EMP_IMAGE: 'x' }, {}] } } });
    expect(await photo()).toMatchObject({
      data: { P_LIST: { P_LIST_ITEM: [{ EMP_IMAGE: 'x' }, {}] } },
    });
  });

  it('takes a photo that is an object as malformed', async () => {
    answerWith({ OutputParameters: { P_LIST: { P_LIST_ITEM: [{ EMP_IMAGE: { a: 1 } }] } } });
    expect(await photo()).toMatchObject({ kind: 'failure', reason: 'malformed' });
  });
});

describe('portal answers', () => {
  const notifications = () =>
    PortalApi.call(Portal.notificationList, { fields: { username: 'x' } });

  // The portal status is compared loosely with 1, so the text "1" passes as well. The empty
  // details list fits the schema.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('status %p is a success: %p', async (status, success) => {
    answerWith({ 'notification-list': { status, details: [] } });
    expect(await notifications()).toMatchObject({ kind: 'ok', success });
  });

  // Without the member there is no status to judge, which counts as an answered request without
  // success; a text in its place cannot be read at all.
  it('counts a missing operation member as no success and a member of another kind as malformed', async () => {
    answerWith({});
    expect(await notifications()).toMatchObject({ kind: 'ok', success: false });
    answerWith({ 'notification-list': 'oops' });
    expect(await notifications()).toMatchObject({ kind: 'failure', reason: 'malformed' });
  });
});
