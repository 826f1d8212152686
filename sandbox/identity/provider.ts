// The OpenID Connect provider of the demo identity: configuration of oidc-provider for the
// app's three public clients, the demo directory, and our own pages.

import { createPrivateKey, generateKeyPairSync, randomUUID } from 'node:crypto';

import type { ClientMetadata, Configuration, KoaContextWithOIDC, Provider } from 'oidc-provider';

import { accountClaims, findById } from './accounts';
import { createMemoryAdapter } from './adapter';
import { GRAPH_SCOPE } from './graph';
import { errorPage, signedOutPage, signingOutPage } from './pages';

/** Redirect address of the app's native builds (Android and iOS). */
export const NATIVE_REDIRECT_URI = 'qormobility://auth';
/** Path of the app's web build that receives the authorization response. */
export const WEB_REDIRECT_PATH = '/auth/callback';

/** Endpoint paths below the issuer, in the identity platform's v2.0 layout. */
export const ROUTES = {
  authorization: '/oauth2/v2.0/authorize',
  token: '/oauth2/v2.0/token',
  end_session: '/oauth2/v2.0/logout',
  jwks: '/discovery/v2.0/keys',
  userinfo: '/oidc/userinfo',
} as const;

/** Demo values: they sign the provider's cookies and protect nothing real. */
const COOKIE_KEYS = ['velm-demo-identity-cookie-key-2026', 'velm-demo-identity-cookie-key-old'];

export interface ProviderOptions {
  origin: string;
  issuer: string;
  /** Client ids by platform ("android", "ios", "web"). */
  clientIds: Record<string, string>;
  /** Path prefix of our sign-in pages; the interaction uid follows it. */
  loginPath: string;
  /** The gateway as a resource: its audience and the scope that asks for a token for it. */
  gateway?: GatewayResource;
}

export interface GatewayResource {
  audience: string;
  /** The whole scope, as the identity platform writes it: audience + "/" + permission. */
  scope: string;
}

/** The gateway resource of the demo settings (GATEWAY_AUDIENCE, GATEWAY_SCOPE). */
export const DEFAULT_GATEWAY_AUDIENCE = 'api://qor-gateway';
export const DEFAULT_GATEWAY_SCOPE = `${DEFAULT_GATEWAY_AUDIENCE}/access_as_user`;

export function clientMetadata(
  origin: string,
  clientIds: Record<string, string>,
): ClientMetadata[] {
  // A web build served from elsewhere (the gateway, in the gateway journeys) signs in too.
  const webOrigins = [origin, ...(process.env.QOR_SANDBOX_WEB_ORIGINS ?? '').split(/\s+/)].filter(
    Boolean,
  );
  return Object.entries(clientIds).map(([platform, clientId]) => {
    const web = platform === 'web';
    const redirectUris = web
      ? webOrigins.map((webOrigin) => `${webOrigin}${WEB_REDIRECT_PATH}`)
      : [NATIVE_REDIRECT_URI];
    return {
      client_id: clientId,
      client_name: `QOR Mobility (${platform})`,
      application_type: web ? 'web' : 'native',
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
      redirect_uris: redirectUris,
      post_logout_redirect_uris: redirectUris,
    };
  });
}

/**
 * A new signing key, as the provider takes it (a private JWK). The generator hands the key over
 * as DER, and the JWK is written from the key read back from it: on Node 20, a garbage collection
 * while the generator's own key is written as a JWK can free the generator's job, which then
 * waits for the lock that the writing holds, and the process hangs for good. It is rare, but the
 * sandbox starts a provider in many test processes.
 */
function signingKey(): Record<string, unknown> {
  const { privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'der' },
    privateKeyEncoding: { type: 'pkcs8', format: 'der' },
  });
  const key = createPrivateKey({ key: privateKey, format: 'der', type: 'pkcs8' });
  return { ...key.export({ format: 'jwk' }), kid: randomUUID(), use: 'sig', alg: 'RS256' };
}

