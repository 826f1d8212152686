/*
 * Renders the rooms screen on the test sandbox while the connection is switched off and on, and
 * checks both the texts drawn and the number of list requests sent. That number comes from the
 * sandbox's own request log, filtered by operation name, so it tells a kept answer from a newly
 * fetched one. The switches run inside act because mounted components react to them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { MeetingRooms } from './MeetingRooms';

const sandbox = useTestSandbox();
const LIST = 'meeting-room-list';
const listSent = async () =>
  (await sandbox.requests()).filter((request) => request.operation === LIST).length;

beforeEach(async () => {
  await signInAs('aisha.rahman');
});

describe('the meeting rooms without a connection', () => {
  it('shows the rooms read before with their age and no search; back online, asks once', async () => {
    const first = renderRoutes({ routes: { MeetingRooms } });
    expect(await screen.findByText('Falcon Room')).toBeOnTheScreen();
    first.unmount();
    act(() => setOnline(false));
    // The second opening gets the first one's query client, since the kept list is looked up
    // there.
    renderRoutes({ routes: { MeetingRooms }, queryClient: first.queryClient });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText('Falcon Room')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
    expect(screen.getByTestId('needs-connection')).toHaveTextContent(
      "You can search once you're back online.",
    );
    // Still 1, from the first opening, so the 2 awaited below can only come from the connection's
    // return.
    expect(await listSent()).toBe(1);
    act(() => setOnline(true));
    await waitFor(async () => expect(await listSent()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull());
    expect(screen.getByRole('button', { name: 'Search' })).toBeEnabled();
  });

  it('with nothing read before, says it is offline instead of the failure state', async () => {
    act(() => setOnline(false));
    renderRoutes({ routes: { MeetingRooms } });
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    expect(await listSent()).toBe(0);
  });
});
