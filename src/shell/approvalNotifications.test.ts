// The phone's approval notifications, with expo-notifications and expo-task-manager replaced
// at their boundary and the requests going to a sandbox of this file's own.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { resetAppLock } from '../lock/appLock';
import { push } from '../platform/push';
import { signInAs } from '../testing/harness';
import { ANSWER_FIRST } from '../screens/erp/list/bulkApproval';
import { useTestSandbox } from '../testing/sandbox';
import { FAILURE_MESSAGE, CONNECTION_FAILURE_MESSAGE } from '../ui/alerts';
import {
  APPROVED_NOTICE,
  installApprovalNotifications,
  presentApprovalPush,
} from './approvalNotifications';

// babel-jest hoists jest.mock above the imports, so the module under test receives these fakes
// too. getLastNotificationResponse gives null, so installing finds no launching response unless a
// test supplies one.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationCategoryAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  registerTaskAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'local-1'),
  getLastNotificationResponse: jest.fn(() => null),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('../platform/push', () => ({ push: { openedFromNotice: jest.fn() } }));

const library = jest.mocked(Notifications);
const tasks = jest.mocked(TaskManager);
const pushService = jest.mocked(push);

interface Sent {
  approval: Record<string, string>;
  push: { notification: { title: string; body: string }; data: Record<string, string> };
}
interface Pushed {
  state: string;
  comments?: string;
  requests: string[];
}

/**
 * Never reset between tests, so two default identifiers in this file cannot coincide: every
 * response counts as a new notification unless a test passes the same object twice or names the
 * identifier.
 */
let presentedSoFar = 0;

