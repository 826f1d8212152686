// The ERP approval types of the signed-in employee, shared by the dashboard (its ERP count)
// and the ERP category screen: one query key and one query function, so the list the
// dashboard fetched is the one the category screen shows at once.
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { Middleware } from './catalogue';
import type { ApprovalType } from './catalogue/erp';
import { MiddlewareApi } from './MiddlewareApi';
import { EMPTY, failureOf, ok, failureOfError, valueOrThrow, type ServiceResult } from './result';

export type { ApprovalType };

/** The list; `empty` when the service answered without success or without a list. */
export async function fetchApprovalTypes(userName: string): Promise<ServiceResult<ApprovalType[]>> {
  const reply = await MiddlewareApi.call(Middleware.getApprovalTypes, { userName, members: {} });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return EMPTY;
  const list =
    reply.data?.getApprovalTypes_Output.OutputParameters.Output.WFApprovalsBean[0]?.output[0]
      ?.lists[0]?.list;
  return list ? ok(list) : EMPTY;
}

export const approvalTypesKeys = {
  all: ['approvalTypes'] as const,
  forUser: (userName: string) => ['approvalTypes', userName] as const,
};

/**
 * The shared query. Its value is the list, or null while the service has answered without
 * one: an answer without success keeps the list received before. A failed request throws, so
 * the cache keeps the last good list.
 */
export function approvalTypesQuery(userName: string) {
  return queryOptions({
    queryKey: approvalTypesKeys.forUser(userName),
    queryFn: async ({ client }): Promise<ApprovalType[] | null> => {
      const result = await fetchApprovalTypes(userName);
      const before = client.getQueryData<ApprovalType[] | null>(
        approvalTypesKeys.forUser(userName),
      );
      return valueOrThrow(result, before ?? null);
    },
    // Every caller asks the service again; the cache shares the answer.
    staleTime: 0,
  });
}

/** Fetches the list into the shared cache; the failure, when the request failed. */
export async function refreshApprovalTypes(
  client: QueryClient,
  userName: string,
): Promise<ServiceResult<ApprovalType[] | null>> {
  try {
    return ok(await client.fetchQuery(approvalTypesQuery(userName)));
  } catch (error) {
    return failureOfError(error);
  }
}
