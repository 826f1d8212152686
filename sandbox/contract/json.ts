// A JSON reader that keeps what JSON.parse loses: the order of an object's member names,
// repeated names, and names that look like array indexes (which JSON.parse moves first).

export type OrderedJson =
  | { kind: 'object'; entries: [string, OrderedJson][] }
  | { kind: 'array'; items: OrderedJson[] }
  | { kind: 'value'; value: string | number | boolean | null };

/**
 * Its own class lets a caller tell malformed input from other errors with instanceof.
 */
export class JsonSyntaxError extends Error {}

export function parseOrderedJson(text: string): OrderedJson {
  // The one cursor that the nested readers share. Each reader starts at it and leaves it just past
  // what it consumed, so the order of calls is the grammar.
  let at = 0;

  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at offset ${at}`);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at += 1;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`expected "${char}"`);
    at += 1;
  };

  // Finds the closing quote and checks the escapes on the way, then leaves the decoding to
  // JSON.parse, which therefore gets a complete, valid literal.
  const readString = (): string => {
    const start = at;
    expect('"');
    for (;;) {
      if (at >= text.length) fail('unterminated text');
      const char = text[at];
      if (char === '"') break;
      if (char < ' ') fail('control character in text');
      if (char === '\\') {
        at += 1;
        if (text[at] === 'u') {
          if (!/^[0-9a-fA-F]{4}$/.test(text.slice(at + 1, at + 5))) fail('bad \\u escape');
          at += 4;
        } else if (!'"\\/bfnrt'.includes(text[at] ?? '')) {
          fail('bad escape');
        }
      }
      at += 1;
    }
    at += 1;
    return JSON.parse(text.slice(start, at)) as string;
  };

  const readValue = (): OrderedJson => {
    skipBlanks();
    const char = text[at];
    if (char === '{') {
      at += 1;
      // Pairs in a list keep the order sent and any repeats: {"2":0,"1":0,"2":1} gives three
      // entries, "2", "1", "2".
      const entries: [string, OrderedJson][] = [];
      skipBlanks();
      if (text[at] === '}') {
        at += 1;
        return { kind: 'object', entries };
      }
      for (;;) {
        skipBlanks();
        // A name must follow a comma, so {"a":1,} fails at the brace with the expected quote.
        const name = readString();
        skipBlanks();
        expect(':');
        entries.push([name, readValue()]);
        skipBlanks();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect('}');
        return { kind: 'object', entries };
      }
    }
    if (char === '[') {
      at += 1;
      const items: OrderedJson[] = [];
      skipBlanks();
      if (text[at] === ']') {
        at += 1;
        return { kind: 'array', items };
      }
      for (;;) {
        items.push(readValue());
        skipBlanks();
        if (text[at] === ',') {
          at += 1;
          continue;
        }
        expect(']');
        return { kind: 'array', items };
      }
    }
    if (char === '"') return { kind: 'value', value: readString() };
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return { kind: 'value', value };
      }
    }
    // Matches the longest number at the cursor and leaves the rest to the caller. For "01" it
    // takes "0", and the check after the top-level value then refuses the "1" at offset 1.
    const number = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(at));
    if (!number) fail('unexpected character');
    // The assertions are needed because TypeScript does not narrow after calling "fail", although
    // it always throws.
    at += number![0].length;
    return { kind: 'value', value: Number(number![0]) };
  };

  const value = readValue();
  skipBlanks();
  if (at !== text.length) fail('unexpected text after the value');
  return value;
}

/** The plain JavaScript value of an ordered JSON value. */
export function plain(value: OrderedJson): unknown {
  switch (value.kind) {
    case 'object': {
      const object: Record<string, unknown> = {};
      // Going back to an object gives up what the ordered form kept: a repeated name ends with its
      // last value, and index-like names move to the front.
      for (const [name, member] of value.entries) object[name] = plain(member);
      return object;
    }
    case 'array':
      return value.items.map(plain);
    default:
      return value.value;
  }
}

/**
 * The type name for use in messages. Null is handled apart because typeof would call it "object".
 */
export function describe(value: OrderedJson): string {
  return value.kind === 'value' ? (value.value === null ? 'null' : typeof value.value) : value.kind;
}
