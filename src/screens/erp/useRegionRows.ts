// The rows of one body region ("ActionHistory"): fetched when the screen opens. A line of a
// purchase-order or requisition region opens its distributions, a description its full text.
import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation, useScreenParams } from '../../app/navigation/navigation';
import { Middleware } from '../../services/catalogue';
import { MiddlewareApi } from '../../services/MiddlewareApi';
import { pressOf, receivedDistributions, receivedRows, type DistributionKind } from './regionRows';
import { useAlive, useStoredUserName } from './screenLife';
import type { RegionField, RegionRow } from './types';

/**
 * The two kinds differ in the operation and in the member that carries the document key; `as
 * const` keeps those names as literal types.
 */
const DISTRIBUTION_REQUESTS = {
  po: { operation: Middleware.poDistributionDetails, header: 'P_PO_HEADER' },
  req: { operation: Middleware.reqDistributionDetails, header: 'P_REQ_HEADER_ID' },
} as const;

/**
 * Holds the rows of one region and decides what a press on a field does. The opening fetch and the
 * distribution requests share `busy`.
 */
export function useRegionRows() {
  const { setParams, push } = useAppNavigation();
  const { appovalDetails: param } = useScreenParams('ActionHistory');
  const alive = useAlive();
  const userName = useStoredUserName();
  // Serves as the title and also as input to pressOf, so the same field name can act differently
  // from region to region.
  const regionName = String(param?.details?.name ?? '');
  const [rows, setRows] = useState<RegionRow[]>([]);
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    setParams({ title: regionName });
    void (async () => {
      const result = await MiddlewareApi.send({
        operation: Middleware.getApprovalDetails,
        userName: await userName(),
        members: { notificationId: param?.notificationId, regionId: param?.details?.id },
      });
      if (!alive.current) return;
      setBusy(false);
      // A failed or unreadable answer ends as an empty list.
      setRows((result.kind === 'ok' && receivedRows(result.data)) || []);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once, when the screen opens
  }, []);

  // For kind 'po', line '3' and header '812' the members are { P_LINE_NUM: '3', P_PO_HEADER: '812'
  // }; for 'req' the key moves to P_REQ_HEADER_ID.
  const openDistributions = async (kind: DistributionKind, line: string) => {
    const { operation, header } = DISTRIBUTION_REQUESTS[kind];
    setBusy(true);
    const result = await MiddlewareApi.send({
      operation,
      userName: await userName(),
      members: { P_LINE_NUM: line, [header]: param?.headerId ?? '' },
    });
    if (!alive.current) return;
    setBusy(false);
    const found = result.kind === 'ok' ? receivedDistributions(result.data, kind) : undefined;
    // The test is on the record around the list, not on the list's length. Without that record the
    // user stays on the rows.
    if (found) push('DistributionLines', { distributionLinesDtls: found.list });
  };

  const pressField = useCallback(
    (field: RegionField) => {
      // Kinds other than the two handled below do nothing. Field values are unknown in type, so
      // they become text before they are sent or shown: a line number 3 goes out as '3'.
      const press = pressOf(regionName, String(field.name));
      if (press.kind === 'distributions') {
        void openDistributions(press.of, String(field.value));
      } else if (press.kind === 'description') {
        push('AnyDetails', {
          details: { headerName: 'Line Details', key: 'Description', value: String(field.value) },
        });
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rest is the screen's own
    [regionName, push],
  );

  return { regionName, rows, busy, pressField };
}
