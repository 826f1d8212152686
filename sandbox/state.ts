// The sandbox's whole state: the seeded data set, which the operations read and change, and
// what the control endpoints set or record (faults, latency, the version answer, the request
// log, the contract violations, the mails received). A reset restores the seed and clears
// the rest.
//
// The data set is made of slices: each feature area declares its own slice with `slice()`
// (a name and a function building its seed) and reads it with `state.get(slice)`. A slice
// is built from its seed the first time it is read after start or reset, so every reset
// gives every feature its seed again without this file knowing the features.

import type { Profile } from './operations/types';

export interface Slice<T> {
  readonly name: string;
  build(): T;
}

export function slice<T>(name: string, build: () => T): Slice<T> {
  return { name, build };
}

export type FaultKind = 'drop' | 'http500' | 'not-json' | 'missing-member' | 'wrong-type' | 'delay';
export const FAULT_KINDS: readonly FaultKind[] = [
  'drop',
  'http500',
  'not-json',
  'missing-member',
  'wrong-type',
  'delay',
];

export interface Fault {
  operation: string;
  kind: FaultKind;
  /** How many more requests the fault applies to. */
  times: number;
  /** How many requests of the operation still pass before the fault applies (0 by default). */
  after?: number;
  ms?: number;
  /** The dotted member path of "missing-member" and "wrong-type". */
  member?: string;
  /** "wrong-type": what the member holds instead (an object, null, a number...). */
  value?: unknown;
}

/** "fixed" for the small services, which have one address for both profiles. */
export type ProfileName = Profile | 'fixed';

export interface Violation {
  at: string;
  operation: string;
  profile: ProfileName | null;
  method: string;
  path: string;
  reason: string;
}

export interface LoggedRequest {
  at: string;
  operation: string;
  profile: ProfileName;
  method: string;
  path: string;
  /** The HTTP status answered; 0 when the connection was dropped without an answer. */
  status: number;
  /** The client's "User-Agent", when it sent one (the gateway names its own lookups). */
  userAgent?: string;
}

export interface Mail {
  at: string;
  /** The form fields as received, in order. */
  fields: Record<string, string>;
}

export type VersionAnswer = { data: unknown } | { answer: unknown } | null;

export class SandboxState {
  private slices = new Map<Slice<unknown>, unknown>();
  violations: Violation[] = [];
  requests: LoggedRequest[] = [];
  faults: Fault[] = [];
  latencyMs = 0;
  mails: Mail[] = [];
  versionAnswer: VersionAnswer = null;

  get<T>(slice: Slice<T>): T {
    if (!this.slices.has(slice)) this.slices.set(slice, slice.build());
    return this.slices.get(slice) as T;
  }

  reset(): void {
    this.slices.clear();
    this.violations = [];
    this.requests = [];
    this.faults = [];
    this.latencyMs = 0;
    this.mails = [];
    this.versionAnswer = null;
  }

  /**
   * The fault that applies to this request of the operation, counted down; or none. Each fault
   * of the operation still waiting (`after`) counts this request as one that passed.
   */
  takeFault(operation: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.operation === operation && (fault.after ?? 0) === 0,
    );
    for (const waiting of this.faults) {
      if (waiting.operation === operation && (waiting.after ?? 0) > 0) waiting.after! -= 1;
    }
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

export function now(): string {
  return new Date().toISOString();
}
