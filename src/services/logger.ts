// The app's one logger. Levels, one redaction rule, and one place where a crash-reporting
// service plugs in later (`setLogSink`). Requests carry credentials, bodies and user names:
// a log entry never does. Messages are fixed texts; what varies goes into `details`, whose
// members are redacted by name and whose texts are cut short.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogDetails = Record<string, unknown>;

export interface LogEntry {
  level: LogLevel;
  message: string;
  details?: LogDetails;
  /** A thrown error, reduced to its name, message and stack. */
  error?: { name: string; message: string; stack?: string };
}

export type LogSink = (entry: LogEntry) => void;

const ORDER: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export const REDACTED = '[redacted]';

/**
 * Members never written, whatever their value: tokens, passwords and other credentials,
 * request and answer bodies, and the names that identify a person.
 */
const SECRET_NAME =
  /token|password|passwd|secret|credential|authori[sz]ation|cookie|body|user_?name|login|account|mail|personid|auth/i;

/** Longer texts are cut: a long text in a log is a body or a record, never a fact. */
const LONGEST_TEXT = 200;

function redactValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') {
    return value.length > LONGEST_TEXT ? `${value.slice(0, LONGEST_TEXT)}…` : value;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 3) return '[object]';
  if (Array.isArray(value)) return value.slice(0, 10).map((item) => redactValue(item, depth + 1));
  return redactDetails(value as LogDetails, depth + 1);
}

export function redactDetails(details: LogDetails, depth = 0): LogDetails {
  const out: LogDetails = {};
  for (const [name, value] of Object.entries(details)) {
    out[name] = SECRET_NAME.test(name) ? REDACTED : redactValue(value, depth);
  }
  return out;
}

function describeError(error: unknown): LogEntry['error'] {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  return { name: typeof error, message: String(error).slice(0, LONGEST_TEXT) };
}

/** Writes to the console: warnings and errors as such, the rest as debug output. */
const consoleSink: LogSink = (entry) => {
  const parts: unknown[] = [`[${entry.level}] ${entry.message}`];
  if (entry.details) parts.push(entry.details);
  if (entry.error) parts.push(entry.error.stack ?? `${entry.error.name}: ${entry.error.message}`);
  if (entry.level === 'error') console.error(...parts);
  else console.warn(...parts);
};

let sink: LogSink = consoleSink;

/** A release build (and code run outside a bundle, without `__DEV__`) keeps warnings and errors only. */
let lowest: LogLevel = typeof __DEV__ !== 'undefined' && __DEV__ ? 'debug' : 'warn';

/**
 * Where entries go. A crash-reporting service is plugged in here, and only here: it gets
 * every entry at or above the lowest level, already redacted.
 */
export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

export function setLowestLogLevel(level: LogLevel): void {
  lowest = level;
}

function write(level: LogLevel, message: string, details?: LogDetails, error?: unknown): void {
  if (ORDER[level] < ORDER[lowest]) return;
  const entry: LogEntry = { level, message };
  if (details) entry.details = redactDetails(details);
  if (error !== undefined) entry.error = describeError(error);
  try {
    sink(entry);
  } catch {
    // A failing sink must never take the app down with it.
  }
}

export const logger = {
  debug: (message: string, details?: LogDetails) => write('debug', message, details),
  info: (message: string, details?: LogDetails) => write('info', message, details),
  warn: (message: string, details?: LogDetails) => write('warn', message, details),
  /** An error: `error` is what was thrown, when something was. */
  error: (message: string, error?: unknown, details?: LogDetails) =>
    write('error', message, details, error),
};
