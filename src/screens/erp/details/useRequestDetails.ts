// The details screen ("ERPRequestDetails"): shows the header it was given, asks the ERP's
// purchase-order details service about the notification, then finds the document key that the
// region and attachment screens need.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { t } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import type { PurchaseOrderRecord } from '../../../services/catalogue/erpRest';
import { useSession } from '../../../services/session';
import { useFreshness } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { askNotificationHeader, askPurchaseOrderDetails, erpKeys } from '../queries';
import type { BodyRegion, NotificationDetails } from '../shared/types';
import { actionButtons, documentKey, headerFields, type ActionButton } from './headerFields';
import { usePushedDetails } from './usePushedDetails';

/**
 * One shared object rather than a new literal for each render: the effect below depends on
 * `details`, so a fresh object each time would run it again and repeat the request.
 */
const NO_DETAILS: NotificationDetails = { header: [], body: [], result: [] };

export function useRequestDetails(params: RouteParams<'ERPRequestDetails'>) {
  const { setParams, push } = useAppNavigation();
  const alive = useScreenAlive();
  const pushed = usePushedDetails(params);
  const param = params.appovalDetails ?? pushed.param;
  const client = useQueryClient();
  const { userName } = useSession();
  /**
   * The header asked again once the connection is back after the screen was shown offline;
   * with it the purchase-order details are asked again too.
   */
  const [reloaded, setReloaded] = useState<NotificationDetails | undefined>();
  const details = reloaded ?? param?.details ?? NO_DETAILS;
  const notificationId = param?.notificationId ?? '';
  const headerAt = client.getQueryState(erpKeys.header(userName, notificationId))?.dataUpdatedAt;
  const freshness = useFreshness(
    { hasData: param !== undefined, dataUpdatedAt: headerAt ?? 0, isError: false },
    useCallback(() => {
      if (!param) return;
      void askNotificationHeader(client, param.notificationId, userName).then((result) => {
        if (alive() && result.kind === 'ok') setReloaded(result.value);
      });
    }, [alive, client, param, userName]),
  );
  const fields = useMemo(() => headerFields(details), [details]);
  const regions = useMemo<BodyRegion[]>(() => details.body?.[0]?.region ?? [], [details]);
  const buttons = useMemo(() => actionButtons(details, param?.pType ?? ''), [details, param]);
  const [purchaseOrder, setPurchaseOrder] = useState<PurchaseOrderRecord | undefined>();
  const [pkValue, setPkValue] = useState('');
  const [busy, setBusy] = useState(true);

  // Fetched once, when the screen opens (or has found the row a push named): the parameters
  // of a route never change.
  useEffect(() => {
    if (pushed.finding || pushed.missing || pushed.failed) return;
    void (async () => {
      let result;
      try {
        result = await askPurchaseOrderDetails(client, notificationId, userName);
      } finally {
        if (alive()) setBusy(false);
      }
      // Without the service's answer the title and the document key stay empty.
      if (!alive() || result.kind === 'failure') return;
      if (result.kind === 'ok') setPurchaseOrder(result.value);
      setParams({ title: t('erpDetails.title') });
      setPkValue(documentKey(details));
    })();
  }, [
    alive,
    client,
    details,
    notificationId,
    setParams,
    userName,
    pushed.finding,
    pushed.missing,
    pushed.failed,
  ]);

  const openRegion = useCallback(
    (region: BodyRegion) =>
      push('ActionHistory', {
        appovalDetails: { details: region, notificationId, headerId: pkValue },
      }),
    [push, notificationId, pkValue],
  );

  const openAttachments = useCallback(() => {
    push('Attachments', { pType: param?.pType ?? '', pkValue });
  }, [push, param, pkValue]);

  const { online } = freshness;
  const act = useCallback(
    (button: ActionButton) => {
      if (!param || !online) return;
      push('InformationRequested', {
        navParams: {
          navigateFrom: button.mode,
          notificationId: param.notificationId,
          approvalType: param.pType,
          itemObj: param.itemObj,
        },
      });
    },
    [push, param, online],
  );

  return {
    /** Offline: how old the request shown is; its actions wait for the connection. */
    freshness,
    fields,
    purchaseOrder,
    regions,
    buttons,
    busy: pushed.finding || (!pushed.missing && !pushed.failed && busy),
    /** A push named a notification that is no longer open: nothing else is shown. */
    missing: pushed.missing,
    /** The notification a push named could not be looked up; `retry` looks again. */
    lookupFailed: pushed.failed,
    retry: pushed.retry,
    openRegion,
    openAttachments,
    act,
  };
}
