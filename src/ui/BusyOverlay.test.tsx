// The root's overlay under fake timers: a read that keeps it up for more than ten seconds
// offers "Cancel", which takes it away and drops the read's answer; an employee's own action
// keeps its overlay.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';

import { sendRequest } from '../services/http';
import { testQueryClient } from '../testing/harness';
import { AppText } from './AppText';
import { BusyOverlay, BusyOverlayHost, STILL_LOADING, STILL_LOADING_MS } from './BusyOverlay';
import { FailureState } from './EmptyState';

// The overlay's notice waits ten seconds on a timer; fake timers let the tests step over that wait
// at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two overlays and the host in one tree, so a test can switch a read and an action separately. The
 * free tab is 91 points high and a quarter of the width.
 */
function App({ reading, acting }: { reading: boolean; acting: boolean }) {
  return (
    <View>
      <BusyOverlay visible={reading} />
      <BusyOverlay visible={acting} action />
      <BusyOverlayHost freeForReads={() => ({ height: 91, share: 0.25 })} />
    </View>
  );
}

/**
 * The overlay's styles are arrays in which a later entry overrides an earlier one, such as bottom
 * over the absolute fill's 0; flattening gives the value that counts.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * userEvent waits on timers between its steps, so it must be given the fake clock to advance or a
 * press would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

it('a long read says "Still loading…"; "Cancel" takes the overlay away until the next read', async () => {
  const view = render(<App reading acting={false} />);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  // A read leaves the last tab free: "Logout" can always be pressed; the other tabs are covered.
  expect(styleOf('busy-cover').bottom).toBe(91);
  // The cover beside the free tab takes the rest of the width: (1 - 0.25) * 100 = 75%.
  expect(styleOf('busy-tabs-cover')).toMatchObject({ height: 91, width: '75%', bottom: 0 });
  // Checks both sides of the limit: 9,900 ms in there is no notice, and 200 ms later, at 10,100
  // ms, it is there.
  await act(() => jest.advanceTimersByTimeAsync(STILL_LOADING_MS - 100));
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByText(STILL_LOADING)).toBeOnTheScreen();
  await user().press(screen.getByRole('button', { name: 'Cancel' }));
  // The reading prop is still true here: cancelling only marks the overlay's owner, and the host
  // skips marked owners.
  expect(screen.queryByTestId('busy-overlay')).toBeNull();

  // The read ends, and the next one shows the overlay again, without the notice at first.
  view.rerender(<App reading={false} acting={false} />);
  // Hiding the overlay ran its effect's cleanup, which removed the cancelled mark. The host then
  // mounts a new overlay, whose ten seconds start from zero.
  view.rerender(<App reading acting={false} />);
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
});

it('an employee\'s own action keeps its overlay without a "Cancel"', async () => {
  render(<App reading={false} acting />);
  // Thirty seconds, three times a read's limit, to show that an action never starts that timer.
  await act(() => jest.advanceTimersByTimeAsync(3 * STILL_LOADING_MS));
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  // An action gets no free tab, so a single cover reaches all four edges and there is no separate
  // one for the tabs.
  expect(screen.queryByTestId('busy-tabs-cover')).toBeNull();
  expect(styleOf('busy-overlay')).toMatchObject({ top: 0, bottom: 0, left: 0, right: 0 });
  expect(screen.queryByText(STILL_LOADING)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

// One waiting action decides the kind for the whole overlay, whatever reads wait beside it, so
// neither the timer nor "Cancel" applies.
it('a read beside an action keeps the overlay as the action wants it', async () => {
  render(<App reading acting />);
  await act(() => jest.advanceTimersByTimeAsync(2 * STILL_LOADING_MS));
  expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});

describe('"Cancel" on a long read', () => {
  // The back end answers only when the test says so; an aborted request fails as fetch does.
  let answer: (name: string) => void;
  // Kept so that afterEach can put it back; the stub is set on the global object and would
  // otherwise outlast this group.
  const realFetch = global.fetch;
  beforeEach(() => {
    // Each call stays pending until the test calls answer or the request's signal aborts. A
    // promise settles only once, so an answer given after the abort changes nothing. A new call
    // replaces answer, which then belongs to the latest request.
    global.fetch = jest.fn(
      (_url: unknown, init?: { signal?: AbortSignal }) =>
        new Promise((resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          answer = (name) => resolve({ status: 200, text: async () => JSON.stringify({ name }) });
        }),
    ) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  /** A screen that reads a name: its failure state only when nothing was received. */
  function Reader() {
    const read = useQuery({
      queryKey: ['name'],
      queryFn: async () => {
        const result = await sendRequest<{ name: string }>({
          url: 'https://erp.velm.example/name',
          way: 'strict',
        });
        // sendRequest returns a failure as a value; throwing it is what puts the query into its
        // error state.
        if (result.kind === 'failure') throw new Error(result.reason);
        return result.data.name;
      },
    });
    // After a failed reload the query has both its old data and an error, so the failure state
    // also requires that there is no data.
    return (
      <View>
        {read.data !== undefined && <AppText>{read.data}</AppText>}
        {read.data === undefined && read.isError && <FailureState />}
        <Pressable accessibilityRole="button" onPress={() => void read.refetch()}>
          <AppText>Reload</AppText>
        </Pressable>
        <BusyOverlay visible={read.isFetching} />
      </View>
    );
  }

  const renderReader = () =>
    render(
      <QueryClientProvider client={testQueryClient()}>
        <Reader />
        <BusyOverlayHost />
      </QueryClientProvider>,
    );

  // Passes the ten-second limit, presses "Cancel", then advances by 0 ms so that the rejected
  // request can reach the query and be rendered before the test goes on.
  async function cancelLongRead() {
    await act(() => jest.advanceTimersByTimeAsync(STILL_LOADING_MS + 100));
    await user().press(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('drops the answer of a first read and shows the failure state', async () => {
    renderReader();
    await cancelLongRead();
    expect(screen.getByTestId('load-failure')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The answer that comes after all is not shown.
    await act(async () => answer('Layla Haddad'));
    // Gives a late answer the chance to be rendered; without this the check below could pass too
    // early.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Layla Haddad')).toBeNull();
    expect(screen.getByTestId('load-failure')).toBeOnTheScreen();
  });

  it('keeps what a reload showed before, as a failed reload does', async () => {
    renderReader();
    await act(async () => answer('Layla Haddad'));
    expect(await screen.findByText('Layla Haddad')).toBeOnTheScreen();
    await user().press(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    await cancelLongRead();
    // By now answer belongs to the reload, which "Cancel" has already aborted, so the first name
    // must stay.
    await act(async () => answer('Omar Farouk'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Layla Haddad')).toBeOnTheScreen();
    expect(screen.queryByText('Omar Farouk')).toBeNull();
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
