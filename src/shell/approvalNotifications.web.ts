// A browser presents no notifications of the app's own: approval pushes are the open app's
// top banner (the dashboard's push handling), so nothing is installed at start.
import type { PushMessage } from '../platform/push/types';

export async function presentApprovalPush(_message: PushMessage): Promise<void> {}

export function installApprovalNotifications(): void {}
