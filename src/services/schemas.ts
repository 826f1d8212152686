// Building blocks of the answer schemas. Each operation describes the members its screens
// read, and only those: an object schema keeps every other member unchecked (`looseObject`),
// so a back end that adds members never breaks a screen.
import * as v from 'valibot';

/** A member some services send as a number and others as a text. */
export const textOrNumber = v.union([v.string(), v.number()]);

/** A member that may be absent or null. */
export function nullish<S extends v.GenericSchema>(schema: S) {
  return v.nullish(schema);
}

/**
 * A list parameter's records: the ERP sends an array, or one record object where a single
 * record was found. Either way the screens get an array.
 */
export function records<S extends v.GenericSchema>(record: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value) => (Array.isArray(value) ? (value as unknown[]) : [value])),
    v.array(record),
  );
}

/** The checked value, or undefined when the value does not fit the schema. */
export function checked<T>(schema: v.GenericSchema<unknown, T>, value: unknown): CheckResult<T> {
  const result = v.safeParse(schema, value);
  return result.success ? { fits: true, value: result.output } : { fits: false };
}

export type CheckResult<T> = { fits: true; value: T } | { fits: false };

export type Schema<T> = v.GenericSchema<unknown, T>;

/** The type `nested(names, leaf)` checks: each name an optional member of the one before. */
export type Nested<Names extends readonly string[], Leaf> = Names extends readonly [
  infer First extends string,
  ...infer Rest extends readonly string[],
]
  ? { [K in First]?: Nested<Rest, Leaf> } & { [other: string]: unknown }
  : Leaf;

/**
 * A member reached through nested objects, each optional: `nested(['a', 'b'], leaf)` checks
 * `{ a?: { b?: leaf } }` and keeps every other member of those objects unchecked.
 */
export function nested<const Names extends readonly string[], S extends v.GenericSchema>(
  names: Names,
  leaf: S,
): v.GenericSchema<unknown, Nested<Names, v.InferOutput<S>>> {
  return names.reduceRight<v.GenericSchema>(
    (inner, name) => v.looseObject({ [name]: v.optional(inner) }),
    leaf,
  ) as v.GenericSchema<unknown, Nested<Names, v.InferOutput<S>>>;
}

/** The records of a list parameter's item member, whether it came as an array or one record. */
export function itemRecords<T>(item: T | T[] | null | undefined): T[] {
  if (item === null || item === undefined) return [];
  return Array.isArray(item) ? item : [item];
}

/**
 * An ISO 8601 date text as services send it: "YYYY-MM-DD", alone or with a time ("T" or a
 * blank, then "HH:MM", seconds and fractions optional) and an optional offset ("Z", "+03:00",
 * "+0300", "+03"). The day must exist in the calendar.
 */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,9})?)?(?:Z|[+-](?:[01]\d|2[0-3])(?::?[0-5]\d)?)?)?$/;

/** Whether a text is one of the ISO date forms above, on a day that exists. */
export function isIsoDateText(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= days;
}

export const isoDateText = v.pipe(v.string(), v.check(isIsoDateText));
