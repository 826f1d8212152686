// The part of oidc-provider's API that the demo identity provider uses. The package ships
// no type declarations of its own.

declare module 'oidc-provider' {
  import type * as http from 'node:http';

  // The intersection with Record lets a stored payload carry further fields, which read as
  // unknown.
  export type AdapterPayload = Record<string, unknown> & {
    grantId?: string;
    uid?: string;
    userCode?: string;
    consumed?: unknown;
  };

  // The storage contract, implemented per model: Configuration.adapter is called with a model name
  // and returns the store for it.
  export interface Adapter {
    upsert(id: string, payload: AdapterPayload, expiresIn?: number): Promise<void>;
    find(id: string): Promise<AdapterPayload | undefined>;
    findByUserCode(userCode: string): Promise<AdapterPayload | undefined>;
    findByUid(uid: string): Promise<AdapterPayload | undefined>;
    /**
     * Marks the entry as used rather than removing it, so a later find can still show that a code
     * was already redeemed.
     */
    consume(id: string): Promise<void>;
    destroy(id: string): Promise<void>;
    revokeByGrantId(grantId: string): Promise<void>;
  }

  // Registration input, in the snake_case of the protocol; Client below is the provider's runtime
  // view of the same data in camelCase.
  export interface ClientMetadata {
    client_id: string;
    application_type?: 'web' | 'native';
    token_endpoint_auth_method?: string;
    grant_types?: string[];
    response_types?: string[];
    redirect_uris?: string[];
    post_logout_redirect_uris?: string[];
    client_name?: string;
    [key: string]: unknown;
  }

  export interface Client {
    clientId: string;
    clientName?: string;
    redirectUris: string[];
  }

  // Scopes added here last only once save() has run. It resolves to the id that goes into
  // consent.grantId. Several scopes go in one string separated by spaces, as in "openid profile".
  export interface Grant {
    jti: string;
    accountId?: string;
    clientId?: string;
    addOIDCScope(scope: string): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
  }

  export interface GrantConstructor {
    new (properties: { clientId: string; accountId: string }): Grant;
    /**
     * Resolves to undefined for an unknown id, and both callers then create a new grant.
     */
    find(id: string): Promise<Grant | undefined>;
  }

  export interface AccessToken {
    accountId: string;
    clientId: string;
    grantId: string;
    scope?: string;
    exp: number;
    readonly isExpired: boolean;
  }

  export interface AccessTokenConstructor {
    find(value: string): Promise<AccessToken | undefined>;
  }

  export interface Session {
    accountId?: string;
    /**
     * Undefined when the session holds no grant for that client yet.
     */
    grantIdFor(clientId: string): string | undefined;
  }

  // What a sign-in page reports back: index.ts sends login, consent or an error, one of them per
  // call.
  export interface InteractionResults {
    login?: { accountId: string; remember?: boolean };
    consent?: { grantId?: string };
    error?: string;
    error_description?: string;
    [key: string]: unknown;
  }

  export interface Interaction {
    uid: string;
    exp: number;
    returnTo: string;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    /**
     * Values are unknown because they come from the client's request, so callers check for a
     * string before using one.
     */
    params: Record<string, unknown>;
    session?: { accountId?: string; uid?: string };
    grantId?: string;
    lastSubmission?: InteractionResults;
  }

  export interface OIDCContext {
    readonly provider: Provider;
    readonly client?: Client;
    readonly session?: Session;
    /**
     * Present when the authorization resumes after interactionFinished; loadExistingGrant prefers
     * its grant id to the session's.
     */
    readonly result?: InteractionResults;
    readonly requestParamOIDCScopes: Set<string>;
    readonly params?: Record<string, unknown>;
    /** The endpoint the request is for: "authorization", "token"... */
    readonly route?: string;
  }

  // Page callbacks such as renderError and logoutSource answer by setting type and body here, not
  // by returning HTML.
  export interface KoaContextWithOIDC {
    oidc: OIDCContext;
    host: string;
    type: string;
    status: number;
    body: unknown;
  }

  export interface Account {
    accountId: string;
    claims(use: string, scope: string): Promise<Record<string, unknown>>;
  }

  export interface ErrorOut {
    error: string;
    error_description?: string;
    state?: string;
    [key: string]: unknown;
  }

  // Options not listed here, such as ttl or features, are accepted as unknown, so the compiler
  // won't catch a misspelt name among them.
  export type Configuration = Record<string, unknown> & {
    adapter?: (model: string) => Adapter;
    clients?: ClientMetadata[];
    findAccount?: (
      ctx: KoaContextWithOIDC,
      sub: string,
      token?: unknown,
    ) => Promise<Account | undefined>;
    loadExistingGrant?: (ctx: KoaContextWithOIDC) => Promise<Grant | undefined>;
    renderError?: (ctx: KoaContextWithOIDC, out: ErrorOut, error: Error) => Promise<void>;
    interactions?: {
      policy?: InteractionPolicy;
      /**
       * Must resolve to an address that handle in index.ts serves as a sign-in page: the login
       * path followed by the uid.
       */
      url(ctx: KoaContextWithOIDC, interaction: Interaction): Promise<string>;
    };
  };

  export class Provider {
    constructor(issuer: string, configuration?: Configuration);
    readonly issuer: string;
    readonly Grant: GrantConstructor;
    readonly AccessToken: AccessTokenConstructor;
    callback(): (req: http.IncomingMessage, res: http.ServerResponse) => Promise<void>;
    /**
     * Rejects when no pending interaction can be found for the request, which index.ts turns into
     * its 400 page.
     */
    interactionDetails(req: http.IncomingMessage, res: http.ServerResponse): Promise<Interaction>;
    interactionFinished(
      req: http.IncomingMessage,
      res: http.ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<void>;
    on(event: string, listener: (...args: unknown[]) => void): this;
  }

  export interface PromptChecks {
    /**
     * Takes the reason of a single check, so the prompt's other checks stay in force.
     */
    remove(reason: string): void;
  }

  export interface Prompt {
    name: string;
    checks: PromptChecks;
  }

  export interface InteractionPolicy extends Array<Prompt> {
    /**
     * Can be undefined, hence the optional chaining where createProvider edits the consent prompt.
     */
    get(name: string): Prompt | undefined;
  }

  export const interactionPolicy: { base(): InteractionPolicy };

  export const errors: Record<string, new (...args: unknown[]) => Error>;

  export default Provider;
}
