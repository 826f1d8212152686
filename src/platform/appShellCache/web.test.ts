// A release build registers its worker once the page has loaded and has a quiet moment, and
// only once.
const register = jest.fn(async () => ({}));
let loadListeners: (() => void)[] = [];
let idle: (() => void)[] = [];

/**
 * Load listeners and idle callbacks are only collected, never run, so each test decides when the
 * page loads and when the quiet moment comes.
 */
function browser(readyState: DocumentReadyState) {
  Object.assign(globalThis, {
    navigator: { serviceWorker: { register } },
    document: { readyState },
    window: {
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'load') loadListeners.push(listener);
      },
    },
    requestIdleCallback: (run: () => void) => idle.push(run),
    __DEV__: false,
  });
}

/**
 * Whole descriptors are kept rather than values, so accessor globals come back intact; a name that
 * had none is deleted after the test.
 */
const saved = ['navigator', 'document', 'window', 'requestIdleCallback', '__DEV__'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);

beforeEach(() => {
  // The module remembers in `due` that it was already asked; a fresh copy per test starts with it
  // false.
  jest.resetModules();
  register.mockClear();
  loadListeners = [];
  idle = [];
});

afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

const load = async () => (await import('./index.web')).keepAppShell;

it('waits for the page to load, then for a quiet moment', async () => {
  browser('interactive');
  const keepAppShell = await load();
  keepAppShell();
  expect(register).not.toHaveBeenCalled();
  // Loading only queues the registration as an idle callback, so `register` is still untouched
  // until `idle` runs.
  for (const listener of loadListeners) listener();
  expect(register).not.toHaveBeenCalled();
  for (const run of idle) run();
  expect(register).toHaveBeenCalledWith('/sw.js');
});

it('registers nothing in a development build', async () => {
  browser('complete');
  // The page is already complete, so `__DEV__` alone holds the registration back.
  Object.assign(globalThis, { __DEV__: true });
  const keepAppShell = await load();
  keepAppShell();
  for (const run of idle) run();
  expect(register).not.toHaveBeenCalled();
});

it('registers once however often it is asked', async () => {
  browser('complete');
  const keepAppShell = await load();
  keepAppShell();
  // This call returns at `due`, leaving one callback in `idle`.
  keepAppShell();
  for (const run of idle) run();
  expect(register).toHaveBeenCalledTimes(1);
});
