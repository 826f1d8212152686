// The service desk on the middleware ("servicedesk/"), without authentication headers: the
// approvals waiting for an employee (form-encoded) and a request in full, both at the
// production address only; approving and rejecting an approval (JSON, its comment as JSON
// text inside INPUT_DATA) at the address of the app's profile. A decision takes the approval
// out of the approver's list and is recorded with its comment, readable at
// GET /__sandbox/servicedesk/decisions.

import type * as http from 'node:http';

import { JsonSyntaxError, parseOrderedJson } from '../contract/json';
import {
  serviceDesk,
  type DeskDecisionKind,
  type DeskDecision,
  type ServiceDeskState,
} from '../seed/serviceDesk';
import type { SandboxState } from '../state';
import { middlewareSuccess } from './envelopes';
import type { Answer, Body, Operation, RequestContext } from './types';

/** The list filter the app sends, as JSON text without blanks. */
export const PENDING_FILTER = '{"list_info":{"filter":{"name":"MyPendingApprovals"}}}';

/** The control route of the recorded decisions, below /__sandbox/. */
export const DECISIONS_ROUTE = 'servicedesk/decisions';

/**
 * Compares exactly, so a difference in case alone is a mismatch. Two absent members would count as
 * equal; the body rules that list both names are what require them to be present.
 */
const sameAccount = (body: Body) =>
  body.sAMAccountName === body.username
    ? null
    : '"sAMAccountName" and "username" must both be the stored user name';

/**
 * Accepts "41201" but not "", "-1", "1.5" or "undefined". `decide` relies on this, since its
 * Number conversion would turn other text into NaN or an unintended value.
 */
const WHOLE = /^\d+$/;

/**
 * Stops at the first bad segment, so the order of `names` decides which one is reported. An absent
 * segment is tested as an empty text and therefore fails too.
 */
function segmentsReason(params: Record<string, string>, names: string[]): string | null {
  for (const name of names) {
    if (!WHOLE.test(params[name] ?? '')) {
      return `the path segment of the ${name} must be its digits, not "${params[name]}"`;
    }
  }
  return null;
}

/**
 * INPUT_DATA of a decision: the JSON text of exactly {"approval":{"comments": text}}.
 * Gives the comment, or the reason the text is not that.
 */
export function decisionComment(input: unknown): { comments: string } | { reason: string } {
  const rule = '"INPUT_DATA" must be the JSON text of {"approval":{"comments": text}}';
  // An object with the right members is refused as well: the value must be text that holds JSON.
  if (typeof input !== 'string') return { reason: rule };
  let parsed;
  try {
    parsed = parseOrderedJson(input);
  } catch (error) {
    // Only a syntax error means bad input. Any other error is passed on, so that a fault in the
    // parser is not reported as a breach of the contract.
    if (error instanceof JsonSyntaxError) return { reason: `${rule}; it is not JSON` };
    throw error;
  }
  // The entry count is what refuses extra members, here and one level down:
  // `{"comments":"","extra":1}` has two entries and fails.
  if (parsed.kind !== 'object' || parsed.entries.length !== 1) return { reason: rule };
  const [name, approval] = parsed.entries[0];
  if (name !== 'approval' || approval.kind !== 'object' || approval.entries.length !== 1) {
    return { reason: rule };
  }
  const [member, comments] = approval.entries[0];
  // An empty text passes, while a number such as 1 is a value of the wrong type and gives the
  // reason.
  if (member !== 'comments' || comments.kind !== 'value' || typeof comments.value !== 'string') {
    return { reason: rule };
  }
  return { comments: comments.value };
}

/**
 * Runs only after the operation's `check` has accepted the request, so the three path segments are
 * digits and INPUT_DATA has its exact form.
 */
function decide(kind: DeskDecisionKind, ctx: RequestContext): Answer {
  const desk = ctx.state.get(serviceDesk);
  const by = String(ctx.body.username);
  // The segments arrive as text and the seed's ids are numbers, so without the conversion the
  // strict comparisons below would never match.
  const [requestId, level, approvalId] = [
    ctx.params.requestId,
    ctx.params.level,
    ctx.params.approvalId,
  ].map(Number);
  // An unknown user gets an empty list and so ends in the 404 below.
  const waiting = desk.waiting[by] ?? [];
  // All three numbers must fit the same entry. For example, 41188/1/70012 finds nothing when
  // approval 70012 waits at level 2.
  const index = waiting.findIndex(
    (entry) =>
      entry.id === approvalId &&
      entry.approval_level.level === level &&
      entry.approval_level.request.id === requestId,
  );
  // Returns before anything changes, so a failed decision leaves both the list and the record as
  // they were.
  if (index < 0) {
    return {
      status: 404,
      json: {
        response_status: {
          status: 'failed',
          messages: [{ message: 'No approval of this request waits for this user' }],
        },
      },
    };
  }
  // Removes the entry from the array held in the state, not from a copy. The list operation reads
  // the same array, so the approval is gone from the next list, and repeating the decision gives
  // 404.
  const [entry] = waiting.splice(index, 1);
  // `check` has already accepted this text, so the empty fallback below serves only the type of
  // the result.
  const comment = decisionComment(ctx.body.INPUT_DATA);
  const decision: DeskDecision = {
    at: new Date().toISOString(),
    decision: kind,
    by,
    requestId,
    level,
    approvalId,
    comments: 'comments' in comment ? comment.comments : '',
  };
  desk.decisions.push(decision);
  const status = kind === 'approve' ? 'Approved' : 'Rejected';
  // The entry is spread first, so the new status and comment replace its own in the answer, while
  // the entry object itself is not changed.
  return {
    json: {
      response_status: { status: 'success', status_code: 2000 },
      approval: { ...entry, status: { name: status }, comments: decision.comments },
    },
  };
}

