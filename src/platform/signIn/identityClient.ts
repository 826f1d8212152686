// The OAuth 2.0 / OpenID Connect client for the organisation's identity platform:
// authorization code with PKCE and a nonce in the system browser, Graph with the access
// token, and the platform's sign-out page. No token is kept: the access token serves one
// Graph request.
//
// Every answer of the identity platform is checked before use (its HTTP status and the
// members the app needs), and every request has the app's time-out: a discovery document
// answered with an error page, a token answer without its tokens or an ID token that fails
// its verification (signature, issuer, audience, time, nonce, tenant) is a failed sign-in,
// never a half-made one.
import * as Crypto from 'expo-crypto';
import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import type { JSONWebKeySet } from 'jose';

import { AppConfig, forPlatform } from '../../config';
import { fetchWithTimeout } from '../network';
import type { DevicePlatform } from '../device/types';
import { verifyIdToken } from './idToken';
import type { IdentityAnswers } from './answers';
import type { IdentityClient, SignInOutcome } from './types';

/** A failed request or an answer of the wrong form. */
class IdentityAnswerError extends Error {}

/** GETs or POSTs with the app's time-out; the answer must be 2xx JSON that `check` accepts. */
async function requestJson<T>(
  url: string,
  init: RequestInit,
  check: (json: unknown) => T | null,
): Promise<T> {
  const json = await fetchWithTimeout(url, init, async (response) => {
    if (!response.ok) throw new IdentityAnswerError(`HTTP ${response.status}`);
    return (await response.json()) as unknown;
  });
  const checked = check(json);
  if (checked === null) throw new IdentityAnswerError('answer of the wrong form');
  return checked;
}

/**
 * In the window the sign-in or sign-out page came back to: hands the answer to the window that
 * opened it. True when this window was such a window.
 */
export function completeSignInWindow(): boolean {
  return WebBrowser.maybeCompleteAuthSession().type === 'success';
}

export function createIdentityClient(
  platform: DevicePlatform,
  redirectUri: () => string,
  answers: IdentityAnswers,
): IdentityClient {
  const clientId = () => forPlatform(AppConfig.OAUTH_CLIENT_ID, platform);

  async function discover(): Promise<
    AuthSession.DiscoveryDocument & { issuer: string; jwksUri: string }
  > {
    const document = await requestJson(
      `${AppConfig.OAUTH_AUTHORITY}/.well-known/openid-configuration`,
      { method: 'GET', headers: { Accept: 'application/json' } },
      answers.discovery,
    );
    return {
      issuer: document.issuer,
      jwksUri: document.jwks_uri,
      authorizationEndpoint: document.authorization_endpoint,
      tokenEndpoint: document.token_endpoint,
      endSessionEndpoint: document.end_session_endpoint,
    };
  }

  /** The account name of a verified ID token, or null when the token fails a check. */
  async function verifiedAccountName(
    idToken: string,
    discovery: { issuer: string; jwksUri: string },
    nonce: string,
  ): Promise<string | null> {
    const keys = await requestJson(
      discovery.jwksUri,
      { method: 'GET', headers: { Accept: 'application/json' } },
      answers.keySet,
    );
    const check = await verifyIdToken(idToken, {
      issuer: discovery.issuer,
      audience: clientId(),
      nonce,
      keys: keys as JSONWebKeySet,
      allowedTenantId: AppConfig.ALLOWED_TENANT_ID,
    });
    return check.valid ? check.accountName : null;
  }

  async function exchangeCode(
    discovery: AuthSession.DiscoveryDocument,
    code: string,
    codeVerifier: string,
  ): Promise<NonNullable<ReturnType<IdentityAnswers['token']>>> {
    const body = new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId(),
      code_verifier: codeVerifier,
      redirect_uri: redirectUri(),
      code,
    });
    return requestJson(
      discovery.tokenEndpoint ?? '',
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
        },
        body: body.toString(),
      },
      answers.token,
    );
  }

  return {
    async authorize(scope, prompt): Promise<SignInOutcome> {
      try {
        const discovery = await discover();
        // A new nonce for every sign-in: an ID token made for another one is refused.
        const nonce = Crypto.randomUUID();
        if (typeof nonce !== 'string' || nonce.length < 32) return { kind: 'failed' };
        const request = new AuthSession.AuthRequest({
          clientId: clientId(),
          redirectUri: redirectUri(),
          scopes: scope.split(' '),
          prompt: prompt as AuthSession.Prompt,
          usePKCE: true,
          responseType: AuthSession.ResponseType.Code,
          extraParams: { nonce },
        });
        const answer = await request.promptAsync(discovery);
        if (answer.type === 'cancel' || answer.type === 'dismiss') return { kind: 'cancelled' };
        if (answer.type !== 'success') {
          return answer.type === 'error' && answer.params.error === 'access_denied'
            ? { kind: 'cancelled' }
            : { kind: 'failed' };
        }
        const code = answer.params.code;
        if (typeof code !== 'string' || code === '') return { kind: 'failed' };
        const tokens = await exchangeCode(discovery, code, request.codeVerifier ?? '');
        const accountName = await verifiedAccountName(tokens.id_token, discovery, nonce);
        if (accountName === null) return { kind: 'failed' };
        return {
          kind: 'signed-in',
          result: {
            accessToken: tokens.access_token,
            accountName,
            ...(tokens.refresh_token ? { refreshToken: tokens.refresh_token } : {}),
          },
        };
      } catch {
        return { kind: 'failed' };
      }
    },

    async renew(refreshToken, scope) {
      try {
        const discovery = await discover();
        const body = new URLSearchParams({
          grant_type: 'refresh_token',
          client_id: clientId(),
          refresh_token: refreshToken,
          scope,
        });
        const answer = await requestJson(
          discovery.tokenEndpoint ?? '',
          {
            method: 'POST',
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded',
              Accept: 'application/json',
            },
            body: body.toString(),
          },
          answers.renewed,
        );
        return {
          accessToken: answer.access_token,
          expiresIn: answer.expires_in,
          ...(answer.refresh_token ? { refreshToken: answer.refresh_token } : {}),
        };
      } catch {
        return null;
      }
    },

    async graphMe(accessToken) {
      try {
        return await requestJson(
          `${AppConfig.GRAPH_API_URL}me`,
          { method: 'GET', headers: { Authorization: `Bearer ${accessToken}` } },
          answers.graphUser,
        );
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
