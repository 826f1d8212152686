// Body rules: the encoding of the body and its member (or field) names, in order.

import type { Body, BodyRule, FixedValues } from '../operations/types';
import type { Settings } from '../settings';
import { decodeForm } from './form';
import { describe, JsonSyntaxError, parseOrderedJson, plain, type OrderedJson } from './json';
import { boundaryOf, parseMultipart } from './multipart';

/**
 * The reason is a text for the refused caller; the body holds plain values, ready for the
 * operation's own check.
 */
export type BodyResult = { ok: true; body: Body } | { ok: false; reason: string };

const quoteList = (names: string[]) => `"${names.join(', ')}"`;

/**
 * Order and repeats count: "b, a" does not match "a, b", and a name sent twice makes the list too
 * long.
 */
function sameNames(actual: string[], expected: string[]): boolean {
  return actual.length === expected.length && actual.every((name, i) => name === expected[i]);
}

/** A reason when the names are none of the accepted lists. */
function namesReason(what: string, actual: string[], accepted: string[][]): string | null {
  if (accepted.some((names) => sameNames(actual, names))) return null;
  const expected = accepted.map(quoteList).join(' or ');
  // With "b, a" sent and "a, b" accepted, the text reads: the members are "b, a" but must be "a,
  // b".
  return `${what} are ${actual.length ? quoteList(actual) : 'none'} but must be ${expected}`;
}

/**
 * The expected values are computed from the settings at each check. Comparing their JSON texts
 * keeps 1 and "1" apart and compares nested values by content; the first difference is reported.
 */
function fixedReason(body: Body, fixed: FixedValues | undefined, settings: Settings) {
  if (!fixed) return null;
  for (const [name, value] of Object.entries(fixed(settings))) {
    if (JSON.stringify(body[name]) !== JSON.stringify(value)) {
      return `"${name}" must be ${JSON.stringify(value)}`;
    }
  }
  return null;
}

function utf8(raw: Buffer): string | null {
  try {
    // With "fatal", malformed bytes throw instead of turning into replacement characters, so they
    // can be refused.
    return new TextDecoder('utf-8', { fatal: true }).decode(raw);
  } catch {
    return null;
  }
}

/**
 * Accepts any JSON value in spite of its name; the callers test for an object themselves, to name
 * what came instead.
 */
function readJsonObject(
  raw: Buffer,
): { ok: true; value: OrderedJson } | { ok: false; reason: string } {
  const text = utf8(raw);
  if (text === null) return { ok: false, reason: 'the body is not UTF-8 text' };
  try {
    return { ok: true, value: parseOrderedJson(text) };
  } catch (error) {
    if (error instanceof JsonSyntaxError) {
      return { ok: false, reason: `the body is not JSON (${error.message})` };
    }
    // Only a syntax error is the sender's breach; any other error is passed on, not reported as a
    // bad body.
    throw error;
  }
}

/**
 * A name in "numbers" may carry a number or a text; the other names must carry a text, so null,
 * true or a nested object is refused.
 */
function textsReason(entries: [string, OrderedJson][], numbers: string[] = []): string | null {
  for (const [name, value] of entries) {
    if (value.kind === 'value' && typeof value.value === 'number' && numbers.includes(name)) {
      continue;
    }
    if (value.kind !== 'value' || typeof value.value !== 'string') {
      return `"${name}" must be a text, not ${describe(value)}`;
    }
  }
  return null;
}

export interface BodyContext {
  settings: Settings;
  contentType: string;
  /** Fields every request of the back end starts with (the portal's auth_token, version). */
  leadingFields: string[];
}

/**
 * Names are checked before values in each kind, so the later steps can rely on the expected
 * members being there.
 */
export function checkBody(rule: BodyRule, raw: Buffer, ctx: BodyContext): BodyResult {
  switch (rule.kind) {
    case 'none':
      // The raw bytes are not looked at, so a body sent to such an operation is ignored.
      return { ok: true, body: {} };

    case 'json': {
      const read = readJsonObject(raw);
      if (!read.ok) return read;
      if (read.value.kind !== 'object') {
        return { ok: false, reason: `the body must be a JSON object, not ${describe(read.value)}` };
      }
      // The entries stay a list of pairs up to the names check, since a plain object would merge a
      // repeated member and lose the breach.
      const entries = read.value.entries;
      const reason =
        namesReason(
          'the members',
          entries.map(([name]) => name),
          rule.members,
        ) ?? (rule.texts ? textsReason(entries) : null);
      if (reason) return { ok: false, reason };
      const body = plain(read.value) as Body;
      const fixed = fixedReason(body, rule.fixed, ctx.settings);
      return fixed ? { ok: false, reason: fixed } : { ok: true, body };
    }

    case 'erp': {
      const read = readJsonObject(raw);
      if (!read.ok) return read;
      const top = read.value;
      if (top.kind !== 'object') {
        return { ok: false, reason: `the body must be a JSON object, not ${describe(top)}` };
      }
      const topReason = namesReason(
        'the members',
        top.entries.map(([name]) => name),
        [['InputParameters']],
      );
      if (topReason) return { ok: false, reason: topReason };
      // The names check has left exactly one entry, so this index is valid.
      const input = top.entries[0][1];
      if (input.kind !== 'object') {
        return { ok: false, reason: `"InputParameters" must be an object, not ${describe(input)}` };
      }
      const reason =
        namesReason(
          'the InputParameters',
          input.entries.map(([name]) => name),
          [rule.params],
        ) ?? textsReason(input.entries, rule.numbers);
      if (reason) return { ok: false, reason };
      // What is handed on is the content of "InputParameters", without the wrapper.
      const body = plain(input) as Body;
      const fixed = fixedReason(body, rule.fixed, ctx.settings);
      return fixed ? { ok: false, reason: fixed } : { ok: true, body };
    }

    case 'form': {
      const text = utf8(raw);
      if (text === null) return { ok: false, reason: 'the body is not UTF-8 text' };
      const decoded = decodeForm(text);
      if (!decoded.ok) return decoded;
      // For the portal, "username, keyword" becomes "auth_token, version, username, keyword"; the
      // leading fields go in front of each accepted list.
      const accepted = rule.fields.map((fields) => [...ctx.leadingFields, ...fields]);
      const reason = namesReason(
        'the form fields',
        decoded.fields.map(([name]) => name),
        accepted,
      );
      if (reason) return { ok: false, reason };
      const body = Object.fromEntries(decoded.fields);
      const fixed = fixedReason(body, rule.fixed, ctx.settings);
      return fixed ? { ok: false, reason: fixed } : { ok: true, body };
    }

    case 'multipart': {
      const boundary = boundaryOf(ctx.contentType);
      // checkCall refuses a missing boundary earlier, with the content type; this answer serves a
      // direct caller.
      if (boundary === null) return { ok: false, reason: 'the multipart boundary is missing' };
      const parsed = parseMultipart(raw, boundary);
      if (!parsed.ok) return parsed;
      // Unlike a form, a multipart body has one accepted list and gets no leading fields.
      const reason = namesReason(
        'the form fields',
        parsed.fields.map(([name]) => name),
        [rule.fields],
      );
      if (reason) return { ok: false, reason };
      const body = Object.fromEntries(parsed.fields);
      const fixed = fixedReason(body, rule.fixed, ctx.settings);
      return fixed ? { ok: false, reason: fixed } : { ok: true, body };
    }
  }
}
