// The team's server state: the direct reports of the signed-in employee.
import { useQuery } from '@tanstack/react-query';

import type { Reportee } from '../../../services/catalogue/hrRecords';
import { valueOrThrow } from '../../../services/result';
import { currentSession } from '../../../services/session';
import { fetchReportees } from './api';

export const teamKeys = {
  all: ['hrRecords', 'team'] as const,
  reportees: () => [...teamKeys.all, 'reportees'] as const,
};

/** Asked each time the screen opens. */
export function useReporteesQuery() {
  return useQuery({
    queryKey: teamKeys.reportees(),
    refetchOnMount: 'always',
    queryFn: async (): Promise<Reportee[]> => {
      const { userName, personId } = currentSession();
      return valueOrThrow(await fetchReportees(personId ?? '', userName), []);
    },
  });
}
