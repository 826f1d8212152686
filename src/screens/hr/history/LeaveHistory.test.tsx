// The leave lists against the sandbox: the planned leave of the HR menu's person, refetched
// on focus; the recent leave newest first; a team member's two tabs.
import { useNavigation } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { ScreenProps } from '../../../navigation/navigation';
import { FAILURE_MESSAGE } from '../../../ui/alerts';
import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
// Not a React hook: it starts the file's sandbox around its tests.
import { useTestSandbox as sandboxForThisFile } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { textsOffTheRule } from '../../../testing/textScaling';
import { Leaves } from './Leaves';
import { PlannedLeave } from './PlannedLeave';
import { RecentLeave } from './RecentLeave';

// The pager is native on phones; in tests a plain view holds the pages.
jest.mock('react-native-pager-view', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports and doesn't let the
  // factory use variables from outside it.
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  // A class, so that a ref to the pager yields an instance carrying the two methods below.
  return class PagerView extends Component {
    /**
     * Both page setters do nothing, but must exist: a call through the ref would throw without
     * them. No page movement is simulated.
     */
    setPage() {}
    setPageWithoutAnimation() {}
    render() {
      // Passes the props on whole, children included, so the pages handed to the pager are
      // rendered as plain content.
      return createElement(View, this.props);
    }
  };
});

/**
 * The tests compare whole request lists and set faults of their own, so each one relies on
 * starting without requests or faults from the test before.
 */
const sandbox = sandboxForThisFile();
const WAIT = { timeout: 5000 };

const operations = async () => (await sandbox.requests()).map((request) => request.operation);
const DIRECTORY = 'leaves/get-person-directory-details';
const PLANNED = 'leaves/xxvelm-user-planned-leave-prc';
const RECENT = 'leaves/xxvelm-user-recent-leave-prc';

/** The overlay has gone. (Its element is never handed to expect: printing it takes long.) */
async function settled() {
  // Passes on the first look without an overlay. That says nothing about lists still loading on a
  // tab, which is why several tests wait for the dates as well.
  await waitFor(() => {
    if (screen.queryByTestId('busy-overlay')) throw new Error('still busy');
  }, WAIT);
}

const overlayShown = () => screen.queryByTestId('busy-overlay') !== null;

/** The "From date" of each card on screen, top to bottom. */
function fromDates(container = screen): string[] {
  // queryAll gives an empty array when there are no cards, so an empty list can be compared with
  // [] instead of throwing.
  return container.queryAllByTestId('leave-card').map((card) => {
    // A card can hold more than one date in the form 05.03.2026, and the first in the tree is
    // taken as the "From date". A card without any date makes getAllByText throw.
    const texts = within(card).getAllByText(/^\d\d\.\d\d\.\d{4}$/);
    return String(texts[0].props.children);
  });
}

/** A screen above, to leave a list and come back to it. */
function Above() {
  const navigation = useNavigation();
  // goBack returns to the list that stayed mounted underneath. It gains focus again and isn't
  // opened anew, which is the case the refetch tests need.
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back to the list</Text>
    </Pressable>
  );
}

/**
 * The real screen with a button beside it that opens Above. The cast is needed because Above is a
 * route of this test, unknown to the navigation's types.
 */
function PlannedWithWayUp(props: ScreenProps<'PlannedLeave'>) {
  const navigation = useNavigation();
  return (
    <>
      <PlannedLeave {...props} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Above' as never)}>
        <Text>Go above</Text>
      </Pressable>
    </>
  );
}

beforeEach(async () => {
  // The stored person is 1004. Tests that pass another PersonId thereby also show that the list
  // follows the route's person and not the session.
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
});