/**
 * The path with its closing slash serves as the id and as the start of the address: "approve"
 * gives `servicedesk/approve-request/`. No `profiles` are named, so both addresses are served.
 */
function decisionOperation(kind: DeskDecisionKind): Operation {
  const path = `servicedesk/${kind}-request/`;
  return {
    id: path,
    backEnd: 'middleware',
    paths: [`${path}{requestId}/{level}/{approvalId}`],
    way: 'strict',
    contentType: 'application/json',
    body: {
      kind: 'json',
      members: [['sAMAccountName', 'format', 'INPUT_DATA', 'username']],
      texts: true,
      fixed: () => ({ format: 'json' }),
    },
    // The reasons are tried in order and the first one is given: path segments, then account
    // names, then the comment.
    check: (body, ctx) => {
      const comment = decisionComment(body.INPUT_DATA);
      return (
        segmentsReason(ctx.params, ['requestId', 'level', 'approvalId']) ??
        sameAccount(body) ??
        ('reason' in comment ? comment.reason : null)
      );
    },
    handle: (ctx) => decide(kind, ctx),
  };
}

/**
 * Compares as text, unlike `decide`: "041201" passes the digits rule but does not find request
 * 41201.
 */
function requestOf(desk: ServiceDeskState, id: string) {
  return desk.requests.find((request) => String(request.id) === id);
}

export const serviceDeskOperations: Operation[] = [
  {
    id: 'servicedesk/pending-approvals',
    backEnd: 'middleware',
    paths: ['servicedesk/pending-approvals'],
    profiles: ['prod'],
    way: 'plain',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    body: {
      kind: 'form',
      fields: [['sAMAccountName', 'format', 'requestID', 'INPUT_DATA', 'username']],
      // These three must match exactly, so an empty `requestID` is required, not merely allowed.
      fixed: () => ({ format: 'json', requestID: '', INPUT_DATA: PENDING_FILTER }),
    },
    check: sameAccount,
    mainMember: 'data.approvals',
    // A user without an entry gets an empty list, not an error. The array is the one `decide`
    // shortens.
    handle: ({ state, body }) =>
      middlewareSuccess({ approvals: state.get(serviceDesk).waiting[String(body.username)] ?? [] }),
  },
  {
    id: 'servicedesk/request-details/',
    backEnd: 'middleware',
    paths: ['servicedesk/request-details/{requestId}'],
    profiles: ['prod'],
    way: 'strict',
    contentType: 'application/json',
    body: {
      kind: 'json',
      members: [['TECHNICIAN_KEY', 'sAMAccountName', 'format', 'username']],
      texts: true,
      fixed: (settings) => ({
        TECHNICIAN_KEY: settings.SERVICE_DESK_TECHNICIAN_KEY,
        format: 'json',
      }),
    },
    check: (body, ctx) => segmentsReason(ctx.params, ['requestId']) ?? sameAccount(body),
    mainMember: 'data.request',
    // An unknown id still gets the success envelope; the failure is told inside its data, where
    // `response_status` takes the place of `request`.
    handle: ({ state, params }) => {
      const request = requestOf(state.get(serviceDesk), params.requestId);
      return middlewareSuccess(
        request
          ? { request }
          : { response_status: { status: 'failed', messages: [{ message: 'Invalid request' }] } },
      );
    },
  },
  decisionOperation('approve'),
  decisionOperation('reject'),
];

/**
 * POST /__sandbox/servicedesk/decided-elsewhere {"approvalId": N}: the approval is decided by
 * somebody else meanwhile and leaves the list it waits in, without a recorded decision. Gives
 * what was taken, or the reason the input is refused.
 */
export function decideElsewhere(
  state: SandboxState,
  input: unknown,
): { approvalId: number } | string {
  const id =
    typeof input === 'object' && input !== null
      ? (input as Record<string, unknown>).approvalId
      : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return 'send {"approvalId": N}, the id of a waiting approval';
  }
  const desk = state.get(serviceDesk);
  for (const waiting of Object.values(desk.waiting)) {
    const index = waiting.findIndex((entry) => entry.id === id);
    if (index >= 0) {
      waiting.splice(index, 1);
      return { approvalId: id };
    }
  }
  return `no waiting approval ${id}`;
}

/** GET /__sandbox/servicedesk/decisions: the decisions recorded since the last reset. */
export async function handleServiceDeskControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  state: SandboxState,
): Promise<boolean> {
  // False tells the caller that this request was not handled; nothing has been written to `res` by
  // then.
  if (`${req.method} ${route}` !== `GET ${DECISIONS_ROUTE}`) return false;
  const body = JSON.stringify(state.get(serviceDesk).decisions);
  // The length must be counted in bytes: a comment with "é" takes two bytes for that letter in
  // UTF-8, and counting characters would announce too short a body.
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
  return true;
}
