// Form bodies ("application/x-www-form-urlencoded") as the app must write them: name=value
// pairs joined by "&", names and values percent-encoded as UTF-8 with every character
// escaped except ASCII letters, digits and - _ . ! ~ * ' ( ) and with upper-case hex digits.
// That is exactly what encodeURIComponent writes, so a part is correct when decoding and
// encoding it again gives the same text; anything else ("+" for a blank, a raw blank, a
// lower-case escape, an escaped letter) is a breach, named as precisely as we can.

export type FormResult = { ok: true; fields: [string, string][] } | { ok: false; reason: string };

function explain(part: string, what: string): string {
  if (part.includes('+')) return `${what} contains "+" (a blank must be sent as "%20")`;
  if (part.includes(' ')) return `${what} contains a raw blank (it must be sent as "%20")`;
  if (/%[0-9A-Fa-f]?[a-f]/.test(part.replace(/%[0-9A-F]{2}/g, ''))) {
    return `${what} contains a lower-case percent escape`;
  }
  if (/%(?![0-9A-Fa-f]{2})/.test(part)) return `${what} contains a malformed percent escape`;
  return `${what} is not percent-encoded by the form rule`;
}

function decodePart(
  part: string,
  what: string,
): { ok: true; text: string } | { ok: false; reason: string } {
  let text: string;
  try {
    text = decodeURIComponent(part);
  } catch {
    return { ok: false, reason: explain(part, what) };
  }
  if (encodeURIComponent(text) !== part) return { ok: false, reason: explain(part, what) };
  return { ok: true, text };
}

export function decodeForm(body: string): FormResult {
  if (body === '') return { ok: true, fields: [] };
  const fields: [string, string][] = [];
  for (const [index, pair] of body.split('&').entries()) {
    const equals = pair.indexOf('=');
    if (equals < 0) return { ok: false, reason: `form pair ${index + 1} has no "="` };
    const name = decodePart(pair.slice(0, equals), `the name of form pair ${index + 1}`);
    if (!name.ok) return name;
    const value = decodePart(pair.slice(equals + 1), `the value of form field "${name.text}"`);
    if (!value.ok) return value;
    fields.push([name.text, value.text]);
  }
  return { ok: true, fields };
}

/** The form body for fields, written by the rule (for tests and callers of the sandbox). */
export function encodeForm(fields: [string, string][]): string {
  return fields
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}
