/*
 * Checks both branches of `failureOfError`: a `ServiceError` comes back as the failure it was
 * built from, and anything else turns into "app-error" and is logged. A sink set before each test
 * collects the log entries, so that silence can be asserted as well as logging.
 */
import { setLogSink, type LogEntry } from './logger';
import { failureOfError, ServiceError } from './result';

describe('what a query function threw', () => {
  let entries: LogEntry[];
  beforeEach(() => {
    entries = [];
    setLogSink((entry) => entries.push(entry));
  });
  afterEach(() => setLogSink(undefined));

  it.each([
    [{ kind: 'failure', reason: 'malformed', status: 200 }],
    [{ kind: 'failure', reason: 'timeout' }],
    [{ kind: 'failure', reason: 'http-status', status: 503 }],
  ] as const)('a request failure %j stays that failure, and is not logged', (failure) => {
    // The timeout row has no status, and the rebuilt failure leaves that member out.
    expect(failureOfError(new ServiceError(failure))).toEqual(failure);
    expect(entries).toEqual([]);
  });

  it('a programming error is an app error, logged with its stack, not a malformed answer', () => {
    const bug = new TypeError("Cannot read properties of undefined (reading 'list')");
    expect(failureOfError(bug)).toEqual({ kind: 'failure', reason: 'app-error' });
    expect(entries).toEqual([
      expect.objectContaining({
        level: 'error',
        error: expect.objectContaining({
          name: 'TypeError',
          stack: expect.stringContaining("reading 'list'"),
        }),
      }),
    ]);
  });
});
