// The control endpoints under /__sandbox/: tests and journeys reset the sandbox, read what it
// recorded, and set faults, latency and the version answer through them; two act on a waiting
// approval as another approver would, meanwhile; two make the long worklist's lists and the
// long team longer.

import type * as http from 'node:http';

import { handleLeaveBookControl } from './operations/hrRecords';
import { handleApprovalPushControl } from './operations/approvalPush';
import { actOnElsewhere, lengthenLists } from './operations/erp';
import { lengthenTeam } from './operations/people';
import { handlePushControl } from './operations/push';
import { decideElsewhere, handleServiceDeskControl } from './operations/serviceDesk';
import { FAULT_KINDS, type Fault, type FaultKind, type SandboxState } from './state';

/**
 * handleControl cuts this many characters off the path, so "/__sandbox/faults" becomes the route
 * "faults"; the closing slash has to stay for the routes below to match.
 */
export const CONTROL_PREFIX = '/__sandbox/';

type Reply = { status: number; json: unknown };

const ok = (json: unknown = { ok: true }): Reply => ({ status: 200, json });
const refuse = (error: string): Reply => ({ status: 400, json: { error } });

/**
 * Arrays and null also have typeof "object", so both are ruled out before members are read.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Number.isInteger turns away NaN, Infinity and 1.5, and the typeof test turns away the text "3";
 * min itself is accepted.
 */
