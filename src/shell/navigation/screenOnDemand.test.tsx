// A screen loaded on demand: blank until its module has arrived, then the screen; a module
// that could not be loaded is asked for again by "Try again".
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary, RENDER_FAILURE } from '../../ui/ErrorBoundary';
import { screenOnDemand } from './screenOnDemand';

function Leaves() {
  return <Text>Leave history</Text>;
}

afterEach(() => jest.restoreAllMocks());

it('shows a blank screen until the module has arrived, then the screen, the same each time', async () => {
  let arrive: (screen: ComponentType) => void = () => {};
  const load = jest.fn(() => new Promise<ComponentType>((resolve) => (arrive = resolve)));
  const OnDemand = screenOnDemand(load);
  render(<OnDemand />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  arrive(Leaves);
  expect(await screen.findByText('Leave history')).toBeOnTheScreen();
  expect(screenOnDemand(load)).toBe(OnDemand);
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks for a module that failed to load again when the screen is tried again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<ComponentType>, []>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Leaves);
  // As the navigator's getComponent does: asked at each render, the same component each time.
  function Route() {
    const Shown = screenOnDemand(load);
    // eslint-disable-next-line react-hooks/static-components -- one cached component per loader
    return <Shown />;
  }
  render(
    <ErrorBoundary>
      <Route />
    </ErrorBoundary>,
  );
  expect(await screen.findByText(RENDER_FAILURE)).toBeOnTheScreen();
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Leave history')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
