// The operations the gateway lets through: exactly the app's catalogue, each below the
// prefix of its back end ("/middleware/", "/erp/", "/portal/"), and the feedback mail
// ("/mail/feedback"). Anything else is unknown.
import { ErpRest, Middleware, Portal } from '../src/services/catalogue';
import type { ErpRestOperation } from '../src/services/catalogue';
import type { BackEnd, UpstreamName } from './settings';

export const PREFIXES: Record<BackEnd, string> = {
  middleware: '/middleware/',
  erp: '/erp/',
  portal: '/portal/',
  mail: '/mail/',
};

export interface GatewayOperation {
  /** The path as the catalogue names it, e.g. "leaves/get-user-details" or "news-list". */
  id: string;
  backEnd: BackEnd;
  /** Where it is sent: its back end's address, or an address of its own. */
  upstream: UpstreamName;
  body: 'json' | 'form' | 'multipart';
  /** The ERP REST operation's credential entries. */
  erp?: Pick<ErpRestOperation, 'userNameEntry' | 'passwordEntry'>;
  /** May carry a query (the meeting-room search key). */
  query: boolean;
  /** The identifiers that follow the catalogue path, by name. */
  suffix: readonly string[];
}

/** The service-desk operations whose path goes on with identifiers. */
const SUFFIXES: Record<string, readonly string[]> = {
  'servicedesk/request-details/': ['requestId'],
  'servicedesk/approve-request/': ['requestId', 'level', 'approvalId'],
  'servicedesk/reject-request/': ['requestId', 'level', 'approvalId'],
};

export const OPERATIONS: readonly GatewayOperation[] = [
  ...Object.values(Middleware).map((operation): GatewayOperation => ({
    id: operation.path,
    backEnd: 'middleware',
    upstream: 'middleware',
    body: operation.body,
    query: false,
    suffix: SUFFIXES[operation.path] ?? [],
  })),
  ...Object.values(ErpRest).map((operation): GatewayOperation => ({
    id: `webservices/rest/${operation.service}/${operation.operation}/`,
    backEnd: 'erp',
    upstream: 'erp',
    body: 'json',
    erp: { userNameEntry: operation.userNameEntry, passwordEntry: operation.passwordEntry },
    query: false,
    suffix: [],
  })),
  ...Object.values(Portal).map((operation): GatewayOperation => ({
    id: operation.name,
    backEnd: 'portal',
    // The employee search is served by the staging portal only, as the app sends it in direct
    // mode (its address is a setting of its own).
    upstream: operation.name === Portal.employeeSearch.name ? 'portalSearch' : 'portal',
    body: 'form',
    query: operation.name === 'meeting-room-list',
    suffix: [],
  })),
  // The mail service has one address; the gateway names it "feedback" below its prefix.
  {
    id: 'feedback',
    backEnd: 'mail',
    upstream: 'mail',
    body: 'multipart',
    query: false,
    suffix: [],
  },
];

export interface MatchedOperation {
  operation: GatewayOperation;
  /** The path below the back end's base address, query included, as the app sent it. */
  target: string;
  ids: Record<string, string>;
}

const ID = /^[A-Za-z0-9_-]{1,64}$/;
const byPath = new Map(
  OPERATIONS.map((operation) => [`${operation.backEnd}:${operation.id}`, operation]),
);
const withSuffix = OPERATIONS.filter((operation) => operation.suffix.length > 0);

/** The catalogue operation that this address names, or null. */
export function matchOperation(url: string): MatchedOperation | null {
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  const query = queryAt < 0 ? '' : url.slice(queryAt);
  for (const [backEnd, prefix] of Object.entries(PREFIXES) as [BackEnd, string][]) {
    if (!pathname.startsWith(prefix)) continue;
    const path = pathname.slice(prefix.length);
    let operation = byPath.get(`${backEnd}:${path}`);
    let ids: Record<string, string> = {};
    if (!operation) {
      for (const candidate of withSuffix) {
        if (candidate.backEnd !== backEnd || !path.startsWith(candidate.id)) continue;
        const parts = path.slice(candidate.id.length).split('/');
        if (parts.length !== candidate.suffix.length || !parts.every((part) => ID.test(part))) {
          continue;
        }
        operation = candidate;
        ids = Object.fromEntries(candidate.suffix.map((name, i) => [name, parts[i]]));
      }
    } else if (operation.suffix.length > 0) {
      return null;
    }
    if (!operation || (query && !operation.query)) return null;
    return { operation, target: backEnd === 'mail' ? '' : path + query, ids };
  }
  return null;
}
