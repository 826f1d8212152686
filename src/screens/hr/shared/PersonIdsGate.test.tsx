// The employee's own HR screens after the dashboard's user-details lookup failed: no person
// id is stored, so they say the record could not be loaded and send nothing until "Try again"
// has fetched it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderRoutes, signInAs } from '../../../testing/harness';
import { useTestSandbox } from '../../../testing/sandbox';
import { HRMenu, LeaveBalance, MyTeam, PaySlip, RecentLeave } from '../areaScreens';
import { RECORD_NOT_LOADED } from './PersonIdsGate';

// A test helper named like a hook: it sets up the file's sandbox, it is no React hook.
const sandbox = useTestSandbox();

const WAIT = { timeout: 5000 };
const operations = async () => (await sandbox.requests()).map((request) => request.operation);

it.each([
  ['HRService', HRMenu],
  ['LeaveBalance', LeaveBalance],
  ['RecentLeave', RecentLeave],
  ['PaySlip', PaySlip],
  ['MyTeam', MyTeam],
] as const)('%s without a person id says so and sends nothing', async (route, component) => {
  await signInAs('aisha.rahman');
  renderRoutes({ routes: { [route]: component } });
  expect(await screen.findByText(RECORD_NOT_LOADED)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  expect(screen.queryByText('No Records Found')).toBeNull();
  expect(await operations()).toEqual([]);
});

it('"Try again" fetches the person ids, stores them and opens the menu', async () => {
  await signInAs('aisha.rahman');
  renderRoutes({ routes: { HRService: HRMenu } });
  await userEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Create Leave' }, WAIT)).toBeOnTheScreen();
  await waitFor(async () =>
    expect(await operations()).toEqual([
      'leaves/get-user-details',
      'leaves/get-pay-slip-list-details',
    ]),
  );
  expect(await AsyncStorage.multiGet(['personID', 'businessGroupId'])).toEqual([
    ['personID', '1004'],
    ['businessGroupId', '81'],
  ]);
});

it('a failed "Try again" keeps the message', async () => {
  await signInAs('aisha.rahman');
  await sandbox.control('faults', 'POST', { operation: 'leaves/get-user-details', kind: 'drop' });
  renderRoutes({ routes: { HRService: HRMenu } });
  await userEvent.press(await screen.findByRole('button', { name: 'Try again' }));
  await waitFor(async () => expect(await operations()).toEqual(['leaves/get-user-details']));
  expect(await screen.findByText(RECORD_NOT_LOADED)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Create Leave' })).toBeNull();
});