/** A response of the library to a notification (a new one unless named) with this data. */
function response(
  actionIdentifier: string,
  data: Record<string, string>,
  identifier = `n-${(presentedSoFar += 1)}`,
) {
  // Only the action, the identifier and the data are filled in, hence the cast through unknown.
  return {
    actionIdentifier,
    notification: { request: { identifier, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

/** What the app presented, in order: title, body, whether with the approval actions. */
const presented = () =>
  library.scheduleNotificationAsync.mock.calls.map(([request]) => {
    // Title and body are taken as scheduled, while a missing category becomes null. toEqual does
    // not take undefined for null, so a null body in an expectation is the value really passed to
    // the library.
    const content = request.content;
    return [content.title, content.body, content.categoryIdentifier ?? null];
  });

describe('approval notifications on a phone', () => {
  const sandbox = useTestSandbox();
  // Has the sandbox create an approval for the signed-in employee and returns the push that
  // announces it. The body is spread last, so a case can add fields or replace the addressee.
  const send = (body: Record<string, unknown>) =>
    sandbox.control<Sent>('push/approval', 'POST', { to: 'aisha.rahman', ...body });
  const pushedApprovals = () => sandbox.control<Pushed[]>('push/approvals', 'GET');

  beforeEach(async () => {
    // Empties the recorded calls but keeps the implementations given in the factories. The tests
    // read the first recorded call of a mock, which would otherwise belong to an earlier test.
    jest.clearAllMocks();
    // acceptedApproval compares the push with the stored user name, so without this session every
    // push would be dropped.
    await signInAs('aisha.rahman');
  });

  describe('an approval push that arrives in the background', () => {
    // The last column is the category expected: null means presented without actions. The ERP
    // cases are decided by looking the item up and asking whyNotSelectable; a service-desk
    // approval gets its actions without a lookup.
    it.each([
      ['an ERP notification the list can approve', { type: 'erp-approval' }, 'qor-approval'],
      [
        'an ERP notification asking for more information',
        { type: 'erp-approval', moreInfo: true },
        null,
      ],
      ['a service-desk approval', { type: 'desk-approval' }, 'qor-approval'],
    ])('presents %s, with actions only where the list has them', async (_case, body, category) => {
      const sent = await send(body);
      await presentApprovalPush(sent.push);
      expect(presented()).toEqual([
        [sent.push.notification.title, sent.push.notification.body, category],
      ]);
      // Tapped later, it names the same approval.
      const [[request]] = library.scheduleNotificationAsync.mock.calls;
      // The presented data must again pass isApprovalPushData and readApprovalPush when a response
      // brings it back, so nothing may be lost or renamed on the way.
      expect(request.content.data).toEqual(sent.push.data);
    });

    // The first case names somebody other than the signed-in aisha.rahman; the second has a space
    // within its digits. Both must end in acceptedApproval, before the lookup that would send a
    // request.
    it.each([
      ['another employee', { username: 'okhalil' }],
      ['ids that are not digits', { notificationId: '12 34' }],
    ])('drops a push for %s: nothing is presented or asked', async (_case, data) => {
      const sent = await send({ type: 'erp-approval', data });
      // Clears the sandbox's request log, so the empty list expected below speaks only of
      // presentApprovalPush.
      await sandbox.control('requests', 'DELETE');
      await presentApprovalPush(sent.push);
      expect(presented()).toEqual([]);
      expect(await sandbox.requests()).toEqual([]);
    });

    it('presents nothing while nobody is signed in', async () => {
      const sent = await send({ type: 'desk-approval' });
      // The push still names aisha.rahman; only the stored login flag changes. signedInUserName
      // then has to give null, whatever name is stored.
      await signInAs('aisha.rahman', { isLogin: 'false' });
      await presentApprovalPush(sent.push);
      expect(presented()).toEqual([]);
    });
  });

  describe('the actions', () => {
    /** Installs the handling and gives the library's response listener. */
    function install() {
      installApprovalNotifications();
      // The listener exists only after installing. The first recorded call is this test's own
      // because beforeEach cleared the earlier ones.
      const [[listener]] = library.addNotificationResponseReceivedListener.mock.calls;
      return listener;
    }

    /** Waits until the app has presented as many notifications. */
    async function presentedCount(count: number) {
      // The listener starts the handling without returning its promise, so there is nothing to
      // await and the recorded calls are polled: 200 attempts of 10 ms, about two seconds. More
      // calls than asked for also end the wait, so the tests compare the whole list afterwards.
      for (let attempt = 0; attempt < 200; attempt += 1) {
        if (library.scheduleNotificationAsync.mock.calls.length >= count) return;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      throw new Error(`${count} notification(s) were not presented`);
    }

    // The tests run as iOS, where an action that leaves the app closed is lost when the app
    // is not running: there "Approve" opens the app.
    it('declares "Approve" (unlocked; on iOS opening the app) and "Reject" (opening it)', () => {
      // Guards the expectation below: opensAppToForeground is true for "Approve" because of this
      // platform.
      expect(Platform.OS).toBe('ios');
      install();
      expect(library.setNotificationCategoryAsync).toHaveBeenCalledWith('qor-approval', [
        {
          identifier: 'approve',
          buttonTitle: 'Approve',
          options: { opensAppToForeground: true, isAuthenticationRequired: true },
        },
        { identifier: 'reject', buttonTitle: 'Reject', options: { opensAppToForeground: true } },
      ]);
      // The task is defined and registered under one name; with two different names the library
      // would not find the handler for a background action.
      expect(tasks.defineTask).toHaveBeenCalledWith(
        'qor-notification-response',
        expect.any(Function),
      );
      expect(library.registerTaskAsync).toHaveBeenCalledWith('qor-notification-response');
    });

    it('"Approve" on an ERP notification sends the list\'s quick approval and says "Approved"', async () => {
      const sent = await send({ type: 'erp-approval' });
      install()(response('approve', sent.push.data));
      await presentedCount(1);
      expect(presented()).toEqual([[APPROVED_NOTICE, null, null]]);
      const [pushed] = await pushedApprovals();
      expect(pushed.state).toBe('closed');
      // The order matters: the pending item is looked up with the two reads first, and only the
      // item found is submitted.
      expect(pushed.requests).toEqual([
        'erpRestService/get-approval-types',
        'erpRestService/get-pending-approvals-by-type',
        'erpRestService/submit-approval',
      ]);
      expect(await sandbox.violations()).toEqual([]);
    });

    it('"Approve" on a service-desk approval approves it with an empty comment', async () => {
      const sent = await send({ type: 'desk-approval' });
      install()(response('approve', sent.push.data));
      await presentedCount(1);
      expect(presented()).toEqual([[APPROVED_NOTICE, null, null]]);
      const [pushed] = await pushedApprovals();
      // The comment is the third argument that approve passes to decide. A service-desk approval
      // needs no lookup, since the push carries all the ids.
      expect(pushed).toMatchObject({ state: 'approved', comments: '' });
    });

    // An answer with an error and no answer at all take different ways through outcomeText: the
    // first reports the outcome's own message, the second, kind 'lost', the connection message.
    it.each([
      ['refused', 'http500', FAILURE_MESSAGE],
      ['without an answer', 'drop', CONNECTION_FAILURE_MESSAGE],
    ])("an approval %s is reported with the failure's message", async (_case, kind, message) => {
      const sent = await send({ type: 'desk-approval' });
      await sandbox.control('faults', 'POST', {
        operation: 'servicedesk/approve-request/',
        kind,
      });
      install()(response('approve', sent.push.data));
      await presentedCount(1);
      expect(presented()).toEqual([[message, null, null]]);
      const [pushed] = await pushedApprovals();
      // The failed request decided nothing, so the approval can still be answered.
      expect(pushed.state).toBe('open');
    });

    it('sends no approval for a notification that asks for more information', async () => {
      const sent = await send({ type: 'erp-approval', moreInfo: true });
      install()(response('approve', sent.push.data));
      await presentedCount(1);
      // The notification would have been presented without "Approve", yet approve checks
      // whyNotSelectable again, because somebody may ask for more information after it was
      // presented. The reason itself becomes the notification's title.
      expect(presented()).toEqual([[ANSWER_FIRST, null, null]]);
      const [pushed] = await pushedApprovals();
      expect(pushed).toMatchObject({ state: 'open' });
      expect(pushed.requests).not.toContain('erpRestService/submit-approval');
    });

    it('an ERP notification answered meanwhile is reported as no longer pending', async () => {
      const sent = await send({ type: 'erp-approval' });
      const listener = install();
      listener(response('approve', sent.push.data));
      await presentedCount(1);
      // Sent only after the first outcome was presented; otherwise both lookups could find the
      // item still pending. This response has a fresh identifier, so it is handled anew, and the
      // lookup comes back 'empty'.
      listener(response('approve', sent.push.data));
      await presentedCount(2);
      expect(presented()).toEqual([
        [APPROVED_NOTICE, null, null],
        ['This request is no longer pending', null, null],
      ]);
    });

    it('an Android action in the background comes through the task, and is acted on once', async () => {
      const sent = await send({ type: 'desk-approval' });
      const listener = install();
      // The second argument of defineTask is the handler. It is read after install, which is what
      // defines the task.
      const [[, task]] = tasks.defineTask.mock.calls;
      // One object serves both the task and the listener, so both deliver the same identifier, as
      // when the library reports a single press twice.
      const pressed = response('approve', sent.push.data);
      await task({ data: pressed, error: null, executionInfo: {} } as never);
      listener(pressed);
      await presentedCount(1);
      expect(presented()).toEqual([[APPROVED_NOTICE, null, null]]);
      // Checked besides the notification: a second approval request would show here even if its
      // outcome had not been presented yet.
      expect((await sandbox.requests()).map((request) => request.operation)).toEqual([
        'servicedesk/approve-request/',
      ]);
    });

    // The long identifier is the one expo-notifications gives to a plain tap. Whatever is not
    // 'approve' takes the same branch of handleNoticeResponse.
    it.each([
      ['"Reject"', 'reject'],
      ['a tap', 'expo.modules.notifications.actions.DEFAULT'],
    ])('%s hands the approval on to open its details, sending nothing', async (_case, action) => {
      const sent = await send({ type: 'erp-approval' });
      await sandbox.control('requests', 'DELETE');
      install()(response(action, sent.push.data));
      // There is no notification to wait for here, so a zero timer lets the promise callbacks
      // already queued run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(pushService.openedFromNotice).toHaveBeenCalledWith({ data: sent.push.data });
      expect(await sandbox.requests()).toEqual([]);
    });

    it('the action that started the app is handled once it is installed', async () => {
      const sent = await send({ type: 'desk-approval' });
      // Set before installing, because installApprovalNotifications takes the launching response
      // at once. The listener is never called in this test, so the approval can come only from
      // there.
      library.getLastNotificationResponse.mockReturnValue(
        response('approve', sent.push.data, 'launch'),
      );
      install();
      await presentedCount(1);
      expect(presented()).toEqual([[APPROVED_NOTICE, null, null]]);
    });
  });

  describe('with the app lock on', () => {
    // Puts the lock back to its default, so that 'on' does not reach tests outside this block.
    afterEach(() => resetAppLock());

    it('a push that arrives while the app is not running is presented all the same', async () => {
      // A background task of the phone: no shell, so no lock screen to wait for.
      resetAppLock({ APP_LOCK: 'on' }, 'release');
      const sent = await send({ type: 'erp-approval' });
      // Awaited with no shell rendered: if presenting waited for an unlock, this would never
      // resolve and the test would time out. An ERP approval is used because it also needs its
      // lookup requests to go out.
      await presentApprovalPush(sent.push);
      expect(presented()).toEqual([
        [sent.push.notification.title, sent.push.notification.body, 'qor-approval'],
      ]);
    });
  });
});
