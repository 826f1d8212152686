// Push messaging for the signed-in dashboard: the device's registration with the portal and
// the handlers of messages that arrive in the foreground or were tapped in the background.
// Every failure is silent.
import * as v from 'valibot';

import { t } from '../../i18n';
import { appLock } from '../../lock/appLock';
import { device } from '../../platform/device';
import { push } from '../../platform/push';
import type { PushMessage } from '../../platform/push/types';
import { isApprovalPushData, type ApprovalPush } from '../../services/approvalPush';
import { digitIdOf } from '../../services/ids';
import { readText, SessionKey, storePushToken } from '../../session/SessionStore';
import { checked } from '../../services/schemas';
import { showDialog } from '../../ui/alerts';
import { sendDeviceToken } from './api';
import { handleApprovalForeground, handleApprovalOpened } from './approvalPushHandling';
import { NEWS_ENTITY, viewNotification } from './newsItem';

/** The portal's device kinds: "i" for iOS, "a" for Android (the web demo stands in for one). */
export function deviceType(): 'i' | 'a' {
  return device.platform === 'ios' ? 'i' : 'a';
}

async function quietly<T>(operation: () => Promise<T>): Promise<T | null> {
  try {
    return await operation();
  } catch {
    return null;
  }
}

/**
 * Registers the device token with the portal under the employee. The portal is asked again
 * whenever the current token is not the one it last accepted, so a token the platform has
 * renewed reaches the portal too. `isCurrent` tells whether the dashboard that started it is
 * still shown: after a sign-out the accepted token is not stored for the next employee.
 */
export async function registerDevice(
  erpUserName: string,
  personId: string,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const permission = await quietly(() => push.requestPermission());
  if (permission !== 'authorized' && permission !== 'provisional') return;
  const token = await quietly(() => push.getToken());
  if (!token) return;
  const stored = await readText(SessionKey.fcmToken);
  if (stored !== '' && stored === token) return;
  const result = await sendDeviceToken(erpUserName, personId, deviceType(), token);
  if (result.kind === 'ok' && isCurrent()) await storePushToken(token);
}

export interface PushHandlingHost {
  /** The stored user name: whom an approval push is for. */
  userName: string;
  /** The portal's `username` for the employee (the session's `erpUserName`). */
  erpUserName: string;
  /** The dashboard's busy flag, shared with its own sequences. */
  setBusy(busy: boolean): void;
  /** Pushes "AnnouncementDetails" with the item's body. */
  openNewsItem(announcementsDetails: string): void;
  /** Pushes the details of the approval a push named. */
  openApproval(push: ApprovalPush): void;
  /** Whether the dashboard is still shown; answers for a discarded one are dropped. */
  isCurrent(): boolean;
}

// A push is checked like an answer: a member of the wrong kind drops the message, so no
// screen ever renders an object where it expects a text.
const idText = v.optional(v.nullable(v.union([v.string(), v.number()])));
const PushData = v.optional(
  v.nullable(
    v.looseObject({
      notification_id: idText,
      entity: v.optional(v.nullable(v.string())),
      entity_id: idText,
    }),
  ),
);
const ForegroundPush = v.looseObject({
  notification: v.looseObject({
    title: v.optional(v.nullable(v.string())),
    body: v.optional(v.nullable(v.string())),
  }),
  data: PushData,
});
const OpenedPush = v.looseObject({ data: PushData });

/** A foreground message worth an alert: texts for its title and body, at least one of them. */
interface ShownPush {
  title: string;
  body: string;
  message: PushMessage;
}

/** The message as the alert shows it, or null when it is malformed or has nothing to show. */
function shownPush(raw: unknown): ShownPush | null {
  const fit = checked(ForegroundPush, raw);
  if (!fit.fits) return null;
  const title = fit.value.notification.title ?? '';
  const body = fit.value.notification.body ?? '';
  if (title.trim() === '' && body.trim() === '') return null;
  return { title, body, message: fit.value as PushMessage };
}