function isWhole(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/**
 * Checks a fault from the request body and returns either the Fault or a text saying what is
 * wrong. The caller tells them apart by typeof, so a refused fault never reaches the state.
 */
function parseFault(input: unknown, operationIds: Set<string>): Fault | string {
  if (!isObject(input)) return 'a fault is a JSON object';
  // times falls back to 1 when it is left out; an explicit null is not replaced and is refused
  // below.
  const { operation, kind, times = 1, after, ms, member, value } = input;
  if (typeof operation !== 'string' || !operationIds.has(operation)) {
    return `"operation" must be one of: ${[...operationIds].join(', ')}`;
  }
  if (!FAULT_KINDS.includes(kind as FaultKind)) {
    return `"kind" must be one of: ${FAULT_KINDS.join(', ')}`;
  }
  if (!isWhole(times, 1)) return '"times" must be a whole number of at least 1';
  if (after !== undefined && !isWhole(after, 0)) return '"after" must be a whole number';
  // A delay must name its length, 0 included. For the other kinds ms may be absent, but the next
  // check still refuses a bad one.
  if (kind === 'delay' && !isWhole(ms, 0)) return 'a "delay" fault needs "ms", a whole number';
  if (ms !== undefined && !isWhole(ms, 0)) return '"ms" must be a whole number';
  if (member !== undefined && (typeof member !== 'string' || member === '')) {
    return '"member" must be a dotted member path';
  }
  // The test is for the presence of "value", not its content, since null is a wrong type worth
  // sending: {"member": "data.id", "value": null} passes.
  if (kind === 'wrong-type' && (member === undefined || !('value' in input))) {
    return 'a "wrong-type" fault needs "member" and "value"';
  }
  // Built member by member, so unknown members of the input are dropped and optional ones are
  // present only when given. An "after" of 0 is left out, the same as not sending it, and "value"
  // is kept for wrong-type alone.
  const fault: Fault = { operation, kind: kind as FaultKind, times };
  if (after !== undefined && after > 0) fault.after = after as number;
  if (ms !== undefined) fault.ms = ms as number;
  if (member !== undefined) fault.member = member as string;
  if (kind === 'wrong-type') fault.value = value;
  return fault;
}

function dispatch(
  route: string,
  method: string,
  input: unknown,
  state: SandboxState,
  operationIds: Set<string>,
): Reply | null {
  // Method and route form one key, as in "POST faults", so a known route with another method falls
  // to the default and ends as a 404.
  switch (`${method} ${route}`) {
    case 'POST reset':
      state.reset();
      return ok();
    case 'GET violations':
      return ok(state.violations);
    case 'GET requests':
      return ok(state.requests);
    case 'DELETE requests':
      state.requests = [];
      return ok();
    case 'GET faults':
      return ok(state.faults);
    case 'POST faults': {
      const fault = parseFault(input, operationIds);
      if (typeof fault === 'string') return refuse(fault);
      state.faults.push(fault);
      // Answers with the whole list, so the caller sees the new fault behind those still waiting.
      return ok(state.faults);
    }
    case 'DELETE faults':
      state.faults = [];
      return ok();
    case 'POST latency':
      if (!isObject(input) || !isWhole(input.ms, 0)) return refuse('send {"ms": N}, N >= 0');
      state.latencyMs = input.ms;
      return ok();
    case 'POST version': {
      // Exactly one member is allowed, and it decides the shape stored: {"data": null} is
      // accepted, while {"data": 1, "answer": 2} is refused. A body that is not an object gives no
      // keys and is refused too.
      const keys = isObject(input) ? Object.keys(input) : [];
      if (!isObject(input) || keys.length !== 1 || !['data', 'answer'].includes(keys[0])) {
        return refuse('send {"data": ...} or {"answer": ...}');
      }
      state.versionAnswer = keys[0] === 'data' ? { data: input.data } : { answer: input.answer };
      return ok();
    }
    case 'GET mails':
      return ok(state.mails);
    case 'POST erp/acted-elsewhere': {
      // This helper and the three below follow parseFault's convention: a text is the reason for a
      // refusal, anything else is the answer to send.
      const done = actOnElsewhere(state, input);
      return typeof done === 'string' ? refuse(done) : ok(done);
    }
    case 'POST erp/long-lists': {
      const done = lengthenLists(state, input);
      return typeof done === 'string' ? refuse(done) : ok(done);
    }
    case 'POST people/long-lists': {
      const done = lengthenTeam(state, input);
      return typeof done === 'string' ? refuse(done) : ok(done);
    }
    case 'POST servicedesk/decided-elsewhere': {
      const done = decideElsewhere(state, input);
      return typeof done === 'string' ? refuse(done) : ok(done);
    }
    default:
      return null;
  }
}

/**
 * Control endpoints of feature areas that answer on their own (an event stream, for one):
 * each answers and resolves true for a route of its own, or resolves false.
 */
type ControlExtension = (
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  state: SandboxState,
) => Promise<boolean>;

/**
 * Tried in this order for each control request; the first to resolve true ends the search.
 */
const CONTROL_EXTENSIONS: ControlExtension[] = [
  handleApprovalPushControl,
  handlePushControl,
  handleServiceDeskControl,
  handleLeaveBookControl,
];

/**
 * An empty or blank body gives undefined instead of a parse error, so GET, DELETE and reset need
 * not send one. Other text that is not JSON throws, and handleControl turns that into a 400.
 */
async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}

export async function handleControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  pathname: string,
  state: SandboxState,
  operationIds: Set<string>,
): Promise<void> {
  const route = pathname.slice(CONTROL_PREFIX.length);
  // The extensions come before readJson because a request stream can be read once: an extension
  // that takes the route must find the body still unread. After a true, the response belongs to
  // the extension and nothing more is written here.
  for (const extension of CONTROL_EXTENSIONS) {
    if (await extension(req, res, route, state)) return;
  }
  let reply: Reply | null;
  try {
    const input = await readJson(req);
    reply = dispatch(
      pathname.slice(CONTROL_PREFIX.length),
      req.method ?? '',
      input,
      state,
      operationIds,
    );
  } catch {
    reply = refuse('the body is not JSON');
  }
  // null from dispatch means that no case matched; a refusal is a Reply already and keeps its 400.
  reply ??= { status: 404, json: { error: `no control endpoint ${req.method} ${pathname}` } };
  const body = JSON.stringify(reply.json);
  // Content-Length counts bytes, not characters: "é" is one character but two bytes in UTF-8, and
  // a length that is too small would break the answer.
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}
