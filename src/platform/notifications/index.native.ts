// Android and iOS: the notifications the app presents itself (an approval push with its
// "Approve" and "Reject" actions, and the outcome of an approval) through expo-notifications.
// An action pressed while the app runs comes through the response listener; on Android an
// action pressed while it is in the background or not running comes through the background
// task, which expo-task-manager runs with the app's bundle.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { LocalNotifications, NoticeAction, NoticeResponse } from './types';

export const APPROVAL_CATEGORY = 'qor-approval';
export const APPROVE_ACTION = 'approve';
export const REJECT_ACTION = 'reject';
export const RESPONSE_TASK = 'qor-notification-response';
const CHANNEL = 'approvals';

function actionOf(identifier: string): NoticeAction {
  if (identifier === APPROVE_ACTION) return 'approve';
  if (identifier === REJECT_ACTION) return 'reject';
  return 'open';
}

function toResponse(response: Notifications.NotificationResponse): NoticeResponse {
  const data = response.notification.request.content.data;
  return {
    action: actionOf(response.actionIdentifier),
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
  };
}

function isResponse(payload: unknown): payload is Notifications.NotificationResponse {
  return typeof payload === 'object' && payload !== null && 'actionIdentifier' in payload;
}

/**
 * Responses already handed on, by notification and action: the listener, the background task
 * and the launch response may each see the same one.
 */
const handled = new Set<string>();
const keyOf = (response: Notifications.NotificationResponse) =>
  `${response.notification.request.identifier}:${response.actionIdentifier}`;
/** Marks the response as handed on; false when it was already. */
function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = keyOf(response);
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

export const notifications: LocalNotifications = {
  available: true,
  install(listener) {
    const deliver = (response: Notifications.NotificationResponse) => {
      if (firstTime(response)) listener(toResponse(response));
    };
    // A notice presented while the app is open is shown as a banner all the same.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    void Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Approvals',
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => {});
    void Notifications.setNotificationCategoryAsync(APPROVAL_CATEGORY, [
      {
        identifier: APPROVE_ACTION,
        buttonTitle: 'Approve',
        // Approving needs the phone unlocked. Android approves without opening the app (the
        // background task hears the action even when the app is not running); iOS hands an
        // action that does not open the app to no one when the app is not running, so there
        // the app opens and approves at once.
        options: {
          opensAppToForeground: Platform.OS === 'ios',
          isAuthenticationRequired: true,
        },
      },
      {
        identifier: REJECT_ACTION,
        buttonTitle: 'Reject',
        // Rejecting asks for a comment: the details open.
        options: { opensAppToForeground: true },
      },
    ]).catch(() => {});
    Notifications.addNotificationResponseReceivedListener(deliver);
    TaskManager.defineTask(RESPONSE_TASK, async ({ data }) => {
      if (isResponse(data)) deliver(data);
    });
    void Notifications.registerTaskAsync(RESPONSE_TASK).catch(() => {});
  },
  async present(notice) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notice.title,
        body: notice.body ?? null,
        data: notice.data ?? {},
        ...(notice.withApprovalActions ? { categoryIdentifier: APPROVAL_CATEGORY } : {}),
      },
      trigger: { channelId: CHANNEL },
    });
  },
  takeLaunchResponse() {
    const response = Notifications.getLastNotificationResponse();
    return response && firstTime(response) ? toResponse(response) : null;
  },
};
