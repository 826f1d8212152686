// The employee's direct reports, as the person directory knows them.
import { Middleware } from '../../../services/catalogue';
import type { Reportee } from '../../../services/catalogue/hrRecords';
import { MiddlewareApi } from '../../../services/MiddlewareApi';
import { directoryMembers } from '../../../services/person';
import { EMPTY, failureOf, ok, type ServiceResult, withoutSuccess } from '../../../services/result';
import { itemRecords } from '../../../services/schemas';

/**
 * Turns the directory's reply into reports, `EMPTY` or a failure, which `useReporteesQuery`
 * unwraps with an empty list as its fallback.
 */
export async function fetchReportees(
  personId: string,
  userName: string,
): Promise<ServiceResult<Reportee[]>> {
  const reply = await MiddlewareApi.call(Middleware.getPersonDirectoryReporteesDetails, {
    userName,
    // The members of the person-directory lookup.
    members: directoryMembers(personId),
  });
  // A reply can fail in two ways: the call itself, or an answer that arrived without success. Both
  // leave before the data is read.
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return withoutSuccess(reply.status);
  // Any absent level of the nested output yields undefined here instead of throwing.
  const reports = itemRecords(
    reply.data?.getPersonDirectoryReporteesDetails_Output?.OutputParameters?.Output
      ?.PersonDirReporteesDataBean,
  );
  return reports.length > 0 ? ok(reports) : EMPTY;
}
