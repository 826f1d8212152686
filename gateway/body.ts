// What a request body says, for the checks: every top-level member (an ERP body: every input
// parameter) with all the values it was given. A member given twice is reported as such, so a
// back end that reads the other copy cannot be steered past the checks.
export type Members = Map<string, unknown[]>;

export class BodyRefused extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'BodyRefused';
  }
}

/** Top-level member names of a JSON object text, in order, duplicates included. */
function jsonMemberNames(text: string): string[] {
  const names: string[] = [];
  let depth = 0;
  let expectingName = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectingName) names.push(JSON.parse(text.slice(i, end + 1)) as string);
      expectingName = false;
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      expectingName = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectingName = true;
    }
  }
  return names;
}

function fromJson(text: string, inner?: string): Members {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyRefused('the body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyRefused('the body is not a JSON object');
  }
  let object = value as Record<string, unknown>;
  let source = text;
  if (inner !== undefined) {
    const names = jsonMemberNames(text);
    if (names.length !== 1 || names[0] !== inner) {
      throw new BodyRefused(`the body must hold the single member ${inner}`);
    }
    const nested = object[inner];
    if (typeof nested !== 'object' || nested === null || Array.isArray(nested)) {
      throw new BodyRefused(`${inner} must be an object`);
    }
    object = nested as Record<string, unknown>;
    // Names given twice inside it survive only in the original text.
    const start = text.indexOf('{', text.indexOf(`"${inner}"`) + inner.length + 2);
    source = text.slice(start, text.lastIndexOf('}'));
  }
  const members: Members = new Map();
  for (const name of jsonMemberNames(source)) {
    if (members.has(name)) throw new BodyRefused(`the member ${name} is given twice`);
    members.set(name, [object[name]]);
  }
  return members;
}

function fromForm(text: string): Members {
  const members: Members = new Map();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const [rawName, rawValue] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new BodyRefused('the form body is not well encoded');
    }
    const values = members.get(name) ?? [];
    values.push(value);
    members.set(name, values);
  }
  return members;
}

export function readMembers(body: Buffer, encoding: 'json' | 'form' | 'erp'): Members {
  const text = body.toString('utf8');
  if (encoding === 'form') return fromForm(text);
  return encoding === 'erp' ? fromJson(text, 'InputParameters') : fromJson(text);
}
