// The news area's requests: the portal's news list.
import { Portal } from '../../services/catalogue';
import type { NewsItem } from '../../services/catalogue/portal';
import { PortalApi } from '../../services/PortalApi';
import { EMPTY, failureOf, ok, type ServiceResult } from '../../services/result';

export type { NewsItem };

/** The news items in the portal's order; `empty` when it answered none. */
export async function fetchNewsList(): Promise<ServiceResult<NewsItem[]>> {
  const reply = await PortalApi.call(Portal.newsList, { fields: {} });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success || !reply.details || reply.details.length === 0) return EMPTY;
  return ok(reply.details);
}
