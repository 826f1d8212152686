// The pushes the approval back ends send for each new approval: the ERP's workflow
// ("erp-approval") and the service desk ("desk-approval"). A push's data is read like an
// answer, by a schema: a push of either type that does not fit it, or that names another
// employee than the one signed in, is dropped and nothing is shown. The README gives the
// payload for the portal's team.
import * as v from 'valibot';

import { getHardCodedUserName } from './LoginNameAlias';

export const ERP_APPROVAL_PUSH = 'erp-approval';
/** The title shown for an approval push that brought none. */
export const NEW_APPROVAL_TITLE = 'New approval';
export const DESK_APPROVAL_PUSH = 'desk-approval';

/** Identifiers are digits only: they become paths and request members. */
const digits = v.pipe(v.string(), v.regex(/^\d+$/));
const userName = v.pipe(v.string(), v.trim(), v.minLength(1));

const ErpApprovalPushSchema = v.object({
  type: v.literal(ERP_APPROVAL_PUSH),
  username: userName,
  notificationId: digits,
  /** The approval type's id, as the approval-type list gives it. */
  approvalType: digits,
});

const DeskApprovalPushSchema = v.object({
  type: v.literal(DESK_APPROVAL_PUSH),
  username: userName,
  requestId: digits,
  level: digits,
  approvalId: digits,
});

const ApprovalPushSchema = v.variant('type', [ErpApprovalPushSchema, DeskApprovalPushSchema]);

export type ApprovalPush = v.InferOutput<typeof ApprovalPushSchema>;

/** Whether the push claims to be about an approval (then it is never handled as news). */
export function isApprovalPushData(data: unknown): boolean {
  const type = (data as { type?: unknown } | null | undefined)?.type;
  return type === ERP_APPROVAL_PUSH || type === DESK_APPROVAL_PUSH;
}

/**
 * The approval a push's data names, when it fits the payload and names the signed-in
 * employee (`signedInUserName`, the stored user name; the portal knows the employee by the
 * same name mapped through the login-name aliases, and names are compared without regard to
 * case). Otherwise null: the push is dropped.
 */
export function readApprovalPush(data: unknown, signedInUserName: string): ApprovalPush | null {
  const read = v.safeParse(ApprovalPushSchema, data);
  if (!read.success || signedInUserName.trim() === '') return null;
  const named = read.output.username.toLowerCase();
  const mine = [signedInUserName, getHardCodedUserName(signedInUserName)].map((name) =>
    name.trim().toLowerCase(),
  );
  return mine.includes(named) ? read.output : null;
}
