// The service credentials each operation needs, added on the way to the back end; the app
// holds none. The body stays as the app built it, but for the two credentials that travel
// inside it (the portal's auth_token field first, the service desk's TECHNICIAN_KEY member).
import { basicAuthorization, encodeForm } from '../src/services/encoding';
import { Refused } from './checks';
import type { MatchedOperation } from './operations';
import type { ServiceCredentials } from './settings';
import type { Employee } from './tokens';

export interface Outgoing {
  headers: Record<string, string>;
  body: Buffer | string;
}

/**
 * The operation names two settings entries, and these tables turn the names into values. With the
 * entry STATIC_USERNAME_ERP_PO_DETAILS the employee's own name is joined with a service password.
 */
function erpBasic(
  matched: MatchedOperation,
  credentials: ServiceCredentials,
  employee: Employee,
): string {
  const entries = matched.operation.erp;
  const user = {
    USERNAME: credentials.photoUser,
    STATIC_USER_PROFILE_USERNAME: credentials.profileUser,
    STATIC_USERNAME_LEAVE: credentials.leaveUser,
    // The purchase-order details are asked for as the employee.
    STATIC_USERNAME_ERP_PO_DETAILS: employee.erpUserName,
  }[entries?.userNameEntry as string];
  const password = {
    PASSWORD: credentials.photoPassword,
    PROD_STATIC_USER_PROFILE_PASSWORD: credentials.profilePassword,
    STATIC_PASSWORD: credentials.erpPassword,
  }[entries?.passwordEntry as string];
  // An entry name missing from the tables gives undefined. This is a plain Error and not a
  // Refused, because the catalogue is at fault and not the request.
  if (user === undefined || password === undefined) {
    throw new Error(`no credentials known for ${matched.operation.id}`);
  }
  return basicAuthorization(user, password);
}

export function withCredentials(
  matched: MatchedOperation,
  contentType: string,
  body: Buffer,
  credentials: ServiceCredentials,
  employee: Employee,
): Outgoing {
  const { operation } = matched;
  // The headers start afresh with the content type alone, so the employee's bearer token does not
  // travel on.
  const headers: Record<string, string> = { 'content-type': contentType };
  if (operation.backEnd === 'erp') {
    headers.authorization = erpBasic(matched, credentials, employee);
    return { headers, body };
  }
  if (operation.backEnd === 'portal') {
    if (/(^|&)auth_token=/.test(body.toString('latin1'))) {
      throw new Refused(400, 'the request carries a credential of its own');
    }
    headers['xsrf-token'] = credentials.portalXsrfToken;
    const token = encodeForm([
      [
        'auth_token',
        credentials.portalTokens[operation.id as keyof ServiceCredentials['portalTokens']],
      ],
    ]);
    // The app's bytes are appended undecoded. A body version=1 becomes auth_token=...&version=1,
    // while an empty body becomes the token field alone, without a trailing ampersand.
    return {
      headers,
      body: Buffer.concat([Buffer.from(body.length > 0 ? `${token}&` : token), body]),
    };
  }
  if (operation.id.startsWith('leaves/')) {
    headers['auth-username'] = credentials.middlewareServiceUser;
    headers['auth-password'] = credentials.middlewarePassword;
  } else if (operation.id.startsWith('erpRestService/')) {
    // These operations run in the employee's name, taken from the token, with the shared
    // middleware password.
    headers['auth-username'] = employee.erpUserName;
    headers['auth-password'] = credentials.middlewarePassword;
  } else if (operation.id === 'servicedesk/request-details/') {
    const members = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    // The app's own key is taken out before the rest is spread; left in, it would overwrite the
    // real one, since the later member wins. This body is written anew, not passed byte for byte.
    const { TECHNICIAN_KEY: _own, ...rest } = members;
    return {
      headers,
      body: JSON.stringify({ TECHNICIAN_KEY: credentials.technicianKey, ...rest }),
    };
  }
  // Operations that match no branch, such as servicedesk/pending-approvals, leave with their
  // content type only.
  return { headers, body };
}
