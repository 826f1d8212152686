// The service desk's own rules: the decision's INPUT_DATA, the address suffix of a decision,
// the fields of a request in the order they are shown, and the one-line description without
// its tags.
import type { Identifier } from '../../navigation/params/serviceDesk';
import type { DeskRequest } from '../../services/catalogue/serviceDesk';
import { idPath, isDigitId } from '../../services/ids';

/**
 * INPUT_DATA of an approve or reject request: JSON text holding the comment, which travels
 * JSON-escaped inside it (quotes, backslashes and line breaks included).
 */
export function decisionInputData(comments: string): string {
  return JSON.stringify({ approval: { comments } });
}

/** The three identifiers that name one approval. */
export interface DeskApprovalIds {
  requestID: Identifier;
  levelNumber: Identifier;
  approvalId: Identifier;
}

/** True when all three ids are digits: only then may they name an approval in an address. */
export function areDeskApprovalIds(ids: Partial<Record<keyof DeskApprovalIds, unknown>>) {
  return isDigitId(ids.requestID) && isDigitId(ids.levelNumber) && isDigitId(ids.approvalId);
}

/**
 * What follows "servicedesk/approve-request/" or "servicedesk/reject-request/"; undefined
 * when an id is not digits.
 */
export function decisionPathSuffix({
  requestID,
  levelNumber,
  approvalId,
}: DeskApprovalIds): string | undefined {
  return idPath(requestID, levelNumber, approvalId);
}

/**
 * Removes every stretch that begins with "<", holds at least one character other than ">"
 * and ends with the next ">". Everything else stays as it is, character references included.
 */
export function removeTags(html: string): string {
  // One pass from left to right: each "<" looks for its ">" once, so a text of many "<" and
  // no ">" (anyone can write one into a request) costs no more than its length.
  let text = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) break;
    const close = html.indexOf('>', open + 1);
    // No ">" after this "<": no later "<" has one either.
    if (close === -1) break;
    if (close === open + 1) {
      // "<>" holds nothing: it stays, and the search goes on after its "<".
      text += html.slice(at, open + 1);
      at = open + 1;
    } else {
      text += html.slice(at, open);
      at = close + 1;
    }
  }
  return text + html.slice(at);
}

/** How much of a description the one-line pill works on, and how much of it it shows. */
export const DESCRIPTION_SOURCE_LIMIT = 4000;
export const DESCRIPTION_LINE_LIMIT = 300;

/**
 * The description as the one-line pill shows it: its beginning without tags. Only the first
 * characters are read, however long the description is; the whole text opens on its own
 * screen.
 */
export function descriptionLine(html: string): string {
  return removeTags(html.slice(0, DESCRIPTION_SOURCE_LIMIT)).slice(0, DESCRIPTION_LINE_LIMIT);
}

export const DESCRIPTION_LABEL = 'Description';

const REQUEST_FIELDS: [label: string, read: (request: DeskRequest) => unknown][] = [
  ['Request Type', (r) => r.template?.name],
  ['Requester Name', (r) => r.requester?.name],
  ['Requester Department Name', (r) => r.requester?.department?.name],
  ['Urgency', (r) => r.urgency?.name],
  ['Impact', (r) => r.impact?.name],
  ['Service Category', (r) => r.service_category?.name],
  ['Module', (r) => r.sla?.name],
  ['Engineer Assigned', (r) => r.technician?.name],
  ['Group', (r) => r.group?.name],
  ['Status', (r) => r.status?.name],
  [DESCRIPTION_LABEL, (r) => r.description],
  ['Company Name', (r) => r.udf_fields?.udf_pick_388],
  ['Module Name', (r) => r.udf_fields?.udf_pick_387],
];

export interface ShownField {
  label: string;
  /** As received (the description with its tags). */
  value: string;
}

/** The request's fields in their order, each only when its value is present and not empty. */
export function shownFields(request: DeskRequest): ShownField[] {
  const shown: ShownField[] = [];
  for (const [label, read] of REQUEST_FIELDS) {
    const value = read(request);
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (text !== '') shown.push({ label, value: text });
  }
  return shown;
}
