// The browser's lock: its platform authenticator (the computer's fingerprint reader, face or
// PIN) through WebAuthn with user verification. A credential for this browser is created at
// the first sign-in and only its id is kept, in the browser's storage; no server takes part,
// so the answer is checked here: the credential asked for, this page's origin, the challenge
// just made, and the authenticator's word that it verified the person.
import type { AppPresence, DeviceLock } from './types';

/** The id of this browser's credential (base64url). */
export const CREDENTIAL_KEY = 'qor.appLock.credential';

const TIMEOUT_MS = 60_000;
/** Flags of the authenticator data: user present, user verified. */
const USER_PRESENT = 0x01;
const USER_VERIFIED = 0x04;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  crypto.getRandomValues(bytes);
  return bytes;
}

export function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const padded = text.replace(/-/g, '+').replace(/_/g, '/');
  const raw = atob(padded + '='.repeat((4 - (padded.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(raw.length));
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function storedCredential(): string | null {
  try {
    return localStorage.getItem(CREDENTIAL_KEY);
  } catch {
    return null;
  }
}

async function platformAuthenticator(): Promise<boolean> {
  if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

/** Whether an assertion is the verified answer of this credential to this challenge. */
export function isVerifiedAnswer(
  answer: { rawId: ArrayBuffer; clientDataJSON: ArrayBuffer; authenticatorData: ArrayBuffer },
  expected: { credentialId: string; challenge: string; origin: string },
): boolean {
  if (toBase64Url(answer.rawId) !== expected.credentialId) return false;
  let client: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    client = JSON.parse(new TextDecoder().decode(answer.clientDataJSON));
  } catch {
    return false;
  }
  if (client.type !== 'webauthn.get') return false;
  if (client.challenge !== expected.challenge || client.origin !== expected.origin) return false;
  // The flags byte follows the 32 bytes of the relying party's id hash.
  const flags = new Uint8Array(answer.authenticatorData)[32] ?? 0;
  return (flags & USER_PRESENT) !== 0 && (flags & USER_VERIFIED) !== 0;
}

export const deviceLock: DeviceLock = {
  async capability() {
    return storedCredential() !== null && (await platformAuthenticator()) ? 'ready' : 'none';
  },
  withoutDeviceLock: 'sign-out',
  async verify() {
    const credentialId = storedCredential();
    if (!credentialId || !(await platformAuthenticator())) return 'unavailable';
    const challenge = randomBytes(32);
    try {
      const credential = (await navigator.credentials.get({
        publicKey: {
          challenge,
          allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (!credential) return 'failed';
      const response = credential.response as AuthenticatorAssertionResponse;
      const verified = isVerifiedAnswer(
        {
          rawId: credential.rawId,
          clientDataJSON: response.clientDataJSON,
          authenticatorData: response.authenticatorData,
        },
        { credentialId, challenge: toBase64Url(challenge), origin: window.location.origin },
      );
      return verified ? 'verified' : 'failed';
    } catch {
      // A browser does not tell a refused verification from a dismissed prompt.
      return 'failed';
    }
  },
  async enrol() {
    if (storedCredential() !== null || !(await platformAuthenticator())) return;
    try {
      const credential = (await navigator.credentials.create({
        publicKey: {
          rp: { name: 'QOR Mobility' },
          // The credential stands for this browser's lock, not for a person: nothing personal.
          user: { id: randomBytes(16), name: 'QOR Mobility', displayName: 'QOR Mobility' },
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          attestation: 'none',
          timeout: TIMEOUT_MS,
        },
      })) as PublicKeyCredential | null;
      if (credential) localStorage.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
    } catch {
      // Without a credential this browser cannot unlock: its next lock signs out.
    }
  },
  onPresence(listener) {
    const tell = () => {
      const presence: AppPresence = document.visibilityState === 'hidden' ? 'background' : 'active';
      listener(presence);
    };
    document.addEventListener('visibilitychange', tell);
    return () => document.removeEventListener('visibilitychange', tell);
  },
  coverWhenInactive: false,
};
