// What the gateway itself asks the back ends about an employee, with the service
// credentials: the person id (user details), the direct reports (reportee list) and the
// service-desk approvals waiting for the employee. The first two are kept for a few minutes
// per employee; the waiting approvals are asked for at every decision.
import { encodeForm } from '../src/services/encoding';
import type { GatewaySettings } from './settings';
import type { Upstream } from './upstream';

/** The responsibility members of the middleware's person lookups, in the order they go. */
const RESPONSIBILITY = {
  Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
  RespApplication: 'PER',
  SecurityGroup: 'STANDARD',
  NLSLanguage: 'AMERICAN',
} as const;
const ORG_ID = '1584';
/**
 * How the gateway's own lookups name themselves to the back ends, so that their logs tell
 * them from the employees' requests it forwards.
 */
export const LOOKUP_USER_AGENT = 'qor-gateway (lookup)';
/** The service desk's filter of the approvals waiting for the employee. */
const PENDING_FILTER = JSON.stringify({ list_info: { filter: { name: 'MyPendingApprovals' } } });

export class LookupFailed extends Error {
  constructor(what: string) {
    super(`the ${what} lookup failed`);
    this.name = 'LookupFailed';
  }
}

export interface DeskApproval {
  requestId: string;
  level: string;
  approvalId: string;
}

export interface Directory {
  /** The employee's person id, or null when the employee has no employee record. */
  personId(erpUserName: string): Promise<string | null>;
  /** The person ids of the employee's direct reports. */
  directReports(erpUserName: string, personId: string): Promise<ReadonlySet<string>>;
  pendingDeskApprovals(erpUserName: string): Promise<DeskApproval[]>;
  /** How many lookups reached the back ends (for the tests of the cache). */
  readonly lookups: number;
}

const MAX_ENTRIES = 10_000;

/** Promises kept for `ttlMs`; a failed lookup is not kept. */
class TimedCache<T> {
  private entries = new Map<string, { until: number; value: Promise<T> }>();
  constructor(private readonly ttlMs: number) {}

  get(key: string, load: () => Promise<T>): Promise<T> {
    const now = Date.now();
    const found = this.entries.get(key);
    if (found && found.until > now) return found.value;
    if (this.entries.size >= MAX_ENTRIES) {
      for (const [old, entry] of this.entries) {
        if (entry.until <= now || this.entries.size >= MAX_ENTRIES) this.entries.delete(old);
        if (this.entries.size < MAX_ENTRIES / 2) break;
      }
    }
    const value = load();
    this.entries.set(key, { until: now + this.ttlMs, value });
    value.catch(() => {
      if (this.entries.get(key)?.value === value) this.entries.delete(key);
    });
    return value;
  }
}

const form = (fields: Record<string, string>): string => encodeForm(Object.entries(fields));

function asList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return value === undefined || value === null ? [] : [value];
}

function dig(value: unknown, ...names: string[]): unknown {
  let current = value;
  for (const name of names) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

const idText = (value: unknown): string | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : null;

export function createDirectory(settings: GatewaySettings, upstream: Upstream): Directory {
  const { credentials } = settings;
  const people = new TimedCache<string | null>(settings.lookupCacheMs);
  const reports = new TimedCache<ReadonlySet<string>>(settings.lookupCacheMs);
  let lookups = 0;
  const leavesHeaders = (contentType: string) => ({
    'user-agent': LOOKUP_USER_AGENT,
    'content-type': contentType,
    'auth-username': credentials.middlewareServiceUser,
    'auth-password': credentials.middlewarePassword,
  });

  async function middleware(
    what: string,
    path: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<unknown> {
    lookups++;
    let answer;
    try {
      answer = await upstream.send('middleware', path, headers, body);
    } catch {
      throw new LookupFailed(what);
    }
    if (answer.status < 200 || answer.status > 299) throw new LookupFailed(what);
    let parsed: unknown;
    try {
      parsed = JSON.parse(answer.body.toString('utf8'));
    } catch {
      throw new LookupFailed(what);
    }
    return parsed;
  }

  return {
    get lookups() {
      return lookups;
    },
    personId: (erpUserName) =>
      people.get(erpUserName, async () => {
        const answer = await middleware(
          'user details',
          'leaves/get-user-details',
          leavesHeaders('application/json'),
          JSON.stringify({
            ...RESPONSIBILITY,
            userName: erpUserName,
            Org_Id: ORG_ID,
            username: erpUserName,
          }),
        );
        if (dig(answer, 'status') !== 'success') return null;
        const beans = dig(
          answer,
          'data',
          'getUserDetails_Output',
          'OutputParameters',
          'Output',
          'UserDetailsBean',
        );
        const id = idText(dig(asList(beans)[0], 'loginPersonId'));
        return id === null || id === '0' || id === '-1' ? null : id;
      }),
    directReports: (erpUserName, personId) =>
      reports.get(`${erpUserName}\n${personId}`, async () => {
        const answer = await middleware(
          'direct reports',
          'leaves/get-person-directory-reportees-details',
          leavesHeaders('application/x-www-form-urlencoded'),
          form({ ...RESPONSIBILITY, Org_Id: ORG_ID, personId, username: erpUserName }),
        );
        const records = dig(
          answer,
          'data',
          'getPersonDirectoryReporteesDetails_Output',
          'OutputParameters',
          'Output',
          'PersonDirReporteesDataBean',
        );
        const ids = new Set<string>();
        if (dig(answer, 'status') !== 'success') return ids;
        for (const record of asList(records)) {
          const id = idText(dig(record, 'PersonId'));
          if (id !== null) ids.add(id);
        }
        return ids;
      }),
    async pendingDeskApprovals(erpUserName) {
      const answer = await middleware(
        'waiting approvals',
        'servicedesk/pending-approvals',
        {
          'user-agent': LOOKUP_USER_AGENT,
          'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        form({
          sAMAccountName: erpUserName,
          format: 'json',
          requestID: '',
          INPUT_DATA: PENDING_FILTER,
          username: erpUserName,
        }),
      );
      if (dig(answer, 'status') !== 'success') return [];
      const found: DeskApproval[] = [];
      for (const entry of asList(dig(answer, 'data', 'approvals'))) {
        const requestId = idText(dig(entry, 'approval_level', 'request', 'id'));
        const level = idText(dig(entry, 'approval_level', 'level'));
        const approvalId = idText(dig(entry, 'id'));
        if (requestId && level && approvalId) found.push({ requestId, level, approvalId });
      }
      return found;
    },
  };
}
