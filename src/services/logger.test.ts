/*
 * Checks what the logger hands to its sink: redaction by member name, the cutting of texts, the
 * level threshold and the console output. The sink and the lowest level are shared module state,
 * so each test starts with a collecting sink and the debug level, and both are set back
 * afterwards.
 */
import { logger, REDACTED, setLogSink, setLowestLogLevel, type LogEntry } from './logger';

let entries: LogEntry[] = [];

beforeEach(() => {
  entries = [];
  setLogSink((entry) => entries.push(entry));
  setLowestLogLevel('debug');
});
afterEach(() => {
  setLogSink(undefined);
  setLowestLogLevel('debug');
});

describe('the logger', () => {
  it.each([
    ['token', 'eyJhbGciOi.payload.sig'],
    ['auth_token', 'portal-news-token'],
    ['xsrf-token', 'x1'],
    ['password', 'Demo#2026'],
    ['auth-password', 'svc'],
    ['Authorization', 'Basic dXNlcjpwdw=='],
    ['body', '{"username":"aisha.rahman"}'],
    ['userName', 'aisha.rahman'],
    ['username', 'aisha.rahman'],
    ['P_USER_NAME', 'AISHA.RAHMAN'],
    ['emailID', 'aisha.rahman@velm.example'],
    ['personID', '10234'],
  ])('never writes a member named %s', (name, value) => {
    // `operation` matches no secret name, so its value must come through unchanged beside the
    // redacted one.
    logger.warn('The request failed', { operation: 'leaves/get-user-details', [name]: value });
    expect(entries).toEqual([
      {
        level: 'warn',
        message: 'The request failed',
        details: { operation: 'leaves/get-user-details', [name]: REDACTED },
      },
    ]);
    expect(JSON.stringify(entries)).not.toContain(value);
  });

  it('redacts nested members and cuts long texts', () => {
    logger.info('Answer', { answer: { data: { userName: 'omar.farouk' } }, note: 'x'.repeat(500) });
    const details = entries[0].details as { answer: { data: { userName: string } }; note: string };
    expect(details.answer.data.userName).toBe(REDACTED);
    // The first 200 characters are kept and one ellipsis character is added, which makes 201.
    expect(details.note).toHaveLength(201);
  });

  it('a release build keeps warnings and errors only', () => {
    setLowestLogLevel('warn');
    logger.debug('one');
    logger.info('two');
    logger.warn('three');
    logger.error('four', new TypeError('x is undefined'));
    expect(entries.map(({ level, message }) => [level, message])).toEqual([
      ['warn', 'three'],
      ['error', 'four'],
    ]);
    // A partial match, because the described error also carries a stack that differs by machine.
    expect(entries[1].error).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
  });

  it('a sink that throws does not reach the caller', () => {
    setLogSink(() => {
      throw new Error('reporter down');
    });
    expect(() => logger.error('Render failed', new Error('boom'))).not.toThrow();
  });

  it('writes errors to the console as errors and the rest as warnings', () => {
    // Without a sink of its own the logger falls back to the console one.
    setLogSink(undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logger.error('Render failed', new Error('boom'), { screen: 'Home' });
    logger.info('Started');
    // The third argument is the error's stack, so only the message inside it is matched.
    expect(error).toHaveBeenCalledWith(
      '[error] Render failed',
      { screen: 'Home' },
      expect.stringContaining('boom'),
    );
    expect(warn).toHaveBeenCalledWith('[info] Started');
    error.mockRestore();
    warn.mockRestore();
  });
});
