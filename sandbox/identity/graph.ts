// Microsoft Graph v1.0 as far as the app uses it: the signed-in user's record at "me".

import type * as http from 'node:http';

import type { Provider } from 'oidc-provider';

import { findById, type DirectoryAccount } from './accounts';

export const GRAPH_SCOPE = 'User.Read';

type GraphAnswer = { status: number; body: unknown; headers?: Record<string, string> };

function graphError(status: number, code: string, message: string): GraphAnswer {
  return { status, body: { error: { code, message } } };
}

function unauthorized(message: string): GraphAnswer {
  return {
    ...graphError(401, 'InvalidAuthenticationToken', message),
    headers: { 'WWW-Authenticate': 'Bearer realm="", error="invalid_token"' },
  };
}

/** The user record in Graph's v1.0 shape; `graphApiUrl` is the versioned base address. */
export function graphUser(account: DirectoryAccount, graphApiUrl: string): Record<string, unknown> {
  return {
    '@odata.context': `${graphApiUrl}$metadata#users/$entity`,
    businessPhones: [],
    displayName: account.displayName,
    givenName: account.givenName,
    jobTitle: account.jobTitle,
    mail: account.mail,
    mobilePhone: null,
    officeLocation: null,
    preferredLanguage: 'en-US',
    surname: account.surname,
    userPrincipalName: account.userPrincipalName,
    id: account.oid,
  };
}

function bearerToken(req: http.IncomingMessage): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1];
}

async function me(provider: Provider, req: http.IncomingMessage, graphApiUrl: string) {
  const value = bearerToken(req);
  if (!value) {
    return unauthorized('Access token is empty.');
  }
  // Only tokens this provider issued are in its store; expired ones are not found.
  const token = await provider.AccessToken.find(value);
  if (!token || token.isExpired) {
    return unauthorized('Access token has expired or is not valid.');
  }
  if (!(token.scope ?? '').split(' ').includes(GRAPH_SCOPE)) {
    return unauthorized(`Access token does not grant the ${GRAPH_SCOPE} permission.`);
  }
  const account = findById(token.accountId);
  if (!account) {
    return unauthorized('Access token names an unknown user.');
  }
  return { status: 200, body: graphUser(account, graphApiUrl) };
}

/**
 * Answers a Graph request. `graphApiUrl` is the absolute address of Graph v1.0 on this origin
 * ("http://127.0.0.1:8510/graph/v1.0/").
 */
export async function handleGraph(
  provider: Provider,
  req: http.IncomingMessage,
  res: http.ServerResponse,
  graphApiUrl: string,
): Promise<void> {
  const path = (req.url ?? '/').split('?')[0].replace(/\/+$/, '');
  const mePath = `${new URL(graphApiUrl).pathname}me`;
  let answer: GraphAnswer;

  // Graph accepts calls from web pages of any origin; the app's web build may be one of them.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'Access-Control-Allow-Methods': 'GET, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }

  if (path.toLowerCase() === mePath.toLowerCase()) {
    answer =
      req.method === 'GET' || req.method === 'HEAD'
        ? await me(provider, req, graphApiUrl)
        : graphError(
            405,
            'Request_BadRequest',
            'Specified HTTP method is not allowed for the request target.',
          );
  } else {
    answer = graphError(
      404,
      'Request_ResourceNotFound',
      `Resource not found for the segment '${path.split('/').pop() ?? ''}'.`,
    );
  }

  const body = JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    'Content-Type': 'application/json; odata.metadata=minimal; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Length': Buffer.byteLength(body),
    ...answer.headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
