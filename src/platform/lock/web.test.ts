// The browser lock's own check of an authenticator's answer: no server checks it for us.
import { fromBase64Url, isVerifiedAnswer, toBase64Url } from './index.web';

/**
 * The high bytes bring a character special to base64url into the id: its text is "AQID-vv8".
 */
const CREDENTIAL = new Uint8Array([1, 2, 3, 250, 251, 252]).buffer;
const CHALLENGE = toBase64Url(new Uint8Array([9, 8, 7, 6]));
const ORIGIN = 'http://localhost:8510';

/**
 * The defaults make an answer that passes, so a test names only the field it spoils. Flags 0x05 is
 * 0x01 (present) plus 0x04 (verified).
 */
function answer({
  rawId = CREDENTIAL,
  type = 'webauthn.get',
  challenge = CHALLENGE,
  origin = ORIGIN,
  flags = 0x05,
}: {
  rawId?: ArrayBuffer;
  type?: string;
  challenge?: string;
  origin?: string;
  flags?: number;
} = {}) {
  // Authenticator data is at least 37 bytes: a 32-byte hash, the flags at index 32 and a 4-byte
  // counter. The rest can stay zero, as the check reads only the flags.
  const authenticatorData = new Uint8Array(37);
  authenticatorData[32] = flags;
  return {
    rawId,
    clientDataJSON: new TextEncoder().encode(JSON.stringify({ type, challenge, origin })).buffer,
    authenticatorData: authenticatorData.buffer,
  };
}

const expected = { credentialId: toBase64Url(CREDENTIAL), challenge: CHALLENGE, origin: ORIGIN };

describe("the browser lock's check of an answer", () => {
  it('accepts the verified answer of this credential to this challenge', () => {
    expect(isVerifiedAnswer(answer(), expected)).toBe(true);
  });

  // Each row changes one field, so the refusal comes from that field's check alone. With flags
  // 0x01, for example, the 0x04 bit is missing.
  it.each([
    ['another credential', { rawId: new Uint8Array([1, 2, 3]).buffer }],
    ['a registration instead of an assertion', { type: 'webauthn.create' }],
    ['an earlier challenge', { challenge: toBase64Url(new Uint8Array([1])) }],
    ['another origin', { origin: 'http://elsewhere.example' }],
    ['a person present but not verified', { flags: 0x01 }],
    ['no flags at all', { flags: 0 }],
  ])('refuses %s', (_case, change) => {
    expect(isVerifiedAnswer(answer(change), expected)).toBe(false);
  });

  it('keeps a credential id through its base64url text', () => {
    // These bytes encode to "AP8-P0CA", where plain base64 would have "+" in place of "-".
    const id = new Uint8Array([0, 255, 62, 63, 64, 128]);
    const text = toBase64Url(id);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(Array.from(fromBase64Url(text))).toEqual(Array.from(id));
  });
});
