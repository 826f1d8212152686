// The employee portal's data: the news items with their HTML bodies, the notifications of
// each employee, and the registry of the devices the app registered for push messages.
//
// Particular items:
// - news 104 has an empty body: the app answers a tap on it with "There is no data to show".
// - every employee's notifications mix news items with notices of other kinds ("leave",
//   "survey"), which are reported as viewed and open nothing; samir.aziz has none.

import { slice } from '../state';

export interface NewsItem {
  id: number;
  title: string;
  /** As the portal shows it: "YYYY-MM-DD hh:mm:ss". */
  edited: string;
  /** The body, an HTML document; may be empty. */
  description: string;
}

/** A small picture for the news bodies, carried in the document itself. */
const TOWN_HALL_PICTURE =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120" viewBox="0 0 320 120">' +
      '<rect width="320" height="120" rx="12" fill="#3304b4"/>' +
      '<circle cx="60" cy="60" r="32" fill="#f2a600"/>' +
      '<text x="110" y="70" font-family="sans-serif" font-size="26" fill="#ffffff">Town Hall</text>' +
      '</svg>',
  ).toString('base64');

function htmlDocument(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${title}</title>` +
    '<style>body{font-family:sans-serif;padding:12px;color:#222}img{max-width:100%}</style>' +
    `</head><body>${body}</body></html>`
  );
}

export const NEWS: readonly NewsItem[] = [
  {
    id: 101,
    title: 'Quarterly Town Hall on 12 March',
    edited: '2026-03-02 09:30:00',
    description: htmlDocument(
      'Quarterly Town Hall',
      '<h1>Quarterly Town Hall</h1>' +
        '<p>All staff are invited to the <strong>quarterly town hall</strong> on 12 March at ' +
        '10:00 in the main auditorium.</p>' +
        `<img id="town-hall-picture" src="${TOWN_HALL_PICTURE}" alt="Town Hall">` +
        '<h2>Agenda</h2>' +
        '<ul><li>Results of the last quarter</li><li>New transport routes</li>' +
        '<li>Questions and answers</li></ul>' +
        '<p>Register your seat on the <a id="portal-link" href="/links/employee-portal">' +
        'Employee Portal</a>.</p>',
    ),
  },
  {
    id: 102,
    title: 'New Staff Bus Routes',
    edited: '2026-02-20 14:05:00',
    description: htmlDocument(
      'New Staff Bus Routes',
      '<h1>New Staff Bus Routes</h1>' +
        '<p>From 1 March two new routes serve the north and east districts.</p>' +
        '<h2>How to book</h2>' +
        '<p>Book your seat from the bus icon on the dashboard of the app.</p>' +
        // A script in a news body must never run inside the app.
        '<script>document.body.setAttribute("data-script-ran","yes");</script>',
    ),
  },
  {
    id: 103,
    title: 'IT Maintenance Window',
    edited: '2026-02-14 18:00:00',
    description: htmlDocument(
      'IT Maintenance Window',
      '<h1>IT Maintenance Window</h1>' +
        '<p>E-mail and the ERP are unavailable on Friday from 22:00 to 23:30.</p>' +
        '<p>See the <a href="/links/knowledge-base">IT Knowledge Base</a> for details.</p>',
    ),
  },
  {
    id: 104,
    title: 'Holiday Calendar 2026',
    edited: '2026-01-05 08:00:00',
    description: '',
  },
];

export interface PortalNotification {
  notification_id: number;
  entity_title: string;
  /** "news" for a news item; other kinds open nothing in the app. */
  entity_type: string;
  entity_id: number | string;
  created_at: string;
}

/** Each employee's notifications, newest first, keyed by the ERP user name. */
export const NOTIFICATIONS: Readonly<Record<string, readonly PortalNotification[]>> = {
  'aisha.rahman': [
    {
      notification_id: 501,
      entity_title: 'Quarterly Town Hall on 12 March',
      entity_type: 'news',
      entity_id: 101,
      created_at: '2026-03-02 09:31:00',
    },
    {
      notification_id: 502,
      entity_title: 'Your leave request for 16 March was approved',
      entity_type: 'leave',
      entity_id: 'LV-3301',
      created_at: '2026-02-28 11:12:00',
    },
    {
      notification_id: 503,
      entity_title: 'New Staff Bus Routes',
      entity_type: 'news',
      entity_id: 102,
      created_at: '2026-02-20 14:06:00',
    },
  ],
  okhalil: [
    {
      notification_id: 511,
      entity_title: 'IT Maintenance Window',
      entity_type: 'news',
      entity_id: 103,
      created_at: '2026-02-14 18:01:00',
    },
    {
      notification_id: 512,
      entity_title: 'Staff survey: tell us about the new offices',
      entity_type: 'survey',
      entity_id: 'SV-12',
      created_at: '2026-02-10 10:00:00',
    },
  ],
};

export interface DeviceRegistration {
  at: string;
  username: string;
  person_id: string;
  /** "i" for iOS, "a" for Android. */
  device_type: string;
  device_id: string;
}

export interface PortalData {
  news: NewsItem[];
  notifications: Record<string, PortalNotification[]>;
  /** The notifications reported as viewed, by user name. */
  viewed: Record<string, number[]>;
  /** Every accepted registration, in order; a device belongs to its latest one. */
  registrations: DeviceRegistration[];
}

export const portal = slice('portal', (): PortalData => ({
  news: NEWS.map((item) => ({ ...item })),
  notifications: Object.fromEntries(
    Object.entries(NOTIFICATIONS).map(([name, list]) => [name, list.map((n) => ({ ...n }))]),
  ),
  viewed: {},
  registrations: [],
}));

/** The user name a device token belongs to now, or undefined. */
export function ownerOfDevice(data: PortalData, deviceId: string): string | undefined {
  for (let i = data.registrations.length - 1; i >= 0; i -= 1) {
    if (data.registrations[i].device_id === deviceId) return data.registrations[i].username;
  }
  return undefined;
}
