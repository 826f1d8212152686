// The app's alert forms. Screens use these helpers; none spells the standard texts or
// the delays itself.
import { t } from '../i18n';
import { showAlert as showPlatformAlert } from '../platform/alerts';
import type { AlertRequest } from '../platform/alerts/types';
export type { AlertRequest } from '../platform/alerts/types';

/** The standard failure alert's message, in English. */
export const FAILURE_MESSAGE = 'This feature is under maintenance, please check after a while';

/** What an employee's own action says when it got no answer (no connection, time-out). */
export const CONNECTION_FAILURE_MESSAGE =
  'The request could not be completed. Check your connection and try again.';

/**
 * What an employee's own action says when the server answered, but not with success: it was
 * not done, and the employee may try again.
 */
/** In English, as the catalogue has it. */
export const ACTION_FAILURE_MESSAGE = 'The request could not be completed. Please try again.';

/** The platform's standard title of a plain message alert, in English. */
export const SIMPLE_ALERT_TITLE = 'Alert';

/** The standard failure alert's message in the app's language. */
export function failureMessage(): string {
  return t('alerts.failure');
}

/** The message of an action the server refused, in the app's language. */
export function actionFailureMessage(): string {
  return t('alerts.actionFailure');
}

/** The connection failure's message in the app's language. */
export function connectionFailureMessage(): string {
  return t('alerts.connectionFailure');
}

/** An alert; one "OK" button, in the app's language, when it names none. */
export function showAlert(request: AlertRequest): Promise<string | null> {
  const buttons = request.buttons?.length ? request.buttons : [{ text: t('alerts.ok') }];
  return showPlatformAlert({ ...request, buttons });
}

/** Most alerts that follow a request come this long after the overlay went. */
export const ALERT_DELAY_MS = 200;
/** The dashboard's shorter delay. */
export const SHORT_DELAY_MS = 100;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The simple alert: the platform's plain message alert with the standard title, the text and
 * one "OK" button. Like the platform's own, a touch outside it does not close it.
 */
export function showSimpleAlert(message: string): Promise<string | null> {
  return showAlert({ title: t('alerts.title'), message, cancelable: false });
}

export function showFailureAlert(): Promise<string | null> {
  return showSimpleAlert(failureMessage());
}

/**
 * An employee's own action got no answer: it may or may not have gone through, and the
 * employee is told so instead of seeing nothing.
 */
export function showConnectionFailure(): Promise<string | null> {
  return showSimpleAlert(connectionFailureMessage());
}

export function showActionFailure(): Promise<string | null> {
  return showSimpleAlert(t('alerts.actionFailure'));
}

/**
 * An employee's own action failed: the connection message when no answer arrived, the
 * action-failure message when the server answered without success.
 */
export function showOwnActionFailure(result: {
  kind: string;
  reason?: string;
}): Promise<string | null> {
  return result.kind === 'failure' &&
    (result.reason === 'no-connection' || result.reason === 'timeout')
    ? showConnectionFailure()
    : showActionFailure();
}

/** An alert dialog that touching outside does not close. */
export function showDialog(request: Omit<AlertRequest, 'cancelable'>): Promise<string | null> {
  return showAlert({ ...request, cancelable: false });
}

/** Waits the usual delay after a request, then shows the alert. */
export async function showAlertAfterDelay(
  show: () => Promise<string | null>,
  ms: number = ALERT_DELAY_MS,
): Promise<string | null> {
  await delay(ms);
  return show();
}
