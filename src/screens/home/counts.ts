// The dashboard's two counts: the ERP approval types (the first entry's count) and the
// service-desk approvals waiting for the employee.
import { Middleware } from '../../services/catalogue';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { isMiddlewareSuccess } from '../../services/success';

/** One entry of the approval-type list; ERP's category screen reads the rest. */
export interface ApprovalType {
  listkey?: string;
  count?: number | string;
  [member: string]: unknown;
}

/** The key of the entry that stands for "nothing open": its count is not shown. */
export const COMPLETED_KEY = 'COMPLETED_NOTIFICATIONS_KEY';

export type ApprovalTypesResult =
  | { kind: 'types'; types: ApprovalType[] }
  /** The service answered without success: nothing changes. */
  | { kind: 'unchanged' }
  | { kind: 'failure' };

interface ApprovalTypesData {
  getApprovalTypes_Output?: {
    OutputParameters?: {
      Output?: {
        WFApprovalsBean?: { output?: { lists?: { list?: ApprovalType[] }[] }[] }[];
      };
    };
  };
}

export async function fetchApprovalTypes(userName: string): Promise<ApprovalTypesResult> {
  const result = await MiddlewareApi.send<ApprovalTypesData>({
    operation: Middleware.getApprovalTypes,
    userName,
    members: {},
  });
  if (result.kind === 'failure') return { kind: 'failure' };
  if (!isMiddlewareSuccess(result.data)) return { kind: 'unchanged' };
  const list =
    result.data.data?.getApprovalTypes_Output?.OutputParameters?.Output?.WFApprovalsBean?.[0]
      ?.output?.[0]?.lists?.[0]?.list;
  return Array.isArray(list) ? { kind: 'types', types: list } : { kind: 'unchanged' };
}

/** The ERP tile's count: the first entry's count as the service gives it, not a sum. */
export function erpCountOf(types: readonly ApprovalType[]): number | string {
  const first = types[0];
  if (!first || first.listkey === COMPLETED_KEY) return 0;
  return first.count ?? 0;
}

/** Whether a count as the services give it (a number or its text) is above 0. */
export function isAboveZero(count: number | string): boolean {
  return Number(count) > 0;
}

const PENDING_FILTER = JSON.stringify({ list_info: { filter: { name: 'MyPendingApprovals' } } });

/** The number of service-desk approvals waiting; null when the request failed. */
export async function fetchServiceDeskCount(userName: string): Promise<number | null> {
  const result = await MiddlewareApi.send<{ approvals?: unknown[] }>({
    operation: Middleware.serviceDeskPendingApprovals,
    userName,
    members: [
      ['sAMAccountName', userName],
      ['format', 'json'],
      ['requestID', ''],
      ['INPUT_DATA', PENDING_FILTER],
    ],
  });
  if (result.kind === 'failure') return null;
  const answer = result.data;
  if (!isMiddlewareSuccess(answer) || !answer.data) return 0;
  return Array.isArray(answer.data.approvals) ? answer.data.approvals.length : 0;
}