describe('PlannedLeave', () => {
  test('looks the person up without username, lists the leave and refetches on focus', async () => {
    renderRoutes({
      routes: { PlannedLeave: PlannedWithWayUp, Above },
      params: { person: { PersonId: '1004' } },
    });
    expect(overlayShown()).toBe(true);
    await screen.findByText('Planned Leaves');
    await settled();
    expect(fromDates()).toEqual(['10.01.2027', '05.03.2027']);
    expect(screen.getByText('Pending Approval')).toBeTruthy();
    // The lookup comes first, and the list is asked only once it has answered.
    expect(await operations()).toEqual([DIRECTORY, PLANNED]);

    // A leave booked meanwhile shows when the list gains focus again, without the overlay.
    await sandbox.control('leave-book', 'POST', {
      personId: '1004',
      startDate: '2027-05-02',
      endDate: '2027-05-06',
      days: 5,
    });
    await userEvent.press(screen.getByText('Go above'));
    await userEvent.press(await screen.findByText('Back to the list'));
    // Two records are already on screen, so the test waits for the third; checking at once would
    // see the old list.
    await waitFor(() => expect(fromDates()).toHaveLength(3), WAIT);
    expect(overlayShown()).toBe(false);
    expect(fromDates()[2]).toBe('02.05.2027');
    // Gaining focus repeats the lookup too, not just the list: two requests for each visit.
    expect(await operations()).toEqual([DIRECTORY, PLANNED, DIRECTORY, PLANNED]);
  });

  test.each(['drop', 'http500', 'not-json'])(
    'a reload on focus failed by %s keeps the records shown',
    async (kind) => {
      renderRoutes({
        routes: { PlannedLeave: PlannedWithWayUp, Above },
        params: { person: { PersonId: '1004' } },
      });
      // The records must be on screen before the fault is set, or it would strike the first load
      // and leave nothing to keep.
      await waitFor(() => expect(fromDates()).toEqual(['10.01.2027', '05.03.2027']), WAIT);
      await sandbox.control('faults', 'POST', { operation: PLANNED, kind });
      await userEvent.press(screen.getByText('Go above'));
      await userEvent.press(await screen.findByText('Back to the list'));
      // The old records are on screen all along, so checking them at once would pass before the
      // reload had even gone out. Waiting for the fourth request makes sure that the failing one
      // was sent.
      await waitFor(
        async () => expect(await operations()).toEqual([DIRECTORY, PLANNED, DIRECTORY, PLANNED]),
        WAIT,
      );
      await settled();
      expect(fromDates()).toEqual(['10.01.2027', '05.03.2027']);
      expect(screen.queryByText("Couldn't load.")).toBeNull();
    },
  );

  test.each(['drop', 'http500'])(
    'a lookup failed by %s shows the failure alert and the failure state, and can be retried',
    async (kind) => {
      await sandbox.control('faults', 'POST', { operation: DIRECTORY, kind });
      renderRoutes({ routes: { PlannedLeave }, params: { person: { PersonId: '1004' } } });
      const alert = await findAlert();
      expect(within(alert).getByText(FAILURE_MESSAGE)).toBeTruthy();
      // The alert is closed first; the failure state and its "Try again" stay on the screen
      // beneath.
      await pressAlertButton('OK');
      expect(screen.getByText("Couldn't load.")).toBeTruthy();
      expect(screen.queryByText('No Records Found')).toBeNull();
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(fromDates()).toHaveLength(2), WAIT);
      // The failed lookup asked no list. The retry begins with the lookup again and passes without
      // the fault being lifted, so the fault counts for one request.
      expect(await operations()).toEqual([DIRECTORY, DIRECTORY, PLANNED]);
    },
  );

  // The id comes as a number here and as a string in other tests. A missing id ends in the same
  // text as an empty answer, not in the failure state.
  test.each([
    ['a person without planned leave', { PersonId: 1006 }, 'No Records Found'],
    ['no person id', {}, 'No Records Found'],
  ])('%s: "No Records Found"', async (_, person, text) => {
    renderRoutes({ routes: { PlannedLeave }, params: { person } });
    await screen.findByText(text, {}, WAIT);
    expect(fromDates()).toEqual([]);
  });

  test('a failed list request is no empty list', async () => {
    await sandbox.control('faults', 'POST', { operation: PLANNED, kind: 'http500' });
    renderRoutes({ routes: { PlannedLeave }, params: { person: { PersonId: '1004' } } });
    await screen.findByText("Couldn't load.", {}, WAIT);
    expect(screen.queryByText('No Records Found')).toBeNull();
    // Unlike a failed lookup, a failed list request raises no alert; the failure state alone tells
    // of it.
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The service gives one record as a bare object here where other answers hold several. Code that
  // expects an array would show no card.
  test("okhalil's single record object is a list of one", async () => {
    renderRoutes({ routes: { PlannedLeave }, params: { person: { PersonId: '1002' } } });
    await waitFor(() => expect(fromDates()).toEqual(['17.01.2027']), WAIT);
  });
});

describe('RecentLeave', () => {
  test('shows the stored employee’s recent leave newest first, without a lookup', async () => {
    // No person is passed in, so the list belongs to the stored person. That id is enough for this
    // request, which is why no lookup is expected below.
    renderRoutes({ routes: { RecentLeave } });
    await screen.findByText('Recent Leaves');
    await waitFor(() => expect(fromDates()).toHaveLength(3), WAIT);
    // Newest first, the reverse of the planned list, which starts with the earliest date.
    expect(fromDates()).toEqual(['05.03.2026', '22.02.2026', '11.01.2026']);
    // This date is not among the three above: it is a further date on a card, which fromDates
    // leaves out by taking the first.
    expect(screen.getByText('07.03.2026')).toBeTruthy();
    expect(screen.getByText('Emergency Leave')).toBeTruthy();
    expect(await operations()).toEqual([RECENT]);
  });

  test('a malformed answer shows the failure state', async () => {
    await sandbox.control('faults', 'POST', { operation: RECENT, kind: 'not-json' });
    renderRoutes({ routes: { RecentLeave } });
    await screen.findByText("Couldn't load.", {}, WAIT);
  });
});

describe('Leaves', () => {
  // Not the signed-in person: the dates expected below differ from those of 1004, so a list asked
  // for the wrong person would fail.
  const reportee = { PersonId: 1005, FirstName: 'Mohammed', LastName: 'Saleh' };

  test("a team member's planned leave first, the recent leave on the second tab", async () => {
    renderRoutes({ routes: { Leaves }, params: { person: reportee } });
    await screen.findByText('Leaves');
    await settled();
    await waitFor(() => expect(fromDates()).toEqual(['03.01.2027', '18.04.2027']), WAIT);
    const tabs = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(tabs).toEqual(['Planned Leaves', 'Recent Leaves']);
    // The tabs' titles, drawn for the tab view, grow with the system's text size like every text.
    expect(textsOffTheRule()).toEqual([]);
    await userEvent.press(screen.getByRole('tab', { name: 'Recent Leaves' }));
    await waitFor(() => expect(fromDates()).toEqual(['11.10.2026', '03.05.2026']), WAIT);
    const sent = await operations();
    expect(sent[0]).toBe(DIRECTORY);
    // The two list requests have no fixed order between them. Sorting a copy allows either order
    // yet still fails on a missing or repeated request.
    expect([...sent.slice(1)].sort()).toEqual([PLANNED, RECENT]);
  });

  test('a planned answer after the recent one: a spinner on its tab, never "No Records Found"', async () => {
    // Two seconds leave time to look at the waiting tab and still fit within the five seconds
    // allowed for the dates at the end.
    await sandbox.control('faults', 'POST', { operation: PLANNED, kind: 'delay', ms: 2000 });
    renderRoutes({ routes: { Leaves }, params: { person: reportee } });
    // The overlay goes with the recent-leave answer; the planned tab still waits for its own.
    expect(overlayShown()).toBe(true);
    await settled();
    // No cards and no empty text together: a list still on its way must not look like a list
    // without records.
    expect(fromDates()).toEqual([]);
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(fromDates()).toEqual(['03.01.2027', '18.04.2027']), WAIT);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a lookup answered with HTTP 500: the failure alert and the failure state on both tabs, no list asked', async () => {
    await sandbox.control('faults', 'POST', { operation: DIRECTORY, kind: 'http500' });
    renderRoutes({ routes: { Leaves }, params: { person: reportee } });
    const alert = await findAlert();
    expect(within(alert).getByText(FAILURE_MESSAGE)).toBeTruthy();
    await pressAlertButton('OK');
    expect(screen.getByText("Couldn't load.")).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    await userEvent.press(screen.getByRole('tab', { name: 'Recent Leaves' }));
    expect(screen.queryByText('No Records Found')).toBeNull();
    // Both lists depend on the lookup, so opening the second tab must not send its request either.
    expect(await operations()).toEqual([DIRECTORY]);
  });

  test('offline: both lists read before under their age; back online, asked once more', async () => {
    const first = renderRoutes({ routes: { Leaves }, params: { person: reportee } });
    await settled();
    await waitFor(() => expect(fromDates()).toEqual(['03.01.2027', '18.04.2027']), WAIT);
    // Only the query client outlives this. The second opening is given the same one and can show
    // the lists without a request.
    first.unmount();
    act(() => setOnline(false));
    renderRoutes({
      routes: { Leaves },
      params: { person: reportee },
      queryClient: first.queryClient,
    });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(fromDates()).toEqual(['03.01.2027', '18.04.2027']);
    await userEvent.press(screen.getByRole('tab', { name: 'Recent Leaves' }));
    await waitFor(() => expect(fromDates()).toEqual(['11.10.2026', '03.05.2026']), WAIT);
    // One lookup and two lists from the first opening; reading both tabs offline has added
    // nothing.
    expect(await operations()).toHaveLength(3);
    act(() => setOnline(true));
    await waitFor(async () => expect((await operations()).length).toBe(6), WAIT);
    // Drops the first opening's three requests and compares the rest sorted, since the order of
    // the two lists isn't fixed. Each operation must come back exactly once.
    expect([...(await operations()).slice(3)].sort()).toEqual([DIRECTORY, PLANNED, RECENT].sort());
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull(), WAIT);
  });

  test('offline with nothing read before: "You\'re offline." on both tabs, nothing asked', async () => {
    // Goes offline before rendering, so the first load already finds no connection.
    act(() => setOnline(false));
    renderRoutes({ routes: { Leaves }, params: { person: reportee } });
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    await userEvent.press(screen.getByRole('tab', { name: 'Recent Leaves' }));
    // The text may be on both tabs' pages at once, and getByText would throw on a second match.
    expect(screen.getAllByText("You're offline.").length).toBeGreaterThan(0);
    expect(screen.queryByTestId('freshness-banner')).toBeNull();
    expect(await operations()).toEqual([]);
  });

  test('a member without planned leave: "No Records Found" there, the recent leave beside', async () => {
    renderRoutes({
      routes: { Leaves },
      params: { person: { PersonId: 1009, FirstName: 'Khalid' } },
    });
    // The empty text belongs to the planned tab alone; the single date on the other tab shows that
    // one empty list doesn't empty its neighbour.
    await screen.findByText('No Records Found', {}, WAIT);
    await userEvent.press(screen.getByRole('tab', { name: 'Recent Leaves' }));
    await waitFor(() => expect(fromDates()).toEqual(['01.11.2026']), WAIT);
  });
});
