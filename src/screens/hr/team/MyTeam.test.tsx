// My team against the sandbox: the direct reports, a row opening that report's leave.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
// Not a React hook: it starts the file's sandbox around its tests.
import { useTestSandbox as sandboxForThisFile } from '../../../testing/sandbox';
import type { ScreenProps } from '../../../navigation/navigation';
import { AppText } from '../../../ui/AppText';
import { setOnline } from '../../../testing/testConnectivity';
import { MyTeam } from './MyTeam';

const sandbox = sandboxForThisFile();
const WAIT = { timeout: 5000 };
const REPORTEES = 'leaves/get-person-directory-reportees-details';

/** Stands in for "Leaves": shows the person it was given. */
function LeavesProbe({ route }: ScreenProps<'Leaves'>) {
  // The parameters are optional. A field that is lost on the way prints as "undefined", so the
  // text looked for is not found and the test fails without a crash.
  const person = route.params?.person;
  return <AppText>{`Leaves of ${String(person?.PersonId)} ${String(person?.LastName)}`}</AppText>;
}

test("a manager's direct reports in the order received; a row opens their leave", async () => {
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  // LeavesProbe takes the place of the real screen, so the requests counted below are those of
  // MyTeam alone.
  renderRoutes({ routes: { MyTeam, Leaves: LeavesProbe } });
  await screen.findByText('My Team');
  expect(screen.getByText(' Reportee Name')).toBeTruthy();
  await screen.findByRole('button', { name: 'Mohammed Saleh' }, WAIT);
  // Buttons come back in the order they are drawn, so their labels give the order of the rows. The
  // "Back" button has the same role and is dropped before the comparison.
  const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
  expect(names.filter((name) => name !== 'Back')).toEqual([
    'Mohammed Saleh',
    'Fatima Zahra',
    'Yousef Karim',
  ]);
  await userEvent.press(screen.getByRole('button', { name: 'Fatima Zahra' }));
  // The last name is checked along with the id because the whole reportee record has to travel,
  // not just its PersonId.
  await screen.findByText('Leaves of 1006 Zahra');
  expect((await sandbox.requests()).map((request) => request.operation)).toEqual([REPORTEES]);
});

test('an employee without direct reports sees "No Records Found"', async () => {
  await signInAs('mohamed.saleh', { personID: '1005', businessGroupId: '81' });
  renderRoutes({ routes: { MyTeam } });
  await screen.findByText('No Records Found', {}, WAIT);
  // The heading is drawn outside the branches for the view's kind, so it stays above an empty list
  // too.
  expect(screen.getByText(' Reportee Name')).toBeTruthy();
});

test.each([
  ['no connection', 'drop'],
  ['an error page', 'http500'],
  ['a body that is no JSON', 'not-json'],
])('%s: the failure state, not "No Records Found"; "Try again" loads', async (_, kind) => {
  // The fault is set before the screen is rendered, because the screen asks as soon as it mounts.
  // Nothing clears it afterwards: the test counts on the first request using it up, so that "Try
  // again" gets the normal answer.
  await sandbox.control('faults', 'POST', { operation: REPORTEES, kind });
  await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
  renderRoutes({ routes: { MyTeam } });
  await screen.findByText("Couldn't load.", {}, WAIT);
  // A failed first fetch leaves the query without data. It must not pass for an answer with zero
  // reports, which is the only case that shows this text.
  expect(screen.queryByText('No Records Found')).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(
    () => expect(screen.getByRole('button', { name: 'Yousef Karim' })).toBeTruthy(),
    WAIT,
  );
});

describe('without a connection', () => {
  test('the reports read before show under their age; back online, asked again', async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    const first = renderRoutes({ routes: { MyTeam } });
    await screen.findByRole('button', { name: 'Mohammed Saleh' }, WAIT);
    // Unmounting first makes the next render a new opening of the screen, with its own fetch on
    // mount.
    first.unmount();
    act(() => setOnline(false));
    // The first render's query client is handed on because it holds the reports already read; they
    // are what the second opening shows.
    renderRoutes({ routes: { MyTeam }, queryClient: first.queryClient });
    expect(await screen.findByText(/^Offline — last updated \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Yousef Karim' })).toBeOnTheScreen();
    // Still one request: the second opening wants to ask again, but its fetch is paused while
    // there is no connection.
    expect(await sandbox.requests()).toHaveLength(1);
    act(() => setOnline(true));
    // Coming back online releases the paused fetch, which makes the second request. The banner
    // leaves only when the answer has arrived, so it is waited for separately.
    await waitFor(async () => expect(await sandbox.requests()).toHaveLength(2), WAIT);
    await waitFor(() => expect(screen.queryByTestId('freshness-banner')).toBeNull(), WAIT);
    expect(screen.getByRole('button', { name: 'Yousef Karim' })).toBeOnTheScreen();
  });

  test("offline, a report read before still opens that report's leave", async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    const first = renderRoutes({ routes: { MyTeam } });
    await screen.findByRole('button', { name: 'Fatima Zahra' }, WAIT);
    first.unmount();
    act(() => setOnline(false));
    // The kept client supplies the full record for the row, so "Leaves" gets both id and last name
    // without a new request.
    renderRoutes({ routes: { MyTeam, Leaves: LeavesProbe }, queryClient: first.queryClient });
    await userEvent.press(await screen.findByRole('button', { name: 'Fatima Zahra' }));
    await screen.findByText('Leaves of 1006 Zahra');
  });

  test('none read before: "You\'re offline.", no failure and nothing asked', async () => {
    await signInAs('aisha.rahman', { personID: '1004', businessGroupId: '81' });
    act(() => setOnline(false));
    renderRoutes({ routes: { MyTeam } });
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    // A paused query is still pending, yet the view must be "offline" and not "loading", or the
    // busy overlay would stay up for as long as the connection is away.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(await sandbox.requests()).toEqual([]);
  });
});
