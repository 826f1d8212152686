// The service desk's own rules: the decision's INPUT_DATA, the address suffix of a decision,
// the fields of a request in the order they are shown, and the one-line description without
// its tags.
import type { Identifier } from '../../navigation/params/serviceDesk';
import type { DeskRequest } from '../../services/catalogue/serviceDesk';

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

/** What follows "servicedesk/approve-request/" or "servicedesk/reject-request/". */
export function decisionPathSuffix({ requestID, levelNumber, approvalId }: DeskApprovalIds) {
  return `${String(requestID)}/${String(levelNumber)}/${String(approvalId)}`;
}

/**
 * Removes every stretch that begins with "<", holds at least one character other than ">"
 * and ends with the next ">". Everything else stays as it is, character references included.
 */
export function removeTags(html: string): string {
  return html.replace(/<[^>]+>/g, '');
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
