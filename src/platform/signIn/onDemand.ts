// The identity client, built from its libraries when it is first needed: the sign-in
// libraries stay out of the app's start and are loaded when "Login" is shown (`preload`),
// when it is pressed, or when a sign-out needs the identity platform.
import type { IdentityClient } from './types';

export interface IdentityClientOnDemand extends IdentityClient {
  /** Starts loading the client's libraries; a failed load is tried again at the next use. */
  preload(): void;
}

export function identityClientOnDemand(
  create: () => Promise<IdentityClient>,
): IdentityClientOnDemand {
  let client: Promise<IdentityClient> | undefined;
  const get = () => {
    client ??= create().catch((error: unknown) => {
      client = undefined;
      throw error;
    });
    return client;
  };
  /** The client, or null when its libraries cannot be loaded (no connection). */
  const loaded = () => get().catch(() => null);
  // A client that cannot be loaded answers as one whose platform cannot be reached.
  return {
    preload() {
      void loaded();
    },
    authorize: async (scope, prompt) =>
      (await loaded())?.authorize(scope, prompt) ?? { kind: 'failed' },
    graphMe: async (accessToken) => (await loaded())?.graphMe(accessToken) ?? null,
    endSession: async () => (await loaded())?.endSession() ?? false,
    renew: async (refreshToken, scope) => (await loaded())?.renew(refreshToken, scope) ?? null,
  };
}
