// The confirmation: the summary of the request as the form built it, and its submission.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import {
  showActionFailure,
  showAlertAfterDelay,
  showDialog,
  showOwnActionFailure,
  showSimpleAlert,
} from '../../../ui/alerts';
import { showDay } from '../shared/dates';
import type { LeaveRequest } from './leaveRequest';
import { useCreateAbsenceMutation } from './queries';

export const SUBMITTED_MESSAGE = 'Leave submitted successfully';
/** A refusal that came without the ERP's own text. */
export const REFUSED_MESSAGE = 'Your leave request was not accepted.';

/**
 * A missing body becomes an empty text, which `JSON.parse` rejects, so it ends as null like broken
 * JSON. Valid JSON that is null, an array or a plain value gives null too. The members themselves
 * are not checked; the cast only tells the compiler.
 */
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

/**
 * Null and undefined show as blank, while a number is kept: 0 days gives "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function useConfirmLeave(params: RouteParams<'ConfirmLeave'>) {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const { body, deputizingPersonFullName } = params;
  const request = useMemo(() => parseRequest(body), [body]);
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

  const { mutateAsync: submitRequest, isPending } = useCreateAbsenceMutation();

  // `isPending` reaches the screen on the cache's next notification; a second press before it
  // must not submit the leave twice.
  const sending = useRef(false);
  const submit = useCallback(async () => {
    if (isPending || sending.current || request === null) return;
    sending.current = true;
    let result;
    try {
      result = await submitRequest(request);
    } finally {
      sending.current = false;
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
  }, [alive, isPending, navigation, request, submitRequest]);

  return { rows, busy: isPending, submit };
}
