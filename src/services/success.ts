// The back ends' envelopes and success tests, as data: how each back end wraps its payload,
// and when an answer counts as a success. The client core (client.ts) opens every answer with
// its back end's rule; no caller tests a `status` member of its own.

/** What an answer's envelope gives: the payload of a success, no success, or a broken envelope. */
export type Opened = { success: true; payload: unknown } | { success: false } | 'malformed';

/** Opens a back end's answer (a JSON object). */
export type EnvelopeRule = (answer: Record<string, unknown>) => Opened;

export const envelopes = {
  /** The middleware: `status` is exactly "success"; the payload is `data`. */
  middleware: ((answer) =>
    answer.status === 'success'
      ? { success: true, payload: answer.data }
      : { success: false }) satisfies EnvelopeRule,

  /** The ERP's REST interface has no success member: the payload is `OutputParameters`. */
  erpRest: ((answer) => ({
    success: true,
    payload: answer.OutputParameters,
  })) satisfies EnvelopeRule,

  /**
   * The portal: one member named like the operation, whose `status` is 1 (the text "1" counts
   * too); the payload is its `details`. A missing member is no success.
   */
  portal:
    (operationName: string): EnvelopeRule =>
    (answer) => {
      const member = answer[operationName];
      if (member === undefined || member === null) return { success: false };
      if (typeof member !== 'object' || Array.isArray(member)) return 'malformed';
      const { status, details } = member as { status?: unknown; details?: unknown };
      // eslint-disable-next-line eqeqeq -- the portal answers 1 or "1"
      return status == 1 ? { success: true, payload: details } : { success: false };
    },
};

/**
 * The ERP workflow success test: missing, null, false, 0 and the empty text are no success;
 * any array (even an empty one) and any other value are success.
 */
export function holdsValue(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The `success` member of an ERP workflow action's first WFApprovalsBean in `data`. */
export function workflowSuccessValue(data: unknown, outputName: string): unknown {
  const output = (data as Record<string, unknown> | undefined)?.[outputName] as
    { OutputParameters?: { Output?: { WFApprovalsBean?: { success?: unknown }[] } } } | undefined;
  return output?.OutputParameters?.Output?.WFApprovalsBean?.[0]?.success;
}
