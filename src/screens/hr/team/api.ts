// The employee's direct reports, as the person directory knows them.
import { Middleware } from '../../../services/catalogue';
import type { Reportee } from '../../../services/catalogue/hrRecords';
import { itemRecords } from '../../../services/ErpRestApi';
import { MiddlewareApi } from '../../../services/MiddlewareApi';
import { EMPTY, failureOf, ok, type ServiceResult, withoutSuccess } from '../../../services/result';

export async function fetchReportees(
  personId: string,
  userName: string,
): Promise<ServiceResult<Reportee[]>> {
  const reply = await MiddlewareApi.call(Middleware.getPersonDirectoryReporteesDetails, {
    userName,
    members: {
      Responsibility: 'QOR_EMPLOYEE_SELF_SERVICE_KEY',
      RespApplication: 'PER',
      SecurityGroup: 'STANDARD',
      NLSLanguage: 'AMERICAN',
      Org_Id: '1584',
      personId,
    },
  });
  if (reply.kind === 'failure') return failureOf(reply);
  if (!reply.success) return withoutSuccess(reply.status);
  const reports = itemRecords(
    reply.data?.getPersonDirectoryReporteesDetails_Output?.OutputParameters?.Output
      ?.PersonDirReporteesDataBean,
  );
  return reports.length > 0 ? ok(reports) : EMPTY;
}
