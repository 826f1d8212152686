import type { GraphUser, IdentityAnswers } from './answers';

/** What the identity platform answered to an interactive sign-in. */
export interface SignInResult {
  accessToken: string;
  /** The account name (user principal name) as the identity platform returns it. */
  accountName: string;
  /** Given when the sign-in asked for "offline_access" (gateway mode). */
  refreshToken?: string;
}

/** A token got with a refresh token, for the scope asked. */
export interface RenewedToken {
  accessToken: string;
  /** Seconds the access token lasts. */
  expiresIn: number;
  /** The identity platform may give a new refresh token with it. */
  refreshToken?: string;
}

export type SignInOutcome =
  { kind: 'signed-in'; result: SignInResult } | { kind: 'cancelled' } | { kind: 'failed' };

export interface IdentityClient {
  /** Interactive authorization-code sign-in with PKCE in the system browser. */
  authorize(scope: string, prompt: string): Promise<SignInOutcome>;
  /**
   * GET of Graph's "me" with the access token: the signed-in user's record; null when the
   * request fails, answers an HTTP error, or answers a record of another form.
   */
  graphMe(accessToken: string): Promise<GraphUser | null>;
  /** Opens the identity platform's sign-out page and closes it once it has loaded. */
  endSession(): Promise<boolean>;
  /** A token for `scope` with the refresh token; null when the identity platform refuses. */
  renew(refreshToken: string, scope: string): Promise<RenewedToken | null>;
}

/** Names where the web client loads its answers' checks from; a phone's client has them. */
export type CheckIdentityAnswersWith = (load: () => Promise<IdentityAnswers>) => void;
