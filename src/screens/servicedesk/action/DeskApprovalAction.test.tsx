// The action screen's two-second wait, under fake timers: it sends the decision once when
// the wait ends, and nothing when the screen is left during the wait.
import { act, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../../../navigation/navigation';
import { renderRoutes, signInAs } from '../../../testing/harness';
import * as api from '../api';
import { DeskApprovalAction } from './DeskApprovalAction';
import { ACTION_WAIT_MS } from './useDeskApprovalAction';

/**
 * The comment contains quotation marks so that the check on the sent text shows they arrive
 * unchanged.
 */
const PARAMS = {
  navigateFrom: 'Reject' as const,
  data: { requestID: 41201, levelNumber: 1, approvalId: 70011, comments: 'Say "no"' },
};

/**
 * A starting screen that pushes the action screen, so that there is something to go back to when
 * it is left.
 */
function Opener() {
  const { push } = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('DeskApprovalAction', { navParams: PARAMS })}
    >
      <Text>open</Text>
    </Pressable>
  );
}

let decide: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await signInAs('aisha.rahman');
  // The spy answers in place of the real call, so no decision goes out and the calls can be
  // counted.
  decide = jest.spyOn(api, 'sendDecision').mockResolvedValue({ kind: 'refused', message: null });
});
afterEach(() => {
  decide.mockRestore();
  jest.useRealTimers();
});

async function openAction() {
  // The simulated press has waits of its own; under fake timers they end only if it may advance
  // the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  renderRoutes({ routes: { Opener, DeskApprovalAction } });
  await user.press(screen.getByRole('button', { name: 'open' }));
  expect(await screen.findByTestId('desk-action')).toBeOnTheScreen();
  return user;
}

test('the decision goes once, when the two seconds are over', async () => {
  await openAction();
  // Stops 100 ms short of the wait, then goes 100 ms past it, so the call must fall between the
  // two checks.
  await act(() => jest.advanceTimersByTimeAsync(ACTION_WAIT_MS - 100));
  expect(decide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(decide).toHaveBeenCalledTimes(1);
  // The "Reject" of the route arrives as "reject", and the comment travels apart from the three
  // ids.
  expect(decide).toHaveBeenCalledWith(
    'reject',
    'aisha.rahman',
    { requestID: 41201, levelNumber: 1, approvalId: 70011 },
    'Say "no"',
  );
  // Ten further waits would bring out a timer that repeats.
  await act(() => jest.advanceTimersByTimeAsync(10 * ACTION_WAIT_MS));
  expect(decide).toHaveBeenCalledTimes(1);
});

test('leaving the screen during the wait sends nothing', async () => {
  const user = await openAction();
  await act(() => jest.advanceTimersByTimeAsync(ACTION_WAIT_MS / 2));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  // Runs far past the end of the wait, so a timer that outlived the screen would have fired before
  // the last check.
  await act(() => jest.advanceTimersByTimeAsync(10 * ACTION_WAIT_MS));
  expect(screen.getByRole('button', { name: 'open' })).toBeOnTheScreen();
  expect(decide).not.toHaveBeenCalled();
});
