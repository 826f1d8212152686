// The employee portal's device registration, notifications and news. Every request carries
// the operation's own auth_token and version "1" (checked for every portal operation), and
// the answer is one member named like the operation, with `status` and `details`.

import { now } from '../state';
import { portal } from '../seed/portal';
import type { Answer, Operation } from './types';

/**
 * The operation name becomes the key: ('news-detail', 0, details) gives {"news-detail": {"status":
 * 0, "details": …}}. `status` is the portal's own result inside the JSON, not the HTTP status.
 */
function portalAnswer(operation: string, status: number, details: unknown): Answer {
  return { json: { [operation]: { status, details } } };
}

/**
 * Tested on the text before its number is relied on, because `Number` is more lenient:
 * `Number('')` is 0 and `Number('0x1f5')` is 501.
 */
const WHOLE_NUMBER = /^\d+$/;

export const portalOperations: Operation[] = [
  {
    id: 'update-employee-device',
    backEnd: 'portal',
    paths: ['update-employee-device'],
    way: 'strict',
    body: { kind: 'form', fields: [['username', 'person_id', 'device_type', 'device_id']] },
    // A returned text marks the request as a breach of the contract. A missing person id is not
    // tested here because the portal itself answers that, with status 0 from `handle`.
    check: (body) => {
      if (body.device_type !== 'i' && body.device_type !== 'a') {
        return '"device_type" must be "i" (iOS) or "a" (Android)';
      }
      if (body.device_id === '') return '"device_id" must be the device token';
      return null;
    },
    handle: ({ state, body }) => {
      const personId = String(body.person_id);
      // A device is registered under an employee's person id; without one the portal refuses.
      if (!/^-?\d+$/.test(personId)) {
        return portalAnswer('update-employee-device', 0, { message: 'person_id is required' });
      }
      const registration = {
        at: now(),
        username: String(body.username),
        person_id: personId,
        device_type: String(body.device_type),
        device_id: String(body.device_id),
      };
      // Appends without looking for an earlier entry, so registering the same device twice leaves
      // two entries, in order of arrival.
      state.get(portal).registrations.push(registration);
      return portalAnswer('update-employee-device', 1, registration);
    },
  },
  {
    id: 'view-notification',
    backEnd: 'portal',
    paths: ['view-notification'],
    way: 'strict',
    body: { kind: 'form', fields: [['username', 'notification_id']] },
    handle: ({ state, body }) => {
      const data = state.get(portal);
      const username = String(body.username);
      const id = Number(body.notification_id);
      // A user name without an entry has no notifications, so every id is then refused.
      const own = data.notifications[username] ?? [];
      if (
        !WHOLE_NUMBER.test(String(body.notification_id)) ||
        !own.some((n) => n.notification_id === id)
      ) {
        return portalAnswer('view-notification', 0, { message: 'No such notification' });
      }
      // Creates the user's list on the first view and stores it in the state, so the push below
      // changes the stored list.
      const viewed = (data.viewed[username] ??= []);
      // Viewing the same notification again adds no second id and still answers status 1.
      if (!viewed.includes(id)) viewed.push(id);
      return portalAnswer('view-notification', 1, { notification_id: id, viewed: true });
    },
  },
  {
    id: 'news-detail',
    backEnd: 'portal',
    paths: ['news-detail'],
    way: 'strict',
    body: { kind: 'form', fields: [['news_id']] },
    handle: ({ state, body }) => {
      // Compared as texts, so '101' finds item 101 but '0101' finds nothing.
      const item = state.get(portal).news.find((news) => String(news.id) === body.news_id);
      if (!item) return portalAnswer('news-detail', 0, { message: 'No such news item' });
      return portalAnswer('news-detail', 1, { ...item });
    },
  },
  {
    id: 'notification-list',
    backEnd: 'portal',
    paths: ['notification-list'],
    way: 'strict',
    body: { kind: 'form', fields: [['username']] },
    // An employee without notifications gets status 1 and an empty list. The records are copied
    // one level deep, so replacing a field in the answer leaves the state alone.
    handle: ({ state, body }) =>
      portalAnswer(
        'notification-list',
        1,
        (state.get(portal).notifications[String(body.username)] ?? []).map((n) => ({ ...n })),
      ),
  },
  {
    id: 'news-list',
    backEnd: 'portal',
    paths: ['news-list'],
    way: 'strict',
    body: { kind: 'form', fields: [[]] },
    // A portal's news names its own pages by their whole address: the seed's links, written
    // from the site's root, are given below this portal's origin (an app served from another
    // origin, the gateway's, opens them at the portal too).
    handle: ({ state, origin }) =>
      portalAnswer(
        'news-list',
        1,
        state.get(portal).news.map((item) => ({
          ...item,
          description: item.description.replace(/ href="\//g, ` href="${origin}/`),
        })),
      ),
  },
];
