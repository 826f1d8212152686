// How an operation of a back end is declared. The server finds the operation by back end and
// path, the contract checker holds the request to the declaration (method, path, content type,
// credentials of the profile it was sent to, body encoding, member names and their order),
// and only a request that keeps the contract reaches `handle`.
//
// Adding an operation is a matter of declaring it in an operations file and listing that
// file's operations in operations/index.ts.

import type { IncomingHttpHeaders } from 'node:http';

import type { SandboxState } from '../state';
import type { Settings, TextSetting } from '../settings';

/** Which of the two configured addresses of a back end a request was sent to. */
export type Profile = 'prod' | 'staging';

/**
 * The back end an operation belongs to. Middleware, ERP REST and portal operations are
 * addressed below the base address of their profile; the organisation's small services
 * ("fixed") each have one fixed address.
 */
export type BackEnd = 'middleware' | 'erp' | 'portal' | 'fixed';

/** A user name an ERP Basic credential must carry: a setting, or any ERP user of the seed. */
export type CredentialUser = TextSetting | { anyErpUser: true };

export interface BasicCredential {
  user: CredentialUser;
  password: TextSetting;
}

/** Fixed values of body members, by member name. */
export type FixedValues = (settings: Settings) => Record<string, unknown>;

/**
 * The body of a request.
 * - `json`: a JSON object with exactly the members of one of the `members` lists, in order.
 * - `erp`: the ERP REST form, exactly `{"InputParameters":{...}}`, its parameters in order;
 *   every parameter is a text.
 * - `form`: a form body with exactly the fields of one of the lists, in order. For portal
 *   operations the lists leave out the leading `auth_token` and `version`, which every portal
 *   request carries.
 * - `multipart`: multipart/form-data text fields, in order.
 * - `none`: no body is read (pages).
 */
export type BodyRule =
  | { kind: 'json'; members: string[][]; fixed?: FixedValues; texts?: boolean }
  /** `numbers`: parameters that may come as a number as well as a text. */
  | { kind: 'erp'; params: string[]; numbers?: string[]; fixed?: FixedValues }
  | { kind: 'form'; fields: string[][]; fixed?: FixedValues }
  | { kind: 'multipart'; fields: string[]; fixed?: FixedValues }
  | { kind: 'none' };

/** The body as the handler receives it: member or field names to values. */
export type Body = Record<string, unknown>;

export interface RequestContext {
  state: SandboxState;
  settings: Settings;
  profile: Profile | null;
  /** The path below the back end's base (fixed services: the whole path). */
  path: string;
  /** The values of the path's "{name}" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query as received, without the "?". */
  search: string;
  /** The sandbox's own origin, for answers that carry an address of the sandbox. */
  origin: string;
  body: Body;
}

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; html: string }
  | { status?: number; text: string; contentType?: string }
  | { status?: number; bytes: Buffer; contentType: string; headers?: Record<string, string> };

export interface Operation {
  /** The operation's name in faults, the request log and violations. */
  id: string;
  backEnd: BackEnd;
  /**
   * Where it is served: below the base address (middleware, erp, portal) or, for fixed
   * services, the whole path of each of its addresses. A segment "{name}" stands for any
   * non-empty segment, handed to the handler in `params`.
   */
  paths: string[];
  /** Default "POST". */
  method?: 'GET' | 'POST';
  /** The request way of the app's callers, for the reader ("strict" or "plain"). */
  way?: 'strict' | 'plain';
  /** The exact Content-Type (or the accepted ones) when it differs from the body kind's. */
  contentType?: string | string[];
  body: BodyRule;
  /**
   * ERP REST: the Basic credential per profile. A profile without an entry is not served
   * there: a request to that address is a breach.
   */
  basic?: Partial<Record<Profile, BasicCredential>>;
  /** Middleware and portal: the profiles served; default both. */
  profiles?: Profile[];
  /** Portal: the PORTAL_AUTH_TOKEN entry of the `auth_token` field; default the id. */
  tokenKey?: string;
  /** Query parameters the address carries, in order; default none. */
  query?: string[];
  /** Instead of `query`: the query forms the address may carry, one list of names each. */
  queries?: string[][];
  /** Further contract rules of this operation: a breach's reason, or null. */
  check?(body: Body, ctx: RequestContext, headers: IncomingHttpHeaders): string | null;
  /** The dotted path of the answer member a "missing-member" fault removes. */
  mainMember?: string;
  handle(ctx: RequestContext): Answer | Promise<Answer>;
}
