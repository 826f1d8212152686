// The confirmation: the summary of the request as the form built it, and its submission.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { readText, SessionKey } from '../../../session/SessionStore';
import { useScreenAlive } from '../../../ui';
import {
  showActionFailure,
  showAlertAfterDelay,
  showDialog,
  showOwnActionFailure,
  showSimpleAlert,
} from '../../../ui/alerts';
import { showDay } from '../shared/dates';
import { createAbsence } from './api';
import type { LeaveRequest } from './leaveRequest';

export const SUBMITTED_MESSAGE = 'Leave submitted successfully';
/** A refusal that came without the ERP's own text. */
export const REFUSED_MESSAGE = 'Your leave request was not accepted.';

function parseRequest(body: string | undefined): LeaveRequest | null {
  try {
    const parsed: unknown = JSON.parse(body ?? '');
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as LeaveRequest)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function useConfirmLeave(params: RouteParams<'ConfirmLeave'>) {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const { body, deputizingPersonFullName } = params;
  const request = useMemo(() => parseRequest(body), [body]);
  const [busy, setBusy] = useState(false);
  const { setParams } = navigation;

  useEffect(() => {
    setParams({ title: 'Confirmation' });
  }, [setParams]);

  const rows = request
    ? [
        { label: 'Leave Type', value: text(request.P_LEAVE_CATEGORY) },
        { label: 'Start Date', value: showDay(text(request.P_DATE_START)) },
        { label: 'End Date', value: showDay(text(request.P_DATE_END)) },
        { label: 'Absence Days', value: text(request.P_ABSENCE_DAYS) },
        { label: 'Resume on Date', value: showDay(text(request.P_RESUME_DATE)) },
        { label: 'Deputizing', value: deputizingPersonFullName ?? '' },
      ]
    : [];

  const submit = useCallback(async () => {
    if (busy || request === null) return;
    setBusy(true);
    let result: Awaited<ReturnType<typeof createAbsence>> | undefined;
    try {
      const userName = await readText(SessionKey.userName);
      result = await createAbsence(userName, request);
    } finally {
      if (alive()) setBusy(false);
    }
    if (!alive()) return;
    if (result.kind !== 'ok') {
      // Whether it went through or not, the employee is told: a lost connection, or an
      // answer that is no booking.
      void showAlertAfterDelay(() => showOwnActionFailure(result));
      return;
    }
    const outcome = result.value;
    if (outcome.kind === 'created') {
      await showAlertAfterDelay(() =>
        showDialog({ title: '', message: SUBMITTED_MESSAGE, buttons: [{ text: 'OK' }] }),
      );
      if (alive()) navigation.navigate('HRService');
    } else if (outcome.kind === 'refused') {
      const message = outcome.message.trim() === '' ? REFUSED_MESSAGE : outcome.message;
      void showAlertAfterDelay(() => showSimpleAlert(message));
    } else {
      void showAlertAfterDelay(showActionFailure);
    }
  }, [alive, busy, navigation, request]);

  return { rows, busy, submit };
}