/** How the alert names the messages that came while another was shown. */
function othersLine(others: number): string {
  return others === 1
    ? t('notifications.oneMore')
    : t('notifications.more', { count: String(others) });
}

/**
 * The foreground alert in progress: messages that arrive while it is shown wait as one, the
 * latest with the count of the others, so a burst of messages never queues a burst of alerts.
 */
const foreground = { showing: false, latest: null as ShownPush | null, others: 0 };

function idOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

async function handleWithBusy(
  host: PushHandlingHost,
  notificationId: string,
  message: PushMessage,
): Promise<void> {
  host.setBusy(true);
  try {
    await viewNotification(
      host.erpUserName,
      { notificationId, entity: message.data?.entity, entityId: idOf(message.data?.entity_id) },
      (body) => host.isCurrent() && host.openNewsItem(body),
    );
  } finally {
    if (host.isCurrent()) host.setBusy(false);
  }
}

/**
 * A message that arrived while the app is open: shown, and "View" opens a news item. While an
 * alert is shown, later messages wait; when it closes, one alert shows the latest of them
 * with the count of the others.
 */
export async function handleForegroundMessage(
  host: PushHandlingHost,
  raw: PushMessage,
): Promise<void> {
  if (isApprovalPushData(raw.data)) return handleApprovalForeground(host, raw);
  const shown = shownPush(raw);
  if (shown === null) return;
  if (foreground.showing) {
    if (foreground.latest !== null) foreground.others += 1;
    foreground.latest = shown;
    return;
  }
  foreground.showing = true;
  try {
    let current: ShownPush | null = shown;
    let others = 0;
    while (current !== null && host.isCurrent()) {
      const { message } = current;
      const pressed = await showDialog({
        title: current.title,
        message: others > 0 ? `${current.body}\n\n${othersLine(others)}` : current.body,
        buttons: [
          { text: t('notifications.cancel'), style: 'cancel' },
          { text: t('notifications.view') },
        ],
      });
      if (
        pressed === t('notifications.view') &&
        host.isCurrent() &&
        message.data?.entity === NEWS_ENTITY &&
        idOf(message.data?.entity_id) !== ''
      ) {
        const notificationId = digitIdOf(message.data?.notification_id);
        if (notificationId !== undefined) await handleWithBusy(host, notificationId, message);
      }
      current = foreground.latest;
      others = foreground.others;
      foreground.latest = null;
      foreground.others = 0;
    }
  } finally {
    foreground.showing = false;
    foreground.latest = null;
    foreground.others = 0;
  }
}

/**
 * A notification tapped in the background, or the one that started the app. A notification
 * id that is not digits counts as none.
 */
export async function handleOpenedNotification(
  host: PushHandlingHost,
  raw: PushMessage,
): Promise<void> {
  if (isApprovalPushData(raw.data)) return handleApprovalOpened(host, raw);
  const fit = checked(OpenedPush, raw);
  if (!fit.fits) return;
  const message = fit.value as PushMessage;
  const notificationId = digitIdOf(message.data?.notification_id);
  if (notificationId === undefined || !host.isCurrent()) return;
  await handleWithBusy(host, notificationId, message);
}

/**
 * Starts the registration (not waited for) and installs the handlers; the returned function
 * removes them. Called once the dashboard's opening sequence has ended.
 */
export function startPushHandling(host: PushHandlingHost, personId: string): () => void {
  void registerDevice(host.erpUserName, personId, host.isCurrent).catch(() => {});
  // A message that arrives while the app is locked waits behind the lock.
  const removeForeground = push.onMessage((message) => {
    appLock.whenOpen(() => void handleForegroundMessage(host, message));
  });
  const removeOpened = push.onNotificationOpenedApp((message) => {
    appLock.whenOpen(() => void handleOpenedNotification(host, message));
  });
  void quietly(() => push.getInitialNotification()).then((message) => {
    if (message) appLock.whenOpen(() => void handleOpenedNotification(host, message));
  });
  return () => {
    removeForeground();
    removeOpened();
  };
}
