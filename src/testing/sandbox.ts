// A sandbox of its own for a test file: started as a process on a free port, with the demo
// settings rebased onto it and Node's real fetch in place, so the request layer's requests
// reach it exactly as they leave the app.
import { spawn, type ChildProcess } from 'child_process';
import * as path from 'path';

import { act, cleanupAsync } from '@testing-library/react-native';

import demoSettings from '../../settings/demo.json';
import { AppConfig, installSettings, type AppConfigEntries } from '../config/AppConfig';
import { rebaseSettings, splitCredentials, type Settings } from '../config/settingsSchema';

const ROOT = path.resolve(__dirname, '..', '..');

declare const __nodeFetch: typeof fetch;

export interface TestSandbox {
  origin: string;
  settings: Settings;
  control<T = unknown>(route: string, method?: string, body?: unknown): Promise<T>;
  /** The requests that reached an operation since the last reset, and the breaches. */
  requests(): Promise<{ operation: string; profile: string; method: string; path: string }[]>;
  violations(): Promise<{ operation: string; reason: string }[]>;
  reset(): Promise<void>;
  /** The app's request time-out for the rest of the test (the demo's again at the next reset). */
  setRequestTimeout(ms: number): void;
  stop(): Promise<void>;
}

export async function startTestSandbox(): Promise<TestSandbox> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'sandbox/main.ts', '--port', '0'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /QOR sandbox listening on (http:\/\/\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The sandbox stopped (exit ${code}).`)));
  });
  const demo = demoSettings as unknown as Settings & { SANDBOX_ORIGIN: string };
  const settings = rebaseSettings(demo, demo.SANDBOX_ORIGIN, origin);
  const { publicSettings, credentials } = splitCredentials(settings);
  installSettings(publicSettings, credentials);
  global.fetch = __nodeFetch;
  // The time-out alone is changed in place, so the active profile stays as the test chose it.
  const setRequestTimeout = (ms: number) => {
    (AppConfig as AppConfigEntries).REQUEST_TIMEOUT_MS = ms;
  };

  // The test waits for the sandbox in real time while the screens run on: what they change
  // meanwhile (a late answer, a list's batching timer) is applied inside act.
  const ask = async <T>(route: string, method: string, body?: unknown): Promise<T> => {
    let text = '';
    await act(async () => {
      const response = await __nodeFetch(`${origin}/__sandbox/${route}`, {
        method,
        headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      text = await response.text();
    });
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const control = <T>(route: string, method = 'POST', body?: unknown): Promise<T> =>
    ask<T>(route, method, body);
  return {
    origin,
    settings,
    control,
    requests: () => control('requests', 'GET'),
    violations: () => control('violations', 'GET'),
    reset: async () => {
      await control('reset');
      setRequestTimeout(settings.REQUEST_TIMEOUT_MS);
    },
    setRequestTimeout,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/**
 * A sandbox for the test file: started before its tests, reset before each, stopped after
 * them. A test whose requests broke a contract fails with the breaches.
 */
export function useTestSandbox(): TestSandbox {
  let sandbox: TestSandbox | undefined;
  const current = (): TestSandbox => {
    if (!sandbox) throw new Error('The test sandbox has not started yet.');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  }, 30_000);
  beforeEach(async () => {
    await current().reset();
  });
  afterEach(async () => {
    // The screens go before the sandbox is asked: a list's batching timer or a screen's
    // animation left running would otherwise change them while no test is watching.
    await cleanupAsync();
    const breaches = await current().violations();
    if (breaches.length > 0) {
      throw new Error(`Contract breaches:\n${JSON.stringify(breaches, null, 2)}`);
    }
  });
  afterAll(async () => {
    await sandbox?.stop();
  });
  // The tests use the sandbox only once it has started; a proxy keeps the call sites plain.
  return new Proxy({} as TestSandbox, {
    get: (_target, name: keyof TestSandbox) => current()[name],
  });
}

/**
 * Until the returned undo is called, a request whose address ends with `operation` gets
 * `body` (the text that arrives over the wire, status 200) instead of the sandbox's answer:
 * for answers no fault of the sandbox gives, such as JSON null or an object where a text is.
 */
export function answerInstead(operation: string, body: string): () => void {
  const sandboxFetch = global.fetch;
  const spy = jest
    .spyOn(global, 'fetch')
    .mockImplementation((input, init) =>
      String(input).split('?')[0].endsWith(operation)
        ? Promise.resolve({ status: 200, text: async () => body } as Response)
        : sandboxFetch(input, init),
    );
  return () => spy.mockRestore();
}