export function createProvider(
  oidc: Pick<typeof import('oidc-provider'), 'Provider' | 'interactionPolicy'>,
  options: ProviderOptions,
): Provider {
  const { origin, issuer, clientIds, loginPath, gateway } = options;
  const asksForGateway = (scope: unknown) =>
    gateway !== undefined && typeof scope === 'string' && scope.split(' ').includes(gateway.scope);
  const clients = clientMetadata(origin, clientIds);

  // Sign-in is always asked for (prompt "login"); consent never is, for the native builds
  // neither: they are the organisation's own app.
  const policy = oidc.interactionPolicy.base();
  policy.get('consent')?.checks.remove('native_client_prompt');

  const configuration: Configuration = {
    adapter: createMemoryAdapter(),
    clients,
    jwks: { keys: [signingKey()] },
    cookies: {
      names: {
        session: 'idp_session',
        interaction: 'idp_interaction',
        resume: 'idp_interaction_resume',
      },
      // Plain http on 127.0.0.1: the provider marks cookies Secure only on https requests.
      long: { httpOnly: true, sameSite: 'lax' },
      short: { httpOnly: true, sameSite: 'lax' },
      keys: COOKIE_KEYS,
    },
    claims: {
      openid: ['sub', 'oid', 'tid'],
      profile: ['name', 'given_name', 'family_name', 'preferred_username'],
      email: ['email'],
    },
    scopes: [
      'openid',
      'profile',
      'email',
      'offline_access',
      GRAPH_SCOPE,
      ...(gateway ? [gateway.scope] : []),
    ],
    // The app reads the account from the ID token, so its claims go there and not only to
    // the userinfo endpoint.
    conformIdTokenClaims: false,
    responseTypes: ['code'],
    pkce: { required: () => true },
    routes: ROUTES,
    features: {
      devInteractions: { enabled: false },
      // The gateway is the one resource with tokens of its own: a scope naming it asks for a
      // signed access token (RFC 9068) with the gateway as audience, as the identity platform
      // gives for an application id URI. Without it the access token is the provider's own,
      // for Graph.
      resourceIndicators: {
        enabled: gateway !== undefined,
        // As at the identity platform, one token serves one resource: a sign-in that asks for
        // the gateway's scope binds its grant to the gateway, but the code gives the token for
        // Graph; a refresh that asks for the gateway's scope gives the gateway's token.
        async defaultResource(
          ctx: KoaContextWithOIDC,
          _client: unknown,
          oneOf?: string | string[],
        ) {
          if (Array.isArray(oneOf)) {
            return gateway && oneOf.includes(gateway.audience) ? gateway.audience : oneOf[0];
          }
          if (oneOf) return oneOf;
          return asksForGateway(ctx.oidc.params?.scope) ? gateway?.audience : undefined;
        },
        async useGrantedResource(ctx: KoaContextWithOIDC) {
          return ctx.oidc.route === 'token' && asksForGateway(ctx.oidc.params?.scope);
        },
        async getResourceServerInfo(_ctx: KoaContextWithOIDC, indicator: string) {
          if (!gateway || indicator !== gateway.audience) {
            throw new Error(`identity: no resource ${indicator}`);
          }
          return {
            scope: gateway.scope,
            audience: gateway.audience,
            accessTokenFormat: 'jwt',
            jwt: { sign: { alg: 'RS256' } },
          };
        },
      },
      pushedAuthorizationRequests: { enabled: false },
      dPoP: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        async logoutSource(ctx: KoaContextWithOIDC, form: string) {
          ctx.type = 'html';
          ctx.body = signingOutPage(form);
        },
        async postLogoutSuccessSource(ctx: KoaContextWithOIDC) {
          ctx.type = 'html';
          ctx.body = signedOutPage();
        },
      },
    },
    interactions: {
      policy,
      async url(_ctx, interaction) {
        return `${loginPath}${interaction.uid}`;
      },
    },
    async findAccount(_ctx, sub) {
      const account = findById(sub);
      if (!account) {
        return undefined;
      }
      return { accountId: account.oid, claims: async () => accountClaims(account) };
    },
    // The app's clients are the organisation's own: what they ask for is granted without a
    // consent page.
    async loadExistingGrant(ctx) {
      const { client, session, result, provider } = ctx.oidc;
      const accountId = session?.accountId;
      if (!client || !accountId) {
        return undefined;
      }
      const grantId = result?.consent?.grantId ?? session.grantIdFor(client.clientId);
      let grant = grantId ? await provider.Grant.find(grantId) : undefined;
      if (!grant || grant.accountId !== accountId || grant.clientId !== client.clientId) {
        grant = new provider.Grant({ clientId: client.clientId, accountId });
      }
      grant.addOIDCScope([...ctx.oidc.requestParamOIDCScopes].join(' '));
      const params = ctx.oidc.params;
      if (gateway && asksForGateway(params?.scope)) {
        grant.addResourceScope(gateway.audience, gateway.scope);
      }
      await grant.save();
      return grant;
    },
    // As the identity platform does, a sign-in that asks for "offline_access" gets a refresh
    // token without a consent prompt (the app always signs in with prompt "login"), and so
    // does one that asks for the gateway's scope.
    async issueRefreshToken(
      _ctx: KoaContextWithOIDC,
      client: { grantTypeAllowed(type: string): boolean },
      code: { scopes: Set<string> },
    ) {
      if (!client.grantTypeAllowed('refresh_token')) return false;
      return (
        code.scopes.has('offline_access') ||
        (gateway !== undefined && code.scopes.has(gateway.scope))
      );
    },
    // What the gateway reads from its access token: the tenant and the account name.
    async extraTokenClaims(
      _ctx: KoaContextWithOIDC,
      token: { kind?: string; accountId?: string; aud?: unknown },
    ) {
      if (!gateway || token.kind !== 'AccessToken' || !token.accountId) return undefined;
      const account = findById(token.accountId);
      if (!account) return undefined;
      return { tid: account.tid, oid: account.oid, preferred_username: account.userPrincipalName };
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      ctx.body = errorPage(out.error, out.error_description);
    },
    clientBasedCORS(
      _ctx: KoaContextWithOIDC,
      requestOrigin: string,
      client: { redirectUris: string[] },
    ) {
      return (
        requestOrigin === origin ||
        client.redirectUris.some((uri) => uri.startsWith(`${requestOrigin}/`))
      );
    },
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 600,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
      RefreshToken: 14 * 24 * 3600,
    },
  };

  const provider = new oidc.Provider(issuer, configuration);
  provider.on('server_error', (_ctx, error) => {
    console.error('identity: provider error', error);
  });
  return provider;
}
