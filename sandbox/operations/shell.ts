// The organisation's small services, each at its fixed address: the version check and the
// app-download page, the feedback mail, the transport-booking login page, the useful-link
// pages and the access-card app's store pages.

import { pathOf, usefulLinks, type Settings } from '../settings';
import { now } from '../state';
import { escapeHtml, page } from './envelopes';
import type { Answer, Operation } from './types';

/** The version-check answer's `data` until the control endpoint sets another. */
export const DEFAULT_VERSION_DATA = {
  android_version: '1.4.1',
  android_force_update: false,
  ios_version: '1.4.1',
  ios_force_update: false,
};

export const FEEDBACK_TITLE = 'QOR Orvane-comments';

/**
 * The blanks are part of the pieces, and the last one also begins with a blank. Changing any of
 * them changes which mails are accepted.
 */
const FEEDBACK_PIECES = [
  '<B>Feedback :</B> ',
  '<br><B>Employee Name :</B> ',
  ' <br><B>Employee Email :</B> ',
];

/** Whether an `emailText` is the three fixed pieces with the values in their places. */
export function isFeedbackText(text: string): boolean {
  const [feedback, name, email] = FEEDBACK_PIECES;
  // The closing blank follows the e-mail value, so a text that stops right after the value is
  // refused.
  if (!text.startsWith(feedback) || !text.endsWith(' ')) return false;
  // Each search starts behind the piece before it, which enforces the order and keeps pieces from
  // overlapping. With the feedback "Hi", the first piece ends at 18, the name piece is found at 20
  // and the e-mail piece is sought from 47. The values themselves may be empty.
  const nameAt = text.indexOf(name, feedback.length);
  return nameAt >= 0 && text.indexOf(email, nameAt + name.length) >= 0;
}

const STORE_NAMES: Record<string, string> = {
  android: 'Android app store',
  ios: 'iOS app store',
};

/**
 * The paths are worked out once, when this is called, and the handlers keep using the same `links`
 * and `stores`. Settings changed afterwards do not move the operations.
 */
export function shellOperations(settings: Settings): Operation[] {
  const links = usefulLinks(settings);
  // Keeps the platform beside its path, because the handler receives only the path and has to find
  // the platform again.
  const stores = Object.entries(settings.ACCESS_APP_STORE_URL).map(([platform, address]) => ({
    platform,
    path: pathOf(address),
  }));

  return [
    {
      id: 'version-check',
      backEnd: 'fixed',
      paths: [pathOf(settings.VERSION_CHECK_URL)],
      body: { kind: 'json', members: [['email']], fixed: () => ({ email: 'email' }) },
      mainMember: 'data',
      handle: ({ state }): Answer => {
        const set = state.versionAnswer;
        // Null means that no answer has been set, so the defaults apply.
        if (set === null) return { json: { data: DEFAULT_VERSION_DATA } };
        // Tests for the member, not its value, so data that is null or oddly typed is served as it
        // was set.
        if ('data' in set) return { json: { data: set.data } };
        // A text is sent as it stands, since as `json` it would arrive in quotes. Even HTML text
        // is labelled text/plain.
        return typeof set.answer === 'string'
          ? { text: set.answer, contentType: 'text/plain; charset=utf-8' }
          : { json: set.answer };
      },
    },
    {
      id: 'app-download',
      backEnd: 'fixed',
      method: 'GET',
      paths: [pathOf(settings.APP_DOWNLOAD_URL)],
      body: { kind: 'none' },
      handle: () =>
        page(
          'QOR Mobility — download',
          '<h1>QOR Mobility — download</h1>' +
            '<p>Install the latest version of QOR Mobility for your phone.</p>',
        ),
    },
    {
      id: 'feedback-mail',
      backEnd: 'fixed',
      paths: [pathOf(settings.FEEDBACK_MAIL_URL)],
      body: {
        kind: 'multipart',
        fields: ['username', 'password', 'toEmail', 'emailTitle', 'emailText'],
        // `emailText` is left out because its values vary; `check` below holds it to its pattern
        // instead.
        fixed: (s) => ({
          username: s.FEEDBACK_MAIL_USERNAME,
          password: s.FEEDBACK_MAIL_PASSWORD,
          toEmail: s.FEEDBACK_RECIPIENT,
          emailTitle: FEEDBACK_TITLE,
        }),
      },
      check: (body) =>
        isFeedbackText(String(body.emailText))
          ? null
          : '"emailText" is not the feedback text with the employee name and e-mail',
      mainMember: 'response',
      // Runs only once the fields and the text have been accepted, so a refused mail is not
      // recorded. The cast holds because multipart fields are text.
      handle: ({ state, body }) => {
        state.mails.push({ at: now(), fields: body as Record<string, string> });
        return { json: { response: true } };
      },
    },
    {
      id: 'booking-login',
      backEnd: 'fixed',
      method: 'GET',
      paths: [pathOf(settings.BOOKING_LOGIN_URL)],
      query: ['email'],
      body: { kind: 'none' },
      handle: ({ search }) => {
        // The e-mail as the app appended it after "?email=", percent-decoded.
        const raw = search.slice('email='.length);
        let email: string;
        // A malformed escape such as "%zz" makes decodeURIComponent throw; the page then shows the
        // text as received.
        try {
          email = decodeURIComponent(raw);
        } catch {
          email = raw;
        }
        return page(
          'Transport booking — sign in',
          '<h1>Transport booking</h1>' +
            `<p>Signing in as <span id="email">${escapeHtml(email)}</span></p>`,
        );
      },
    },
    {
      id: 'useful-link',
      backEnd: 'fixed',
      method: 'GET',
      paths: links.map((link) => link.path),
      body: { kind: 'none' },
      // One operation serves all the links, so the path decides which title is shown. The paths
      // come from the same `links`.
      handle: ({ path }) => {
        const title = links.find((link) => link.path === path)?.title ?? path;
        return page(title, `<h1>${escapeHtml(title)}</h1>`);
      },
    },
    {
      id: 'access-app-store',
      backEnd: 'fixed',
      method: 'GET',
      paths: stores.map((store) => store.path),
      body: { kind: 'none' },
      // Goes from path to platform to store name; a platform that `STORE_NAMES` does not list is
      // shown by its settings key.
      handle: ({ path }) => {
        const platform = stores.find((store) => store.path === path)?.platform ?? '';
        const title = `VELM Access Card — ${STORE_NAMES[platform] ?? platform}`;
        return page(title, `<h1>${escapeHtml(title)}</h1><p>The access-card app.</p>`);
      },
    },
  ];
}
