// The contract of an operation, checked in the order a reader would: method, address and
// query, profile, content type, credentials, body, then the operation's own rules. The first
// breach found is the reason given.

import type { IncomingHttpHeaders } from 'node:http';

import type { Body, Operation, Profile, RequestContext } from '../operations/types';
import { checkBody } from './body';
import {
  checkBasic,
  checkMiddlewareHeaders,
  checkPortalHeaders,
  middlewareGroup,
  servedAt,
  type CredentialContext,
} from './credentials';
import { boundaryOf } from './multipart';

export interface IncomingCall {
  method: string;
  /**
   * Node gives these names in lower case, hence the lower-case lookups below.
   */
  headers: IncomingHttpHeaders;
  /** The operation path below the back end's base (fixed services: the whole path). */
  path: string;
  query: URLSearchParams;
  /**
   * Kept as bytes, because the encoding itself is part of the body rules.
   */
  raw: Buffer;
}

export type CheckResult = { ok: true; body: Body } | { ok: false; reason: string };

/**
 * "none" and "multipart" have no entry: contentTypeReason returns for both before it looks here.
 */
const DEFAULT_CONTENT_TYPE = {
  json: 'application/json',
  erp: 'application/json',
  form: 'application/x-www-form-urlencoded',
} as const;

function contentTypeReason(operation: Operation, headers: IncomingHttpHeaders): string | null {
  const actual = headers['content-type'];
  const { kind } = operation.body;
  if (kind === 'none') return null;
  if (kind === 'multipart') {
    // The boundary is the sender's choice, so this header is parsed and not compared with a fixed
    // text.
    if (actual === undefined || boundaryOf(actual) === null) {
      return `"Content-Type" must be "multipart/form-data" with a boundary`;
    }
    return null;
  }
  // An operation may name one type or a list; flat() makes a list of either. The comparison is
  // exact, so "application/json; charset=utf-8" fails where "application/json" is due.
  const expected = [operation.contentType ?? DEFAULT_CONTENT_TYPE[kind]].flat();
  if (actual === undefined || !expected.includes(actual)) {
    const shown = actual === undefined ? 'missing' : `"${actual}"`;
    return `"Content-Type" is ${shown} but must be "${expected.join('" or "')}"`;
  }
  return null;
}

function queryReason(operation: Operation, query: URLSearchParams): string | null {
  // The keys keep their order and repeats: "?a=1&a=2" gives "a, a". Values are not checked here.
  const actual = [...query.keys()];
  // "queries" lists alternative forms and wins over "query"; with neither, the one accepted form
  // is no parameters.
  const forms = operation.queries ?? [operation.query ?? []];
  const fits = (expected: string[]) =>
    actual.length === expected.length && actual.every((name, i) => name === expected[i]);
  if (forms.some(fits)) return null;
  if (forms.length === 1 && forms[0].length === 0) {
    return 'the address carries a query, but this operation takes none';
  }
  const shown = forms.map((names) => (names.length === 0 ? 'none' : `"${names.join(', ')}"`));
  return `the query parameters must be ${shown.join(' or ')}`;
}

/**
 * Picks the header rules by back end. The middleware and ERP cases treat the profile as present,
 * so their calls must come with one; the portal and fixed cases do not use it.
 */
function credentialsReason(
  operation: Operation,
  call: IncomingCall,
  profile: Profile | null,
  ctx: CredentialContext,
): string | null {
  switch (operation.backEnd) {
    case 'middleware':
      return checkMiddlewareHeaders(
        middlewareGroup(operation.paths[0]),
        call.headers,
        profile as Profile,
        ctx,
      );
    case 'erp':
      return checkBasic(
        operation.basic![profile as Profile]!,
        call.headers,
        profile as Profile,
        ctx,
      );
    case 'portal':
      return checkPortalHeaders(call.headers, ctx);
    case 'fixed':
      return null;
  }
}

/** The rules on `username` and the portal's leading fields, which hold for every operation. */
function commonBodyReason(
  operation: Operation,
  body: Body,
  headers: IncomingHttpHeaders,
  ctx: CredentialContext,
): string | null {
  if (operation.backEnd === 'portal') {
    // An operation can use another one's token: the tests' "people-search" names "employee-search"
    // as its key.
    const key = operation.tokenKey ?? operation.id;
    if (body.auth_token !== ctx.settings.PORTAL_AUTH_TOKEN[key]) {
      return `"auth_token" is not the "${key}" value of PORTAL_AUTH_TOKEN`;
    }
    // Form values arrive as texts, so the number 1 would not do.
    if (body.version !== '1') return '"version" must be "1"';
  }
  // Applies only where the body has a "username"; whether it must have one is settled by the names
  // check.
  if (
    (operation.backEnd === 'middleware' || operation.backEnd === 'portal') &&
    'username' in body
  ) {
    const username = body.username;
    if (typeof username !== 'string') return '"username" must be a text';
    const group = operation.backEnd === 'middleware' ? middlewareGroup(operation.paths[0]) : null;
    // In this group the header already names the user, and checkMiddlewareHeaders judges whether
    // that user is known; here the body only has to agree. Elsewhere the body's name is looked up
    // itself.
    if (group === 'erpRestService/') {
      if (username !== headers['auth-username']) {
        return '"username" must equal the "auth-username" header';
      }
    } else if (!ctx.knownErpUser(username)) {
      return `"username" "${username}" is not the user name of a known ERP user`;
    }
  }
  return null;
}

export function checkCall(
  operation: Operation,
  call: IncomingCall,
  profile: Profile | null,
  ctx: CredentialContext & { request: Omit<RequestContext, 'body'> },
): CheckResult {
  const method = operation.method ?? 'POST';
  const fail = (reason: string): CheckResult => ({ ok: false, reason });

  if (call.method !== method) return fail(`the method is ${call.method} but must be ${method}`);
  const query = queryReason(operation, call.query);
  if (query) return fail(query);
  // A null profile skips this check, as there is no profile address to compare.
  if (profile !== null && !servedAt(operation, profile)) {
    return fail(`this operation is not served at the ${profile} address`);
  }
  const contentType = contentTypeReason(operation, call.headers);
  if (contentType) return fail(contentType);
  const credentials = credentialsReason(operation, call, profile, ctx);
  if (credentials) return fail(credentials);

  // Comes after the content type check, because the multipart parser takes its boundary from that
  // header.
  const checked = checkBody(operation.body, call.raw, {
    settings: ctx.settings,
    contentType: call.headers['content-type'] ?? '',
    leadingFields: operation.backEnd === 'portal' ? ['auth_token', 'version'] : [],
  });
  if (!checked.ok) return checked;
  // Needs the decoded body, so it cannot run with the credentials above.
  const common = commonBodyReason(operation, checked.body, call.headers, ctx);
  if (common) return fail(common);
  // The operation's own rule is optional and runs last, so it may rely on names, texts and fixed
  // values already checked. It receives the decoded body both directly and within the request
  // context; an empty answer means no breach.
  const own = operation.check?.(checked.body, { ...ctx.request, body: checked.body }, call.headers);
  if (own) return fail(own);
  return checked;
}
