// The identifiers that go into a request's address: the service-desk and ERP ids are digits
// and nothing else. Every value is checked before it joins a path, and each path segment is
// percent-encoded, so no value can leave its segment ("..", "/", "?", "#").

const DIGITS = /^\d+$/;

/** True for a text of digits only, or a whole non-negative number. */
export function isDigitId(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && value.length <= 40 && DIGITS.test(value);
}

/** The value as an id text when it is one, otherwise undefined. */
export function digitIdOf(value: unknown): string | undefined {
  return isDigitId(value) ? String(value) : undefined;
}

/**
 * The path segments built from digit ids, each percent-encoded and joined by "/";
 * undefined when any value is not a digit id (no request may then be sent).
 */
export function idPath(...values: unknown[]): string | undefined {
  const segments: string[] = [];
  for (const value of values) {
    const id = digitIdOf(value);
    if (id === undefined) return undefined;
    segments.push(encodeURIComponent(id));
  }
  return segments.join('/');
}
