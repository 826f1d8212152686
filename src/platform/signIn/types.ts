import type * as v from 'valibot';

/** What the identity platform answered to an interactive sign-in. */
export interface SignInResult {
  accessToken: string;
  /** The account name (user principal name) as the identity platform returns it. */
  accountName: string;
}

export type SignInOutcome =
  { kind: 'signed-in'; result: SignInResult } | { kind: 'cancelled' } | { kind: 'failed' };

export interface IdentityClient {
  /** Interactive authorization-code sign-in with PKCE in the system browser. */
  authorize(scope: string, prompt: string): Promise<SignInOutcome>;
  /**
   * GET of a Graph resource with the access token, checked against `schema`; null when the
   * request fails, answers an HTTP error, or answers a record of another form.
   */
  graphGet<S extends v.GenericSchema>(
    accessToken: string,
    path: string,
    schema: S,
  ): Promise<v.InferOutput<S> | null>;
  /** Opens the identity platform's sign-out page and closes it once it has loaded. */
  endSession(): Promise<boolean>;
}
