// The details screen opened by a push names its notification by ids only: the row is looked
// up in its approval type's worklist before the screen shows anything.
import { useEffect, useState } from 'react';

import { useScreenAlive } from '../../../ui/useScreenAlive';
import type { ErpRouteParams } from '../routeParams';
import { useStoredUserName } from '../shared/storedUserName';
import type { ApprovalDetailsParam } from '../shared/types';
import { loadPushedDetails } from './pushedApproval';

/** Said when the notification a push named is no longer open (or could not be read). */
export const NO_LONGER_PENDING = 'This request is no longer pending';

export interface PushedDetails {
  /** The row found; undefined while looking, when it was not found, or with no ids. */
  param: ApprovalDetailsParam | undefined;
  /** Looking the row up: the screen waits. */
  finding: boolean;
  /** Looked for and not found. */
  missing: boolean;
}

export function usePushedDetails(params: ErpRouteParams['ERPRequestDetails']): PushedDetails {
  const alive = useScreenAlive();
  const userName = useStoredUserName();
  const wanted =
    params.appovalDetails === undefined &&
    params.notificationId !== undefined &&
    params.approvalType !== undefined;
  const [found, setFound] = useState<{ param?: ApprovalDetailsParam; done: boolean }>({
    done: false,
  });
  const { notificationId = '', approvalType = '' } = params;

  useEffect(() => {
    if (!wanted || userName === undefined) return;
    void loadPushedDetails({ notificationId, approvalType }, userName).then((result) => {
      if (alive()) setFound({ param: result.kind === 'ok' ? result.value : undefined, done: true });
    });
  }, [alive, approvalType, notificationId, userName, wanted]);

  if (!wanted) return { param: undefined, finding: false, missing: false };
  return { param: found.param, finding: !found.done, missing: found.done && !found.param };
}
