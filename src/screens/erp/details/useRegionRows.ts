// The rows of one body region ("ActionHistory"): fetched when the screen opens. A line of a
// purchase-order or requisition region opens its distributions, a description its full text.
import { useCallback, useEffect, useState } from 'react';

import { t } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { useSession } from '../../../services/session';
import { useFreshness } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { fetchDistributions, useRegionRowsQuery, type DistributionKind } from '../queries';
import type { RegionField } from '../shared/types';
import { pressOf } from './regionRules';

export function useRegionRows(params: RouteParams<'ActionHistory'>) {
  const { setParams, push } = useAppNavigation();
  const { appovalDetails: param } = params;
  const alive = useScreenAlive();
  const { userName } = useSession();
  const regionName = String(param?.details?.name ?? '');
  const rows = useRegionRowsQuery(userName, param?.notificationId ?? '', param?.details?.id);
  const [opening, setOpening] = useState(false);

  useEffect(() => {
    setParams({ title: regionName });
  }, [regionName, setParams]);

  const openDistributions = useCallback(
    async (kind: DistributionKind, line: string) => {
      setOpening(true);
      let result;
      try {
        result = await fetchDistributions(kind, line, param?.headerId ?? '', userName);
      } finally {
        if (alive()) setOpening(false);
      }
      if (alive() && result.kind === 'ok') {
        push('DistributionLines', { distributionLinesDtls: result.value });
      }
    },
    [alive, param, push, userName],
  );

  const pressField = useCallback(
    (field: RegionField) => {
      const press = pressOf(regionName, String(field.name));
      if (press.kind === 'distributions') {
        void openDistributions(press.of, String(field.value));
      } else if (press.kind === 'description') {
        push('AnyDetails', {
          details: {
            headerName: t('erpLines.lineDetails'),
            key: t('erpLines.description'),
            value: String(field.value),
          },
        });
      }
    },
    [openDistributions, regionName, push],
  );

  const { refetch } = rows;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);
  const freshness = useFreshness(
    { hasData: rows.data !== undefined, dataUpdatedAt: rows.dataUpdatedAt, isError: rows.isError },
    useCallback(() => refetch({ cancelRefetch: false }), [refetch]),
  );

  return {
    regionName,
    rows: rows.data ?? [],
    /** The rows could not be loaded: the failure state with "Try again". */
    failed: freshness.online && rows.data === undefined && rows.isError && !rows.isFetching,
    /** The banner over rows kept from before, offline or after a failed reload. */
    note: freshness.note,
    /** Offline with no rows kept: "You're offline." */
    offlineEmpty: freshness.offlineEmpty,
    retry,
    busy: rows.isFetching || opening,
    pressField,
  };
}
