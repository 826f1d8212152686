// The back ends' success tests, in one place.
import type { MiddlewareEnvelope } from './MiddlewareApi';
import type { PortalEnvelope } from './PortalApi';
import type { PortalOperation } from './catalogue';

/** A middleware answer whose `status` is exactly "success". */
export function isMiddlewareSuccess(answer: MiddlewareEnvelope | undefined): boolean {
  return answer?.status === 'success';
}

export interface PortalOutcome {
  /** The operation member's `status` is 1 (the text "1" counts too). */
  succeeded: boolean;
  /** The payload; undefined when the member or its details are missing (an empty result). */
  details: unknown;
}

export function portalOutcome(
  answer: PortalEnvelope | undefined,
  operation: PortalOperation,
): PortalOutcome {
  const member = answer?.[operation.name];
  // eslint-disable-next-line eqeqeq -- the portal answers 1 or "1"
  const succeeded = member !== undefined && member !== null && member.status == 1;
  return { succeeded, details: member?.details ?? undefined };
}

/**
 * The ERP workflow success test: missing, null, false, 0 and the empty text are no success;
 * any array (even an empty one) and any other value are success.
 */
export function holdsValue(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The `success` member of an ERP workflow action's first WFApprovalsBean. */
export function workflowSuccessValue(
  answer: MiddlewareEnvelope | undefined,
  outputName: string,
): unknown {
  const data = answer?.data as Record<string, unknown> | undefined;
  const output = data?.[outputName] as
    { OutputParameters?: { Output?: { WFApprovalsBean?: { success?: unknown }[] } } } | undefined;
  return output?.OutputParameters?.Output?.WFApprovalsBean?.[0]?.success;
}

export function isWorkflowSuccess(answer: MiddlewareEnvelope | undefined, outputName: string) {
  return holdsValue(workflowSuccessValue(answer, outputName));
}
