// The OAuth 2.0 / OpenID Connect client for the organisation's identity platform:
// authorization code with PKCE in the system browser, Graph with the access token, and the
// platform's sign-out page. No token is kept: the access token serves one Graph request.
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { AppConfig, forPlatform } from '../../config';
import type { DevicePlatform } from '../device/types';
import type { IdentityClient, SignInOutcome } from './types';

/** The claims of the ID token that the app reads. */
interface IdTokenClaims {
  preferred_username?: string;
  upn?: string;
  email?: string;
}

function decodeClaims(idToken: string | undefined): IdTokenClaims {
  const payload = idToken?.split('.')[1];
  if (!payload) return {};
  const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as IdTokenClaims;
}

export function createIdentityClient(
  platform: DevicePlatform,
  redirectUri: () => string,
): IdentityClient {
  const clientId = () => forPlatform(AppConfig.OAUTH_CLIENT_ID, platform);
  const discover = () => AuthSession.fetchDiscoveryAsync(AppConfig.OAUTH_AUTHORITY);

  return {
    async authorize(scope, prompt): Promise<SignInOutcome> {
      try {
        const discovery = await discover();
        const request = new AuthSession.AuthRequest({
          clientId: clientId(),
          redirectUri: redirectUri(),
          scopes: scope.split(' '),
          prompt: prompt as AuthSession.Prompt,
          usePKCE: true,
          responseType: AuthSession.ResponseType.Code,
        });
        const answer = await request.promptAsync(discovery);
        if (answer.type === 'cancel' || answer.type === 'dismiss') return { kind: 'cancelled' };
        if (answer.type !== 'success') {
          return answer.type === 'error' && answer.params.error === 'access_denied'
            ? { kind: 'cancelled' }
            : { kind: 'failed' };
        }
        const tokens = await AuthSession.exchangeCodeAsync(
          {
            clientId: clientId(),
            code: answer.params.code,
            redirectUri: redirectUri(),
            extraParams: { code_verifier: request.codeVerifier ?? '' },
          },
          discovery,
        );
        const claims = decodeClaims(tokens.idToken);
        const accountName = claims.preferred_username ?? claims.upn ?? claims.email;
        if (!accountName) return { kind: 'failed' };
        return { kind: 'signed-in', result: { accessToken: tokens.accessToken, accountName } };
      } catch {
        return { kind: 'failed' };
      }
    },

    async graphGet<T>(accessToken: string, path: string): Promise<T | null> {
      try {
        const response = await fetch(AppConfig.GRAPH_API_URL + path, {
          headers: { Authorization: `Bearer ${accessToken}` },
        });
        if (!response.ok) return null;
        return (await response.json()) as T;
      } catch {
        return null;
      }
    },

    async endSession(): Promise<boolean> {
      try {
        const discovery = await discover();
        if (!discovery.endSessionEndpoint) return false;
        const query = new URLSearchParams({
          client_id: clientId(),
          post_logout_redirect_uri: redirectUri(),
        });
        const answer = await WebBrowser.openAuthSessionAsync(
          `${discovery.endSessionEndpoint}?${query.toString()}`,
          redirectUri(),
        );
        return answer.type === 'success';
      } catch {
        return false;
      }
    },
  };
}
