/*
 * Tests what the app does with push messages, from registering the device to removing the
 * handlers. The platform's push service is a mock whose permission, token and starting
 * notification each test sets, while the portal is the sandbox, which records the requests it
 * receives. A fake dashboard host collects the busy changes and whatever is opened. Foreground
 * messages wait for a button on a rendered alert; tapped notifications are handled directly,
 * without one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { changetoProdEnv } from '../../config';
import { AlertHost } from '../../platform/alerts';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { findAlert, pressAlertButton } from '../../testing/harness';
import { useTestSandbox } from '../../testing/sandbox';
import {
  handleForegroundMessage,
  handleOpenedNotification,
  registerDevice,
  startPushHandling,
  type PushHandlingHost,
} from './pushHandling';

// Jest hoists this call above the imports, so the handling under test receives these functions
// too. They return undefined until a test or beforeEach gives them a value.
jest.mock('../../platform/push', () => ({
  push: {
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(),
  },
}));
const service = jest.mocked(push);

interface Registration {
  username: string;
  person_id: string;
  device_type: string;
  device_id: string;
}

describe('push handling', () => {
  const sandbox = useTestSandbox();
  const operations = async () => (await sandbox.requests()).map((request) => request.operation);
  // Reduces each device the portal holds to a tuple in the order user name, person id, device
  // type, token, so a test can compare whole registrations in one line.
  const registrations = async () =>
    (await sandbox.control<Registration[]>('devices', 'GET')).map(
      ({ username, person_id, device_type, device_id }) => [
        username,
        person_id,
        device_type,
        device_id,
      ],
    );

  beforeAll(() => changetoProdEnv());

  // Clearing the mocks forgets their calls but keeps the results they were given, so permission
  // and token are set again here; otherwise a refusal or rejection from one test would reach the
  // next. The emptied storage means that no token counts as registered yet.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    service.requestPermission.mockResolvedValue('authorized');
    service.getToken.mockResolvedValue('token-B');
  });

  describe('the device registration', () => {
    // Without permission the handling ends before the token is even requested.
    it.each(['denied', 'not-determined'] as const)(
      'sends nothing when permission is %s',
      async (permission) => {
        service.requestPermission.mockResolvedValue(permission);
        await registerDevice('aisha.rahman', '1004');
        expect(service.getToken).not.toHaveBeenCalled();
        expect(await operations()).toEqual([]);
      },
    );

    it.each(['authorized', 'provisional'] as const)(
      'registers the token under the employee when permission is %s, and stores it',
      async (permission) => {
        service.requestPermission.mockResolvedValue(permission);
        await registerDevice('aisha.rahman', '1004');
        // Jest runs as iOS: the device type is "i".
        expect(await registrations()).toEqual([['aisha.rahman', '1004', 'i', 'token-B']]);
        expect(await AsyncStorage.getItem('_FCM_Token')).toBe('token-B');
      },
    );

    it('sends nothing again while the stored token is the current one', async () => {
      await AsyncStorage.setItem('_FCM_Token', 'token-B');
      await registerDevice('aisha.rahman', '1004');
      expect(await operations()).toEqual([]);
    });

    // The stored token differs from the current one, and that difference is what causes a new
    // registration.
    it('registers a renewed token again and stores it once the portal accepted it', async () => {
      await AsyncStorage.setItem('_FCM_Token', 'token-A');
      await registerDevice('okhalil', '1002');
      expect(await registrations()).toEqual([['okhalil', '1002', 'i', 'token-B']]);
      expect(await AsyncStorage.getItem('_FCM_Token')).toBe('token-B');
    });

    // The request goes out in each row, even with an empty person id, but is not accepted. Keeping
    // token-A matters: it still differs from token-B, so a later call registers again. Had token-B
    // been stored, that call would send nothing and the portal would never learn the token.
    it.each([
      ['a refused registration (no person id)', '', undefined],
      ['a failed request', '1004', 'drop'],
      ['an answer without the operation member', '1004', 'missing-member'],
    ])('%s leaves the stored entry as it was', async (_case, personId, fault) => {
      await AsyncStorage.setItem('_FCM_Token', 'token-A');
      // The first row needs no fault, because the sandbox itself refuses a registration without a
      // person id.
      if (fault) {
        await sandbox.control('faults', 'POST', {
          operation: 'update-employee-device',
          kind: fault,
        });
      }
      await registerDevice('aisha.rahman', personId);
      expect(await operations()).toEqual(['update-employee-device']);
      expect(await AsyncStorage.getItem('_FCM_Token')).toBe('token-A');
    });

    // The third argument tells whether the dashboard is still current. The portal already has the
    // token by then, but with nothing stored the next dashboard registers it again.
    it('a dashboard discarded meanwhile does not store the accepted token', async () => {
      await registerDevice('aisha.rahman', '1004', () => false);
      expect(await registrations()).toHaveLength(1);
      expect(await AsyncStorage.getItem('_FCM_Token')).toBeNull();
    });

    // The rejection must stay inside registerDevice: if it passed through, the await below would
    // throw and fail the test.
    it('a platform without a token sends nothing', async () => {
      service.getToken.mockRejectedValue(new Error('no service'));
      await registerDevice('aisha.rahman', '1004');
      expect(await operations()).toEqual([]);
    });
  });

  const NEWS: PushMessage = {
    notification: { title: 'Quarterly Town Hall', body: 'Join us on 12 March' },
    data: { notification_id: '501', entity: 'news', entity_id: '101' },
  };
  const LEAVE: PushMessage = {
    notification: { title: 'Leave approved', body: 'Your leave for 16 March was approved' },
    data: { notification_id: '502', entity: 'leave', entity_id: 'LV-3301' },
  };

  // Busy changes and opened items are kept in the order they come. Approvals land in the same list
  // as news bodies, so an empty "opened" shows that neither was opened.
  function host(): PushHandlingHost & { busy: boolean[]; opened: string[] } {
    const busy: boolean[] = [];
    const opened: string[] = [];
    return {
      userName: 'aisha.rahman',
      setBusy: (value) => busy.push(value),
      openNewsItem: (body) => opened.push(body),
      openApproval: (approval) => opened.push(approval.type),
      isCurrent: () => true,
      busy,
      opened,
    };
  }

  /** Starts the handling of a foreground message, with its alert on screen. */
  async function arrives(dashboard: PushHandlingHost, message: PushMessage): Promise<void> {
    // The handling ends only after an alert button is pressed, so it is started inside act but not
    // awaited there, which would block before the alert could be used. The returned promise
    // follows the handling itself: a test that expects an alert keeps it, presses a button and
    // only then awaits it.
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = handleForegroundMessage(dashboard, message);
    });
    return done;
  }

  describe('a message in the foreground', () => {
    beforeEach(() => {
      render(<AlertHost />);
    });

    it('shows its title and body; "View" reports it and opens the news item', async () => {
      const dashboard = host();
      const done = arrives(dashboard, NEWS);
      // The matcher sees the alert's text as one string, so title, body and the two button labels
      // follow each other without spaces.
      expect(await findAlert()).toHaveTextContent(
        'Quarterly Town HallJoin us on 12 MarchCancelView',
      );
      // Touching outside does not close it.
      await userEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(screen.getByTestId('alert')).toBeOnTheScreen();
      await pressAlertButton('View');
      await done;
      expect(await operations()).toEqual(['view-notification', 'news-detail']);
      expect(dashboard.opened).toEqual([expect.stringContaining('<h1>Quarterly Town Hall</h1>')]);
      // Busy goes on once and off once around both requests, not once for each.
      expect(dashboard.busy).toEqual([true, false]);
    });

    // In the foreground a message of another kind is not reported even after "View", unlike the
    // same message tapped in the background. The last row replaces the whole data object, so the
    // notification id is gone as well as the item id.
    it.each([
      ['"Cancel" on a news message', NEWS, 'Cancel'],
      ['"View" on a message of another kind', LEAVE, 'View'],
      [
        '"View" on a news message without an item id',
        { ...NEWS, data: { entity: 'news' } },
        'View',
      ],
    ])('%s sends nothing and opens nothing', async (_case, message, button) => {
      const dashboard = host();
      const done = arrives(dashboard, message);
      await pressAlertButton(button);
      await done;
      expect(await operations()).toEqual([]);
      expect(dashboard.opened).toEqual([]);
      expect(dashboard.busy).toEqual([]);
    });
  });

  describe('a burst or a malformed message in the foreground', () => {
    beforeEach(() => {
      render(<AlertHost />);
    });

    // Each row breaks one part of a message. The row with empty texts keeps valid data, so the
    // blank title and body alone are enough to drop it.
    it.each([
      ['a title that is no text', { notification: { title: { t: 1 }, body: 'x' } }],
      ['a body that is no text', { notification: { title: 'x', body: ['y'] } }],
      ['no notification at all', { data: { notification_id: '501' } }],
      ['an empty notification', { notification: { title: '', body: ' ' }, data: NEWS.data }],
      ['an entity that is no text', { ...NEWS, data: { ...NEWS.data, entity: { n: 1 } } }],
    ])('%s shows nothing and sends nothing', async (_case, message) => {
      const dashboard = host();
      // Awaiting directly is possible only because no alert opens: the handling ends by itself.
      // The cast lets malformed rows past the type check.
      await arrives(dashboard, message as unknown as PushMessage);
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(await operations()).toEqual([]);
    });

    it('thirty at once show the first, then one alert for the latest with the count of the others', async () => {
      const dashboard = host();
      const burst = Array.from({ length: 30 }, (_, n) => ({
        notification: { title: `Notice ${n + 1}`, body: `Body ${n + 1}` },
        data: { notification_id: String(600 + n), entity: 'leave', entity_id: 'LV-1' },
      }));
      const handled: Promise<void>[] = [];
      // The calls are made in one go without awaiting any, so the other 29 messages arrive while
      // the first alert is still open.
      await act(async () => {
        for (const message of burst) handled.push(handleForegroundMessage(dashboard, message));
      });
      expect(await findAlert()).toHaveTextContent('Notice 1Body 1CancelView');
      await pressAlertButton('Cancel');
      // Of the 30 messages the first has been shown and the latest is on screen now, which leaves
      // 30 - 2 = 28 for the count.
      await waitFor(() =>
        expect(screen.getByTestId('alert')).toHaveTextContent(
          'Notice 30Body 30\n\n28 more notificationsCancelView',
        ),
      );
      await pressAlertButton('Cancel');
      // Every call must resolve, including those of the 28 messages that never had an alert of
      // their own. The wait after it makes sure that no third alert follows.
      await Promise.all(handled);
      await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
      expect(await operations()).toEqual([]);
    });
  });

  describe('a notification tapped in the background', () => {
    it('is reported as viewed and, for news, opens the item', async () => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, NEWS);
      expect(await operations()).toEqual(['view-notification', 'news-detail']);
      expect(dashboard.opened).toHaveLength(1);
      expect(dashboard.busy).toEqual([true, false]);
    });

    // The tap itself counts as viewing, so the report is sent although there is no item to fetch.
    it('of another kind is reported as viewed and opens nothing', async () => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, LEAVE);
      expect(await operations()).toEqual(['view-notification']);
      expect(dashboard.opened).toEqual([]);
    });

    it('without a notification id does nothing', async () => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, {
        ...NEWS,
        data: { entity: 'news', entity_id: '101' },
      });
      expect(await operations()).toEqual([]);
      // An empty list means that busy was never switched on: the id is checked before any work
      // starts.
      expect(dashboard.busy).toEqual([]);
    });

    // The report comes first and its failure ends the handling, so the news item is not requested.
    // When the item's own request fails, the report has already been sent. Busy is switched off in
    // both cases, or the dashboard would stay blocked.
    it.each([
      ['a failed "view-notification"', 'view-notification', ['view-notification']],
      ['a failed "news-detail"', 'news-detail', ['view-notification', 'news-detail']],
    ])('%s ends the handling silently and clears busy', async (_case, operation, sent) => {
      await sandbox.control('faults', 'POST', { operation, kind: 'drop' });
      const dashboard = host();
      await handleOpenedNotification(dashboard, NEWS);
      expect(await operations()).toEqual(sent);
      expect(dashboard.opened).toEqual([]);
      expect(dashboard.busy).toEqual([true, false]);
    });

    // Both bad ids begin with digits, so the check has to cover the whole text. A bad notification
    // id stops everything, while a bad item id stops only the fetch that would follow the report.
    it.each([
      [{ notification_id: '501&username=someone.else', entity: 'news', entity_id: '101' }, []],
      [{ notification_id: '501', entity: 'news', entity_id: '101&x=1' }, ['view-notification']],
    ])('ids that are not digits are never sent (%j)', async (data, sent) => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, { ...NEWS, data });
      expect(await operations()).toEqual(sent);
      expect(dashboard.opened).toEqual([]);
    });

    // The id 999 passes the digit check, so here it is the portal's answer that leaves nothing to
    // open.
    it('a news item the portal does not give opens nothing', async () => {
      const dashboard = host();
      await handleOpenedNotification(dashboard, {
        ...NEWS,
        data: { notification_id: '501', entity: 'news', entity_id: '999' },
      });
      expect(dashboard.opened).toEqual([]);
    });
  });

  describe('the handlers', () => {
    it('are installed after the opening, handle the starting notification and are removed again', async () => {
      const removeForeground = jest.fn();
      const removeOpened = jest.fn();
      // The platform's subscribe functions return their own removers; startPushHandling has to
      // keep both for the stop function it returns.
      service.onMessage.mockReturnValue(removeForeground);
      service.onNotificationOpenedApp.mockReturnValue(removeOpened);
      service.getInitialNotification.mockResolvedValue(NEWS);
      const dashboard = host();
      const stop = startPushHandling(dashboard, '1004');
      // startPushHandling returns its stop function at once, while the starting notification and
      // the registration go on by themselves, so both results are waited for before the handlers
      // are counted and removed.
      await waitFor(() => expect(dashboard.opened).toHaveLength(1));
      await waitFor(async () => expect(await registrations()).toHaveLength(1));
      expect(service.onMessage).toHaveBeenCalledTimes(1);
      expect(service.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
      stop();
      expect(removeForeground).toHaveBeenCalledTimes(1);
      expect(removeOpened).toHaveBeenCalledTimes(1);
    });
  });
});
