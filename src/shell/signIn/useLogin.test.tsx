// What "Login" fetches while the employee looks at it: the sign-in libraries and the signed-in
// area, once it is drawn and not before, so that neither competes with its first frames.
import { act, screen } from '@testing-library/react-native';

import { identityClient } from '../../platform/signIn';
import { renderScreen } from '../../testing/render';
import { loadSignedInArea } from '../navigation/signedInAreaLoader';
import { LoginScreen } from './LoginScreen';
import { PRELOAD_AFTER_MS } from './useLogin';

jest.mock('../../platform/signIn', () => ({
  identityClient: {
    preload: jest.fn(),
    authorize: jest.fn(),
    graphMe: jest.fn(),
    endSession: jest.fn(),
    renew: jest.fn(),
  },
}));
jest.mock('../../platform/push', () => ({ push: { closeSession: jest.fn() } }));
jest.mock('../navigation/signedInAreaLoader', () => ({
  ...jest.requireActual('../navigation/signedInAreaLoader'),
  loadSignedInArea: jest.fn(async () => () => null),
}));

afterEach(() => jest.useRealTimers());

it('fetches the sign-in libraries and the signed-in area once "Login" is drawn', async () => {
  jest.useFakeTimers();
  renderScreen(LoginScreen, { route: 'Login' });
  expect(await screen.findByRole('button', { name: 'Login' })).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1));
  expect(identityClient.preload).not.toHaveBeenCalled();
  expect(loadSignedInArea).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(identityClient.preload).toHaveBeenCalledTimes(1);
  expect(loadSignedInArea).toHaveBeenCalledTimes(1);
});
