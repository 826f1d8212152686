/*
 * Pins the request encodings as exact text, so a change in escaping, field order or Base64 output
 * fails here before it reaches a back end.
 */
import { basicAuthorization, encodeForm, encodeFormComponent } from './encoding';

describe('form encoding', () => {
  it.each([
    ['a b', 'a%20b'],
    ['R&D', 'R%26D'],
    ['a=b', 'a%3Db'],
    ['1+1', '1%2B1'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['AZaz09', 'AZaz09'],
    ['é', '%C3%A9'],
    ['{"a":1}', '%7B%22a%22%3A1%7D'],
    ['/?#[]@', '%2F%3F%23%5B%5D%40'],
  ])('%p is sent as %p', (text, encoded) => expect(encodeFormComponent(text)).toBe(encoded));

  // "b" stands before "a", so an encoder that sorted names would fail; "x y" also shows that
  // values are escaped.
  it('keeps the field order and joins pairs with "&"', () => {
    expect(
      encodeForm([
        ['b', '2'],
        ['a', 'x y'],
      ]),
    ).toBe('b=2&a=x%20y');
  });

  it('Basic credentials are the Base64 of "name:password"', () => {
    expect(basicAuthorization('qorsv', 'Qd3m#9xK!')).toBe(
      `Basic ${Buffer.from('qorsv:Qd3m#9xK!').toString('base64')}`,
    );
  });
});
