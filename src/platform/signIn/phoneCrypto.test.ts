// On phones the ID token's signature is checked by react-native-quick-crypto's Web Crypto, in a
// bundle where the library's Node streams are cryptoStreams.ts (build/phoneResolution.js). Here
// the library's own JavaScript runs as it does there: readable-stream is the same replacement,
// and the library's native objects are played by Node's crypto. Any native call other than
// those the signature check makes fails the test.
import * as nodeCrypto from 'crypto';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWTPayload } from 'jose';

import { REDIRECTS } from '../../../build/phoneResolution';
import { verifyIdToken, type IdTokenExpectations } from './idToken';

// Jest lifts this call above the imports, so the factory cannot use the imported REDIRECTS and
// asks for the same table itself. Taking the target from that table keeps the test on the
// replacement the phone bundle is built with.
jest.mock('readable-stream', () => {
  const { REDIRECTS: redirects } = jest.requireActual('../../../build/phoneResolution');
  const streams = redirects.find(
    (entry: { moduleName: string }) => entry.moduleName === 'readable-stream',
  );
  return jest.requireActual(streams.to);
});

jest.mock('react-native-quick-base64', () => ({
  toByteArray: (text: string) => new Uint8Array(Buffer.from(text, 'base64')),
  fromByteArray: (bytes: Uint8Array, urlSafe?: boolean) =>
    Buffer.from(bytes).toString(urlSafe ? 'base64url' : 'base64'),
}));

jest.mock('react-native-nitro-modules', () => {
  const crypto: typeof import('crypto') = jest.requireActual('crypto');
  // Stands in for a native object the check should not need. It can be made and its members read,
  // and only calling one throws, so the library may hold such objects without using them. "then"
  // and symbols read as undefined, so that awaiting or printing the object does not count as a
  // native call.
  const notOnThePath = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, member) => {
          if (member === 'then' || typeof member === 'symbol') return undefined;
          return () => {
            throw new Error(
              `native ${name}.${String(member)} is not on the signature check's path`,
            );
          };
        },
      },
    );
  // A public key from a JWK (KeyType.PUBLIC is 1) and an RSA PKCS#1 v1.5 verification.
  const keyObjectHandle = () => {
    let key: import('crypto').KeyObject;
    return {
      initJwk(jwk: import('crypto').JsonWebKey) {
        key = crypto.createPublicKey({ key: jwk, format: 'jwk' });
        return 1;
      },
      // A getter, because the key exists only after initJwk: a plain property would have kept the
      // undefined of the moment the handle was made. verifyHandle reads it from the handle it is
      // given.
      get key() {
        return key;
      },
      getAsymmetricKeyType: () => key.asymmetricKeyType,
      keyDetail: () => ({
        modulusLength: key.asymmetricKeyDetails?.modulusLength,
        publicExponent: Number(key.asymmetricKeyDetails?.publicExponent),
      }),
    };
  };
  // Follows the native order of calls: init names the algorithm, update collects the data, and
  // verify checks the signature over all chunks joined. Each handle has its own algorithm and
  // chunks, so two checks do not mix.
  const verifyHandle = () => {
    let algorithm = '';
    const chunks: Buffer[] = [];
    return {
      init(name: string) {
        algorithm = name;
      },
      update(data: ArrayBuffer) {
        chunks.push(Buffer.from(data));
      },
      verify(handle: { key: import('crypto').KeyObject }, signature: ArrayBuffer, padding: number) {
        if (padding !== crypto.constants.RSA_PKCS1_PADDING) throw new Error('padding');
        return crypto.verify(
          algorithm,
          Buffer.concat(chunks),
          { key: handle.key, padding },
          Buffer.from(signature),
        );
      },
    };
  };
  const made: Record<string, () => object> = {
    KeyObjectHandle: keyObjectHandle,
    VerifyHandle: verifyHandle,
  };
  return {
    NitroModules: {
      // A fresh object for each call. "VerifyHandle" gives a working handle; a name that is not in
      // the table gives the Proxy, whose calls throw with that name in the message.
      createHybridObject: (name: string) => (made[name] ?? (() => notOnThePath(name)))(),
    },
  };
});

