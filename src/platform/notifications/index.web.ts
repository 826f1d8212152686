// A browser shows no notifications with actions: approval pushes there are the top banner of
// the open app, so nothing is presented and no response ever comes.
import type { LocalNotifications } from './types';

export const notifications: LocalNotifications = {
  available: false,
  install() {},
  async present() {},
  takeLaunchResponse: () => null,
};
