import { useRoute } from '@react-navigation/native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes, signInAs } from '../../testing/harness';
import { answerInstead, useTestSandbox } from '../../testing/sandbox';
import { setOnline } from '../../testing/testConnectivity';
import { LOAD_FAILURE, TRY_AGAIN } from '../../ui/EmptyState';
import { Notification } from './Notification';

/** Stands in for the news item's screen: shows the body it was given. */
function Details() {
  // The key must match the parameter the screen passes when it navigates; under another name the
  // text would be empty and the news test would fail.
  const params = useRoute().params as { announcementsDetails?: string };
  return <Text testID="details">{params.announcementsDetails}</Text>;
}

/**
 * AnnouncementDetails is the route name a news press navigates to. Details is not mounted until
 * then, so a missing "details" element shows that nothing was opened.
 */
function renderNotifications() {
  return renderRoutes({ routes: { Notification, AnnouncementDetails: Details } });
}

describe('Notification', () => {
  const sandbox = useTestSandbox();
  // Keeps the order and the repeats, so comparing the whole array also fails on an extra or
  // doubled request.
  const operations = async () => (await sandbox.requests()).map((request) => request.operation);
  // Replaces the library's default wait of one second.
  const WAIT = { timeout: 5000 };

  /** The rows on screen, by their titles (the header's back arrow is no row). */
  function rows(): string[] {
    // getAllByRole throws when it finds no button at all. An empty result therefore relies on the
    // back arrow or "Try again" being found first and then filtered out.
    return screen
      .getAllByRole('button')
      .map((row) => String(row.props.accessibilityLabel))
      .filter((label) => label !== 'Back' && label !== TRY_AGAIN);
  }

  async function settled() {
    // Says that nothing is busy any more, not what was loaded, so the tests check the content
    // after it. The query form returns null for a missing overlay, where the get form would throw.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), WAIT);
  }

  beforeEach(() => signInAs('aisha.rahman'));

  describe('Notifications', () => {
    it('offline says so instead of "none", sends nothing, and loads once back online', async () => {
      // Set before rendering, so the screen's first load already finds no connection and the empty
      // list of operations means something.
      act(() => setOnline(false));
      renderNotifications();
      expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
      expect(screen.queryByTestId('notifications-empty')).toBeNull();
      expect(await operations()).toEqual([]);
      act(() => setOnline(true));
      await waitFor(
        () => expect(screen.queryByText('New Staff Bus Routes')).toBeOnTheScreen(),
        WAIT,
      );
      // A single entry shows that coming back online loaded the list once and that the offline
      // attempt was not sent later as a second request.
      expect(await operations()).toEqual(['notification-list']);
    });

    it('lists the employee’s notifications in order, separated by lines but after the last', async () => {
      renderNotifications();
      expect(await screen.findByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
      await settled();
      expect(rows()).toEqual([
        'Quarterly Town Hall on 12 March',
        'Your leave request for 16 March was approved',
        'New Staff Bus Routes',
      ]);
      expect(screen.getAllByTestId('separator')).toHaveLength(2);
      expect(await operations()).toEqual(['notification-list']);
    });

    it('a news notification is reported as viewed and opens its body', async () => {
      renderNotifications();
      await settled();
      await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
      // The second argument holds query options; the empty object is there so that WAIT lands in
      // the third place, the waiting options.
      expect(await screen.findByTestId('details', {}, WAIT)).toHaveTextContent(
        /<h1>Quarterly Town Hall<\/h1>/,
      );
      expect(await operations()).toEqual(['notification-list', 'view-notification', 'news-detail']);
    });

    it('a notification of another kind is reported as viewed and opens nothing', async () => {
      renderNotifications();
      await settled();
      await userEvent.press(screen.getByText('Your leave request for 16 March was approved'));
      await settled();
      expect(await operations()).toEqual(['notification-list', 'view-notification']);
      expect(screen.queryByTestId('details')).toBeNull();
    });

    it('an answer without a "notification-list" member is an empty list without a message', async () => {
      // The fault has to be in place before rendering, because the list is requested as soon as
      // the screen opens.
      await sandbox.control('faults', 'POST', {
        operation: 'notification-list',
        kind: 'missing-member',
      });
      renderNotifications();
      await settled();
      expect(rows()).toEqual([]);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    // Each case is a function that sets up its failure and returns how to undo it. The dropped
    // request returns an empty function: the retry succeeds without further action, whereas the
    // substituted answer has to be taken away first.
    it.each([
      [
        'the list request fails',
        async () => {
          await sandbox.control('faults', 'POST', { operation: 'notification-list', kind: 'drop' });
          return () => {};
        },
      ],
      [
        'an entity_title is an object',
        async () =>
          answerInstead(
            'notification-list',
            JSON.stringify({
              'notification-list': {
                status: 1,
                details: [{ notification_id: 1, entity_title: { en: 'Town Hall' } }],
              },
            }),
          ),
      ],
    ])('"Try again" instead of an empty list when %s; it loads again', async (_case, fault) => {
      const undo = await fault();
      renderNotifications();
      await settled();
      // A string must match the whole text, so this is the message directly followed by the
      // button's label and nothing else.
      expect(screen.getByTestId('load-failure')).toHaveTextContent(`${LOAD_FAILURE}${TRY_AGAIN}`);
      expect(rows()).toEqual([]);
      expect(screen.queryByText('No notifications')).toBeNull();
      expect(screen.queryByTestId('alert')).toBeNull();
      // Has to come before the press, or "Try again" would receive the same bad answer.
      undo();
      await userEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
      await settled();
      expect(rows()).toHaveLength(3);
    });

    it('an employee without notifications is told there are none', async () => {
      // Replaces the employee signed in by beforeEach, and does so before rendering so that the
      // list is requested for the new one.
      await signInAs('samir.aziz');
      renderNotifications();
      await settled();
      expect(rows()).toEqual([]);
      expect(screen.getByTestId('notifications-empty')).toHaveTextContent('No notifications');
      expect(screen.queryAllByTestId('separator')).toHaveLength(0);
    });

    it.each([
      ['a failed "news-detail"', { operation: 'news-detail', kind: 'drop' }],
      ['a "news-detail" without status 1', { operation: 'news-detail', kind: 'missing-member' }],
    ])('%s leaves the employee on the list', async (_case, fault) => {
      renderNotifications();
      await settled();
      await sandbox.control('faults', 'POST', fault);
      await userEvent.press(screen.getByText('Quarterly Town Hall on 12 March'));
      await settled();
      // The last entry shows that the news body was asked for, so staying on the list comes from
      // its failure and not from a press that did nothing.
      expect(await operations()).toEqual(['notification-list', 'view-notification', 'news-detail']);
      expect(screen.queryByTestId('details')).toBeNull();
      expect(screen.getByText('Quarterly Town Hall on 12 March')).toBeOnTheScreen();
    });
  });
});
