// For the sandbox's own tests: a sandbox on a free port and requests built the way the app
// builds them (addresses, headers and credentials of the demo settings), so that each test
// changes only what it is about.

import { encodeForm } from './contract/form';
import { startSandbox, type SandboxOptions } from './server';
import { loadSettings, pathOf, type Settings } from './settings';
import type { Violation } from './state';

export const settings: Settings = loadSettings();

export type Profile = 'prod' | 'staging';

export interface Sent {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

export interface Received {
  status: number;
  text: string;
  /** The body as JSON, or undefined when it is not JSON. */
  json: any;
}

const BASES = {
  middleware: { prod: settings.PROD_API_URL, staging: settings.STAGING_API_URL },
  erp: { prod: settings.PROD_MAIN_SERVER_API_URL, staging: settings.STAGING_MAIN_SERVER_API_URL },
  portal: { prod: settings.PROD_PORTAL_API_URL, staging: settings.STAGING_PORTAL_API_URL },
};

export function basePath(backEnd: keyof typeof BASES, profile: Profile): string {
  return pathOf(BASES[backEnd][profile]);
}

const staticPassword = (profile: Profile) =>
  profile === 'prod' ? settings.PROD_STATIC_PASSWORD : settings.STAGING_STATIC_PASSWORD;

/** A "leaves/" request with the service credentials of the profile. */
export function leaves(operation: string, body: unknown, profile: Profile = 'prod'): Sent {
  return {
    path: basePath('middleware', profile) + operation,
    headers: {
      'Content-Type': 'application/json',
      'auth-username': settings.STATIC_USERNAME,
      'auth-password': staticPassword(profile),
    },
    body: JSON.stringify(body),
  };
}

/** An "erpRestService/" request of the ERP user `user`. */
export function erpRestService(
  operation: string,
  user: string,
  body: unknown,
  profile: Profile = 'prod',
): Sent {
  return {
    path: basePath('middleware', profile) + operation,
    headers: {
      'Content-Type': 'application/json',
      'auth-username': user,
      'auth-password': staticPassword(profile),
    },
    body: JSON.stringify(body),
  };
}

export function basic(user: string, password: string): string {
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
}

/** An ERP REST request with `{"InputParameters": params}`. */
export function erpRest(
  operation: string,
  params: Record<string, string>,
  credentials: [string, string],
  profile: Profile = 'prod',
): Sent {
  return {
    path: basePath('erp', profile) + operation,
    headers: { 'Content-Type': 'application/json', Authorization: basic(...credentials) },
    body: JSON.stringify({ InputParameters: params }),
  };
}

/** A portal request: auth_token and version, then the fields. */
export function portal(
  operation: string,
  tokenKey: string,
  fields: [string, string][],
  profile: Profile = 'prod',
): Sent {
  return {
    path: basePath('portal', profile) + operation,
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      'xsrf-token': settings.PORTAL_XSRF_TOKEN,
    },
    body: encodeForm([
      ['auth_token', settings.PORTAL_AUTH_TOKEN[tokenKey]],
      ['version', '1'],
      ...fields,
    ]),
  };
}

/** A multipart/form-data body written by hand, for field orders FormData would not make. */
export function multipart(fields: [string, string][], boundary = 'sandbox-test-boundary'): Sent {
  const body =
    fields
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return {
    path: pathOf(settings.FEEDBACK_MAIL_URL),
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  };
}

export interface TestSandbox {
  origin: string;
  send(request: Sent): Promise<Received>;
  control(route: string, method?: string, body?: unknown): Promise<Received>;
  violations(): Promise<Violation[]>;
  close(): Promise<void>;
}

export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, ...options });
  const send = async (request: Sent): Promise<Received> => {
    const response = await fetch(sandbox.origin + request.path, {
      method: request.method ?? 'POST',
      headers: request.headers,
      body: request.body,
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json };
  };
  const control = (route: string, method = 'POST', body?: unknown) =>
    send({
      method,
      path: `/__sandbox/${route}`,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    origin: sandbox.origin,
    send,
    control,
    violations: async () => (await control('violations', 'GET')).json as Violation[],
    close: () => sandbox.close(),
  };
}
