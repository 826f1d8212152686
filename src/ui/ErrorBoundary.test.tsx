/*
 * Exercises the error boundary with a child that throws for as long as a shared flag is set. The
 * tests clear the flag to see the child recover, leave it set to see the failure screen return, or
 * capture the log entry that the error produces. The flag, the mount count and the console are
 * reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { setLogSink, type LogEntry } from '../services/logger';
import { ErrorBoundary, RENDER_FAILURE } from './ErrorBoundary';

/**
 * Kept outside the component, so a test can change it between renders and the count survives a
 * render that throws.
 */
const fragile = { failing: true, mounts: 0 };

function Fragile() {
  // Effects run only after a render is committed, so a render that throws isn't counted.
  useEffect(() => {
    fragile.mounts += 1;
  }, []);
  if (fragile.failing) throw new TypeError("Cannot read properties of null (reading 'title')");
  return <Text>Dashboard</Text>;
}

beforeEach(() => {
  fragile.failing = true;
  fragile.mounts = 0;
  // React also writes render errors to the console; this keeps the expected ones out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows "Something went wrong" for a render error, and "Try again" mounts it anew', async () => {
  await AsyncStorage.multiSet([
    ['isLogin', 'true'],
    ['userName', 'aisha.rahman'],
  ]);
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('header', { name: RENDER_FAILURE })).toBeOnTheScreen();
  expect(screen.queryByText('Dashboard')).toBeNull();
  // Must come before the press, or the new mount would throw again, as in the next test.
  fragile.failing = false;
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();
  expect(screen.queryByText(RENDER_FAILURE)).toBeNull();
  // The failed render left the count at 0, so 1 means a single successful mount.
  expect(fragile.mounts).toBe(1);
  // The session is never touched.
  expect(await AsyncStorage.multiGet(['isLogin', 'userName'])).toEqual([
    ['isLogin', 'true'],
    ['userName', 'aisha.rahman'],
  ]);
});

it('"Try again" while the error persists shows the failure screen again', async () => {
  render(
    <ErrorBoundary>
      <Fragile />
    </ErrorBoundary>,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText(RENDER_FAILURE)).toBeOnTheScreen();
});

it('reports the render error to the logger, with the component it came from', async () => {
  const entries: LogEntry[] = [];
  setLogSink((entry) => entries.push(entry));
  try {
    render(
      <ErrorBoundary testID="home-tab">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText(RENDER_FAILURE)).toBeOnTheScreen();
    expect(entries).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'A screen failed to render',
        error: expect.objectContaining({
          name: 'TypeError',
          message: "Cannot read properties of null (reading 'title')",
        }),
        details: expect.objectContaining({
          boundary: 'home-tab',
          components: expect.stringContaining('Fragile'),
        }),
      }),
    ]);
  } finally {
    // The sink outlives the test, so it is cleared even when an expectation fails.
    setLogSink(undefined);
  }
});
