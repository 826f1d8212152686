// The details screen ("ERPRequestDetails"): shows the header it was given, asks the ERP's
// purchase-order details service about the notification, then finds the document key that the
// region and attachment screens need.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppNavigation, useScreenParams } from '../../app/navigation/navigation';
import { isRouteRegistered } from '../../app/navigation/screenRegistry';
import { ErpRestApi } from '../../services/ErpRestApi';
import { ErpRest } from '../../services/catalogue';
import {
  actionButtons,
  documentKey,
  headerFields,
  purchaseOrderDetails,
  type ActionButton,
  type PurchaseOrderDetails,
} from './headerFields';
import { useAlive } from './screenLife';
import type { BodyRegion, NotificationDetails } from './types';

/**
 * A single shared object keeps the same identity on every render, so the memos that depend on
 * `details` are not recomputed when the screen was opened without its parameter.
 */
const NO_DETAILS = { header: [], body: [], result: [] } as unknown as NotificationDetails;

export function useRequestDetails() {
  const { setParams, push } = useAppNavigation();
  const { appovalDetails: param } = useScreenParams('ERPRequestDetails');
  const alive = useAlive();
  const details = param?.details ?? NO_DETAILS;
  const fields = useMemo(() => headerFields(details), [details]);
  // Only the first body entry is read. A missing body or a `region` that is not an array gives an
  // empty list, so callers can map over it without a check.
  const regions = useMemo<BodyRegion[]>(() => {
    const found = details?.body?.[0]?.region;
    return Array.isArray(found) ? found : [];
  }, [details]);
  const buttons = useMemo(() => actionButtons(details, param?.pType ?? ''), [details, param]);
  const [purchaseOrder, setPurchaseOrder] = useState<PurchaseOrderDetails | undefined>();
  const [pkValue, setPkValue] = useState('');
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    void (async () => {
      const result = await ErpRestApi.send(ErpRest.purchaseOrderDetails, {
        NOTIFICATIONID: String(param?.notificationId ?? ''),
      });
      // The answer may arrive after the screen has gone, so this check comes before any state or
      // title is set.
      if (!alive.current) return;
      if (result.kind === 'failure') {
        // Without the service's answer the title and the document key stay empty.
        setBusy(false);
        return;
      }
      setPurchaseOrder(purchaseOrderDetails(result.data));
      setParams({ title: 'ERP Details' });
      setBusy(false);
      // The key comes from the details already held, not from the answer, yet it is set only after
      // a successful one. Until then `openRegion` and `openAttachments` pass on the initial
      // `pkValue`.
      setPkValue(documentKey(details));
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched once, when the screen opens
  }, []);

  // `pkValue` must stay among the dependencies, otherwise a region opened after the answer would
  // still carry the initial key as its `headerId`.
  const openRegion = useCallback(
    (region: BodyRegion) =>
      push('ActionHistory', {
        appovalDetails: {
          details: region,
          notificationId: param?.notificationId ?? '',
          headerId: pkValue,
        },
      }),
    [push, param, pkValue],
  );

  const openAttachments = useCallback(() => {
    // Where the build has no such route, the press does nothing.
    if (!isRouteRegistered('Attachments')) return;
    push('Attachments', { pType: param?.pType ?? '', pkValue });
  }, [push, param, pkValue]);

  const act = useCallback(
    (button: ActionButton) => {
      // Past this guard the notification's fields are passed on without fallbacks, unlike in the
      // callbacks above.
      if (!param) return;
      push('InformationRequested', {
        navParams: {
          navigateFrom: button.mode,
          notificationId: param.notificationId,
          approvalType: param.pType,
          itemObj: param.itemObj,
        },
      });
    },
    [push, param],
  );

  return { fields, purchaseOrder, regions, buttons, busy, openRegion, openAttachments, act };
}
