// The details screen opened by a push names its notification by ids only: the row is looked
// up in its approval type's worklist before the screen shows anything.
import { useCallback, useEffect, useState } from 'react';

import { useScreenAlive } from '../../../ui/useScreenAlive';
import type { ErpRouteParams } from '../../../navigation/params/erp';
import { useSession } from '../../../services/session';
import type { ApprovalDetailsParam } from '../shared/types';
import { loadPushedDetails } from './pushedApproval';

type Lookup =
  | { kind: 'finding' }
  | { kind: 'found'; param: ApprovalDetailsParam }
  | { kind: 'missing' }
  | { kind: 'failed' };

export interface PushedDetails {
  /** The row found; undefined while looking, when it was not found, or with no ids. */
  param: ApprovalDetailsParam | undefined;
  /** Looking the row up: the screen waits. */
  finding: boolean;
  /** Looked for, and the service answered it is not open. */
  missing: boolean;
  /** The lookup failed; `retry` looks again. */
  failed: boolean;
  retry(): void;
}

export function usePushedDetails(params: ErpRouteParams['ERPRequestDetails']): PushedDetails {
  const alive = useScreenAlive();
  const { userName } = useSession();
  const wanted =
    params.appovalDetails === undefined &&
    params.notificationId !== undefined &&
    params.approvalType !== undefined;
  const [lookup, setLookup] = useState<Lookup>({ kind: 'finding' });
  const [attempt, setAttempt] = useState(0);
  const { notificationId = '', approvalType = '' } = params;

  useEffect(() => {
    if (!wanted || userName === undefined) return;
    void loadPushedDetails({ notificationId, approvalType }, userName).then((result) => {
      if (!alive()) return;
      if (result.kind === 'ok') setLookup({ kind: 'found', param: result.value });
      else setLookup({ kind: result.kind === 'empty' ? 'missing' : 'failed' });
    });
  }, [alive, approvalType, attempt, notificationId, userName, wanted]);

  const retry = useCallback(() => {
    setLookup({ kind: 'finding' });
    setAttempt((count) => count + 1);
  }, []);

  if (!wanted) {
    return { param: undefined, finding: false, missing: false, failed: false, retry };
  }
  return {
    param: lookup.kind === 'found' ? lookup.param : undefined,
    finding: lookup.kind === 'finding',
    missing: lookup.kind === 'missing',
    failed: lookup.kind === 'failed',
    retry,
  };
}
