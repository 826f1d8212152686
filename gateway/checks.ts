// Who a request may name. The members that name the acting employee must name the employee
// of the token; a person id of a leave, pay-slip or balance request must be the employee's
// own or one of the direct reports'; a service-desk decision must be about an approval that
// waits for the employee.
import type { Members } from './body';
import type { Directory } from './directory';
import type { MatchedOperation } from './operations';
import type { Employee } from './tokens';

export class Refused extends Error {
  constructor(
    readonly status: 400 | 403,
    readonly reason: string,
  ) {
    super(reason);
    this.name = 'Refused';
  }
}

/** Members (and the "auth-username" header) that name the employee acting. */
const USER_MEMBERS = ['username', 'userName', 'sAMAccountName', 'P_USER_NAME'];

/**
 * Operations whose user member names the person looked up, not the one acting: the profile
 * card and the colleagues of anyone in the directory.
 */
const SUBJECT_LOOKUPS = new Set([
  'erp:webservices/rest/HR_EMP_DTLN/get_empcnt_dtl_with_image2/',
  'portal:shares-line-manager',
]);

/** Members holding a person id. */
const PERSON_MEMBERS = ['personId', 'P_PERSON_ID', 'person_id'];

/**
 * Values that name no person: what the app sends before or without a person lookup's answer,
 * and the lookup's own answer for an account with no employee record.
 */
const NO_PERSON = new Set(['', '0', '-1']);

/** Operations whose person id may be anyone's: the directory record of a colleague. */
const ANY_PERSON = new Set(['middleware:leaves/get-person-directory-details']);

/** The same user name: the ERP compares user names without regard to letter case. */
const sameUser = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

const key = (matched: MatchedOperation) => `${matched.operation.backEnd}:${matched.operation.id}`;

export function checkUserNames(
  matched: MatchedOperation,
  members: Members,
  headers: Record<string, string | string[] | undefined>,
  employee: Employee,
): void {
  const operationKey = key(matched);
  if (!SUBJECT_LOOKUPS.has(operationKey)) {
    for (const name of USER_MEMBERS) {
      for (const value of members.get(name) ?? []) {
        if (typeof value !== 'string' || !sameUser(value, employee.erpUserName)) {
          throw new Refused(403, `${name} names someone other than the signed-in employee`);
        }
      }
    }
  }
  if (matched.operation.id.startsWith('erpRestService/')) {
    const header = headers['auth-username'];
    if (
      header !== undefined &&
      (typeof header !== 'string' || !sameUser(header, employee.erpUserName))
    ) {
      throw new Refused(403, 'auth-username names someone other than the signed-in employee');
    }
  }
}

export async function checkPersonIds(
  matched: MatchedOperation,
  members: Members,
  employee: Employee,
  directory: Directory,
): Promise<void> {
  if (ANY_PERSON.has(key(matched))) return;
  const named = PERSON_MEMBERS.flatMap((name) =>
    (members.get(name) ?? []).map((value) => ({ name, value })),
  ).filter(
    ({ value }) => !NO_PERSON.has(typeof value === 'number' ? String(value) : (value as string)),
  );
  if (named.length === 0) return;
  const own = await directory.personId(employee.erpUserName);
  for (const { name, value } of named) {
    const id = typeof value === 'number' ? String(value) : value;
    if (typeof id !== 'string') throw new Refused(400, `${name} must be a person id`);
    if (own !== null && id === own) continue;
    const reports =
      own === null ? new Set<string>() : await directory.directReports(employee.erpUserName, own);
    if (!reports.has(id)) {
      throw new Refused(403, `${name} is neither the employee's own nor a direct report's`);
    }
  }
}

const DECISIONS = new Set(['servicedesk/approve-request/', 'servicedesk/reject-request/']);

export async function checkDeskDecision(
  matched: MatchedOperation,
  employee: Employee,
  directory: Directory,
): Promise<void> {
  if (!DECISIONS.has(matched.operation.id)) return;
  const { requestId, level, approvalId } = matched.ids;
  const waiting = await directory.pendingDeskApprovals(employee.erpUserName);
  const found = waiting.some(
    (entry) =>
      entry.requestId === requestId && entry.level === level && entry.approvalId === approvalId,
  );
  if (!found) {
    throw new Refused(403, 'the approval is not among those waiting for the employee');
  }
}