const CLIENT_ID = 'f2fcac6b-0041-4a92-8d65-0eb9ae85def7';
const ISSUER = 'https://idp.velm.example/5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f/v2.0';
const NONCE = 'n-7fQ2_Lm4';
const NOW = new Date('2026-03-03T09:00:00Z');
/**
 * JWT times are whole seconds while getTime gives milliseconds. seconds(-60) is one minute before
 * NOW and seconds(3600) one hour after it; with NOW also passed as the check's clock, the token
 * never goes out of date.
 */
const seconds = (offset: number) => Math.floor(NOW.getTime() / 1000) + offset;
const CLAIMS: JWTPayload = {
  iss: ISSUER,
  aud: CLIENT_ID,
  iat: seconds(-60),
  exp: seconds(3600),
  tid: '5f0c1d2e-3a4b-4c5d-8e6f-7a8b9c0d1e2f',
  nonce: NONCE,
  preferred_username: 'noor.haddad@velm.example',
};

/**
 * Taken while the module loads, before install replaces the globals: the first test compares
 * against it and afterAll puts both back.
 */
const hostCrypto = globalThis.crypto;
const hostBuffer = globalThis.Buffer;
let tokens: { valid: string; otherKey: string; tampered: string };
let expected: IdTokenExpectations;

beforeAll(async () => {
  // The tokens are signed with the host's Web Crypto, before the phone's is installed.
  const own = await generateKeyPair('RS256', { extractable: true });
  const other = await generateKeyPair('RS256');
  // Both keys sign under the same key id, "k1". The token of the other key therefore points at the
  // published key and fails on its signature, not for want of a key with its id.
  const sign = (key: CryptoKey, claims = CLAIMS) =>
    new SignJWT(claims).setProtectedHeader({ alg: 'RS256', kid: 'k1' }).sign(key);
  const valid = await sign(own.privateKey);
  const [header, , signature] = valid.split('.');
  // Only the account name differs from the signed claims. Issuer, audience, times and nonce still
  // fit, so the old signature is the one thing that can give the change away.
  const forged = Buffer.from(JSON.stringify({ ...CLAIMS, preferred_username: 'x@velm.example' }));
  tokens = {
    valid,
    otherKey: await sign(other.privateKey),
    tampered: `${header}.${forged.toString('base64url')}.${signature}`,
  };
  expected = {
    issuer: ISSUER,
    audience: CLIENT_ID,
    nonce: NONCE,
    keys: { keys: [{ ...(await exportJWK(own.publicKey)), kid: 'k1', alg: 'RS256', use: 'sig' }] },
    now: NOW,
  };
  const { install } = jest.requireActual('react-native-quick-crypto');
  install();
});

afterAll(() => {
  Object.assign(globalThis, { crypto: hostCrypto, Buffer: hostBuffer });
});

describe("the phone's Web Crypto without Node streams", () => {
  // Guards the tests below: had install left the host's crypto in place, they would pass without
  // running the phone's library.
  it('is the one the ID token check uses', () => {
    expect(globalThis.crypto).not.toBe(hostCrypto);
    expect(REDIRECTS.map((entry) => entry.moduleName)).toContain('readable-stream');
  });

  it("verifies a token signed with the identity platform's key", async () => {
    await expect(verifyIdToken(tokens.valid, expected)).resolves.toEqual({
      valid: true,
      accountName: 'noor.haddad@velm.example',
    });
  });

  it.each([
    ['signed with another key', 'otherKey'],
    ['whose claims were changed after signing', 'tampered'],
  ] as const)('refuses a token %s', async (_case, token) => {
    await expect(verifyIdToken(tokens[token], expected)).resolves.toEqual({
      valid: false,
      reason: 'signature verification failed',
    });
  });

  it('makes no stream object; one asked for fails and says why', () => {
    const phoneCrypto = globalThis.crypto as unknown as typeof nodeCrypto;
    // The message is matched because a call on a Proxy above would throw too, with other words;
    // this error has to come from the replaced streams.
    expect(() => phoneCrypto.createHash('sha256')).toThrow(/not in this app's phone bundle/);
  });
});
