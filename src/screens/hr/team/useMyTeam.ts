// "MyTeam": the direct reports, fetched when the screen opens (offline, the ones read before,
// under their age); a report opens "Leaves" with the whole reportee record.
import { useCallback, useEffect } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { Reportee } from '../../../services/catalogue/hrRecords';
import { useFreshness } from '../../../ui/useFreshness';
import { useReporteesQuery } from './queries';

/**
 * "ready" with an empty array means the service answered with no reports; it is kept apart from
 * "failed" and "offline", where no answer is held.
 */
export type TeamView =
  | { kind: 'loading' }
  | { kind: 'failed'; retry: () => void }
  /** Offline, with no reports read before. */
  | { kind: 'offline' }
  | { kind: 'ready'; reportees: Reportee[] };

/**
 * A missing part becomes an empty string but the space stays: without a first name, "Karim" gives
 * " Karim".
 */
export function reporteeName(reportee: Reportee): string {
  return `${reportee.FirstName ?? ''} ${reportee.LastName ?? ''}`;
}

export function useMyTeam() {
  const { setParams, navigate } = useAppNavigation();
  const query = useReporteesQuery();
  const texts = useTexts();

  useEffect(() => {
    setParams({ title: texts('team.title') });
  }, [setParams, texts]);

  const open = useCallback(
    (reportee: Reportee) => navigate('Leaves', { person: reportee }),
    [navigate],
  );

  // The query's result object changes between renders while refetch stays the same, so the
  // callback below depends on refetch alone.
  const { refetch } = query;
  // With cancelRefetch false, a request already under way is joined and not cancelled and started
  // anew.
  const freshness = useFreshness(
    {
      hasData: query.data !== undefined,
      dataUpdatedAt: query.dataUpdatedAt,
      isError: query.isError,
    },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );

  let view: TeamView;
  // Data is looked at first, so a later fetch that fails or is paused leaves the reports on screen
  // and only the note tells their age.
  if (query.data !== undefined) view = { kind: 'ready', reportees: query.data };
  else if (freshness.offlineEmpty) view = { kind: 'offline' };
  else if (query.isError) view = { kind: 'failed', retry: () => void refetch() };
  else view = { kind: 'loading' };
  return { view, open, note: freshness.note };
}
