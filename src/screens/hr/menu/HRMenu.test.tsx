/*
 * Renders the HR menu against the test sandbox and checks what a user and the local storage see.
 * On opening, the menu loads the pay-slip months and caches them; the tests wait for the busy
 * overlay to go before they read the cache or press an entry. Faults set in the sandbox stand for
 * a slow, dropped or unreadable answer. The target routes are replaced by a component that prints
 * where the navigation arrived.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { HRMenu } from './HRMenu';

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.

const sandbox = useTestSandbox();

/**
 * Prints the route name and its parameters as one text, so a single comparison covers both; a
 * route without parameters prints null, as in "CreateLeave null".
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const routes = {
  HRService: HRMenu,
  CreateLeave: Opened,
  LeaveBalance: Opened,
  PlannedLeave: Opened,
  RecentLeave: Opened,
  MyProfile: Opened,
  PaySlip: Opened,
  MyTeam: Opened,
};

/**
 * Session values for the signed-in user; the `personID` comes back as `PersonId` in the
 * planned-leave parameters.
 */
const aisha = { personID: '1004', businessGroupId: '81' };

describe('the HR menu', () => {
  it('caches the pay-slip months in the service order, labelled by day', async () => {
    await signInAs('aisha.rahman', aisha);
    renderRoutes({ routes });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    const months = JSON.parse((await AsyncStorage.getItem('monthList'))!);
    const labels = months.map((month: { label: string }) => month.label);
    expect(labels).toHaveLength(12);
    // Newest first, from November 2026 back to December 2025, which makes 12. The label is the
    // `EffectiveDate` with the day in front: 2026-11-30 becomes 30.11.2026.
    expect(labels.slice(0, 3)).toEqual(['30.11.2026', '31.10.2026', '30.09.2026']);
    expect(labels.slice(-2)).toEqual(['31.01.2026', '31.12.2025']);
    expect(months[0].value).toEqual({
      EffectiveDate: '2026-11-30',
      ActionContextId: '1004202611',
      PayrollName: 'VELM Monthly Payroll',
      PeriodName: 'November 2026',
    });
    expect(await AsyncStorage.getItem('latestMonth')).toBe('30.11.2026');
    // Comparing the whole list also proves that opening the menu makes just this one request.
    expect((await sandbox.requests()).map((request) => request.operation)).toEqual([
      'leaves/get-pay-slip-list-details',
    ]);
  });

  it.each([
    ['no pay slip', 'fatima.zahra', { personID: '1006', businessGroupId: '81' }, null],
    ['a dropped connection', 'aisha.rahman', aisha, 'drop'],
    ['an answer that is not JSON', 'aisha.rahman', aisha, 'not-json'],
  ])('leaves the cached months as they were after %s', async (_case, user, ids, fault) => {
    // The cache is seeded before the menu opens, so the comparison below would notice both an
    // overwrite and a removal.
    await signInAs(user, { ...ids, monthList: '[{"label":"earlier"}]', latestMonth: 'earlier' });
    if (fault) {
      // Set before rendering, because the menu is already busy on its first render.
      await sandbox.control('faults', 'POST', {
        operation: 'leaves/get-pay-slip-list-details',
        kind: fault,
      });
    }
    renderRoutes({ routes });
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    expect(await AsyncStorage.getItem('monthList')).toBe('[{"label":"earlier"}]');
    expect(await AsyncStorage.getItem('latestMonth')).toBe('earlier');
  });

  it.each([
    ['Planned Leaves', 'PlannedLeave {"person":{"PersonId":"1004"}}'],
    ['Create Leave', 'CreateLeave null'],
    ['My Team', 'MyTeam null'],
  ])('"%s" opens its route with its parameters', async (entry, opened) => {
    await signInAs('aisha.rahman', aisha);
    renderRoutes({ routes });
    // The entries cannot be used under the overlay, so a press before this point would open
    // nothing.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
    await userEvent.press(screen.getByRole('button', { name: entry }));
    expect((await screen.findByTestId('opened')).props.children).toBe(opened);
  });

  it('offers the seven entries in order, none usable while the overlay is up', async () => {
    await signInAs('aisha.rahman', aisha);
    // The 1500 ms delay keeps the overlay up while the entries are listed and one is pressed.
    await sandbox.control('faults', 'POST', {
      operation: 'leaves/get-pay-slip-list-details',
      kind: 'delay',
      ms: 1500,
    });
    renderRoutes({ routes });
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The Back button is a button too and is left out, so the rest compares as the exact menu
    // order.
    expect(labels.filter((label) => label !== 'Back')).toEqual([
      'Create Leave',
      'Leave Balance',
      'Planned Leaves',
      'Recent Leaves',
      'My Profile',
      'Pay Slip',
      'My Team',
    ]);
    await userEvent.press(screen.getByRole('button', { name: 'Create Leave' }));
    expect(screen.queryByTestId('opened')).toBeNull();
    // The longer timeout leaves room for the 1500 ms delay, and waiting here lets the request
    // finish inside its own test.
    await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen(), {
      timeout: 4000,
    });
  });
});
