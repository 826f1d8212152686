// Set-up of every Jest suite that needs the test framework's hooks (see setup.ts for the rest).
//
// The screens under test keep working in real time: the sandbox answers over a real socket and
// the lists, alerts and animations run their own timers. A change they make while the test is
// neither waiting for the screen (waitFor, the find queries, user events) nor inside act is
// applied outside act. A test's own steps are covered where they let time pass (sandbox.ts);
// the end of a test is covered here.
//
// Imported from the library's `pure` entry, which registers no hooks of its own: the hook
// below comes before the library's own clean-up.
import { cleanupAsync } from '@testing-library/react-native/pure';

import { queryClient } from '../shell/queryClient';
import { setOnline } from './testConnectivity';

// The library's own clean-up waits a macrotask before it unmounts, in which a list's batching
// timer or a late answer would still change the screens of a test that has ended. Unmounted at
// once, a screen that is gone no longer changes.
afterEach(async () => {
  await cleanupAsync();
  setOnline(true);
});

// The app's own cache keeps an answer for a while after its last screen has gone, on a timer;
// the suite's screens are gone now, and so are the answers and their timers.
afterAll(() => {
  queryClient.clear();
});
