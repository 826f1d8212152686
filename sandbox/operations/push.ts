// The push channel of the web build. A browser has no push-messaging service of the phone
// platforms, so the demo's web app listens to an event stream here (PUSH_STREAM_URL) and a
// test, a journey or a person sends messages through a control endpoint:
//
//   GET  /__sandbox/push/stream?device_id=TOKEN  the event stream a browser listens to
//   POST /__sandbox/push  {kind, notification: {title, body},
//                          data: {notification_id, entity, entity_id}, to?}
//        kind "foreground": a message that arrives while the app is open;
//        kind "opened": a notification the user tapped while the app was in the background.
//        `to` (a user name) sends it only to the devices registered to that employee;
//        without it every listening browser gets it. A message that reaches no browser is
//        held and delivered to the next one that starts listening (so it is the
//        notification that starts the app).
//   GET  /__sandbox/devices  the device registrations the portal accepted, in order
//
// The streams are connections, not data: a reset drops the held messages but keeps the
// browsers listening.

import type * as http from 'node:http';

import { ownerOfDevice, portal } from '../seed/portal';
import { slice, type SandboxState } from '../state';

/** The stream's route below /__sandbox/ (the path of PUSH_STREAM_URL in settings/demo.json). */
export const PUSH_STREAM_ROUTE = 'push/stream';

export type PushKind = 'foreground' | 'opened';

export interface PushMessage {
  notification: { title: string; body: string };
  data: Record<string, string>;
}

interface HeldMessage {
  kind: PushKind;
  message: PushMessage;
}

interface Listener {
  res: http.ServerResponse;
  deviceId: string;
}

const listeners = new WeakMap<SandboxState, Set<Listener>>();
const held = slice('pushHeld', (): HeldMessage[] => []);

const KEEP_ALIVE_MS = 15_000;

function listenersOf(state: SandboxState): Set<Listener> {
  let set = listeners.get(state);
  if (!set) {
    set = new Set();
    listeners.set(state, set);
  }
  return set;
}

function write(listener: Listener, kind: PushKind, message: PushMessage): void {
  listener.res.write(`event: ${kind}\ndata: ${JSON.stringify(message)}\n\n`);
}

function openStream(req: http.IncomingMessage, res: http.ServerResponse, state: SandboxState) {
  const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
  const listener: Listener = { res, deviceId: url.searchParams.get('device_id') ?? '' };
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.write(': listening\n\n');
  const set = listenersOf(state);
  set.add(listener);
  const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
  keepAlive.unref();
  req.on('close', () => {
    clearInterval(keepAlive);
    set.delete(listener);
  });
  const waiting = state.get(held).splice(0);
  for (const { kind, message } of waiting) write(listener, kind, message);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return isObject(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

/** The message to send and its recipients, or the reason the request is refused. */
export function parsePush(
  input: unknown,
): { kind: PushKind; message: PushMessage; to?: string } | string {
  if (!isObject(input)) return 'send a JSON object';
  const { kind, notification, data, to } = input;
  if (kind !== 'foreground' && kind !== 'opened') return '"kind" must be "foreground" or "opened"';
  if (
    !isObject(notification) ||
    typeof notification.title !== 'string' ||
    typeof notification.body !== 'string'
  ) {
    return '"notification" must have the texts "title" and "body"';
  }
  // The push service delivers data values as texts.
  if (!isTextRecord(data)) return '"data" must be an object of texts';
  if (to !== undefined && (typeof to !== 'string' || to === '')) return '"to" must be a user name';
  return {
    kind,
    message: { notification: { title: notification.title, body: notification.body }, data },
    ...(to === undefined ? {} : { to }),
  };
}

/** Sends a message; resolves how many browsers got it and whether it was held instead. */
export function sendPush(
  state: SandboxState,
  kind: PushKind,
  message: PushMessage,
  to?: string,
): { delivered: number; held: boolean } {
  const registry = state.get(portal);
  const targets = [...listenersOf(state)].filter(
    (listener) => to === undefined || ownerOfDevice(registry, listener.deviceId) === to,
  );
  for (const listener of targets) write(listener, kind, message);
  if (targets.length > 0) return { delivered: targets.length, held: false };
  state.get(held).push({ kind, message });
  return { delivered: 0, held: true };
}

export async function readJson(req: http.IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text.trim() === '' ? undefined : JSON.parse(text);
}

export function reply(res: http.ServerResponse, status: number, json: unknown): void {
  const body = JSON.stringify(json);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

/** The push channel's control endpoints; false for a route that is not one of them. */
export async function handlePushControl(
  req: http.IncomingMessage,
  res: http.ServerResponse,
  route: string,
  state: SandboxState,
): Promise<boolean> {
  const call = `${req.method} ${route}`;
  if (call === `GET ${PUSH_STREAM_ROUTE}`) {
    openStream(req, res, state);
    return true;
  }
  if (call === 'GET devices') {
    reply(res, 200, state.get(portal).registrations);
    return true;
  }
  if (call !== 'POST push') return false;
  let input: unknown;
  try {
    input = await readJson(req);
  } catch {
    reply(res, 400, { error: 'the body is not JSON' });
    return true;
  }
  const parsed = parsePush(input);
  if (typeof parsed === 'string') {
    reply(res, 400, { error: parsed });
    return true;
  }
  reply(res, 200, sendPush(state, parsed.kind, parsed.message, parsed.to));
  return true;
}
