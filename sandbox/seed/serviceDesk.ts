// The service desk: the requests it keeps, the approvals that wait for each employee, keyed by
// the ERP user name (the service desk knows its users by their account name, which the app
// sends as "sAMAccountName"), and the decisions taken on them. samir.aziz and everyone else
// not listed have nothing waiting.
//
// Particular requests:
// - 41201 carries every field the app shows; its description has two paragraphs, a list, a
//   character reference, a link and double quotes.
// - 41188 has no request type (no `template`).
// - 41150 has no requester, and an empty engineer.
// - 41099 waits for nobody: its approval was decided before (for details of an old link).

import { slice } from '../state';

export interface Named {
  name: string;
}

export interface DeskRequest {
  id: number;
  subject: string;
  template?: Named & { id: number };
  requester?: Named & { email_id: string; department?: Named };
  urgency?: Named;
  impact?: Named;
  service_category?: Named;
  sla?: Named;
  technician?: Named | null;
  group?: Named;
  status: Named;
  /** HTML, as the service desk keeps it. */
  description: string;
  udf_fields: { udf_pick_388?: string | null; udf_pick_387?: string | null };
  created_time: { display_value: string; value: string };
}

export interface DeskApproval {
  id: number;
  approver: { name: string; email_id: string };
  sent_on: { display_value: string; value: string };
  approval_level: { level: number; request: { id: number; subject: string } };
  status: { name: string };
}

export type DeskDecisionKind = 'approve' | 'reject';

/** What the service desk recorded for one approve or reject request. */
export interface DeskDecision {
  at: string;
  decision: DeskDecisionKind;
  /** The account name that decided. */
  by: string;
  requestId: number;
  level: number;
  approvalId: number;
  /** The comment as the service desk read it from INPUT_DATA. */
  comments: string;
}

const created = (display: string, epochMs: string) => ({ display_value: display, value: epochMs });

export const DESK_REQUESTS: readonly DeskRequest[] = [
  {
    id: 41201,
    subject: 'New laptop for Fatima Zahra',
    template: { id: 301, name: 'Hardware Request' },
    requester: {
      name: 'Fatima Zahra',
      email_id: 'fatima.zahra@velm.example',
      department: { name: 'Procurement' },
    },
    urgency: { name: 'High' },
    impact: { name: 'Affects User' },
    service_category: { name: 'Hardware' },
    sla: { name: 'Laptops and Desktops' },
    technician: { name: 'Yusuf Karim' },
    group: { name: 'End User Computing' },
    status: { name: 'Pending Approval' },
    description:
      '<div><p>Fatima joins the sourcing desk on 9 March &amp; needs a laptop with a ' +
      '"docking station" and two screens.</p>' +
      '<p>Preferred model: <b>Corvane Slim 14</b>, see the ' +
      '<a href="https://catalogue.velm.example/laptops/slim-14">catalogue entry</a>.</p>' +
      '<ul><li>16 GB memory</li><li>512 GB storage</li></ul></div>',
    udf_fields: { udf_pick_388: 'VELM Holding', udf_pick_387: 'Asset Management' },
    created_time: created('Mar 3, 2026 09:02 AM', '1772528520000'),
  },
  {
    id: 41188,
    subject: 'VPN access for the sourcing team',
    requester: {
      name: 'Hana Mansour',
      email_id: 'hana.mansour@velm.example',
      department: { name: 'Sourcing' },
    },
    urgency: { name: 'Normal' },
    impact: { name: 'Affects Group' },
    service_category: { name: 'Network' },
    sla: { name: 'Remote Access' },
    technician: { name: 'Yusuf Karim' },
    group: { name: 'Network Services' },
    status: { name: 'Pending Approval' },
    description:
      '<p>Three buyers travel to the supplier fair &ndash; they need VPN access from ' +
      '10 to 14 March.</p><p>Names: Hana Mansour, Karim Idris, Lina Saad.</p>',
    udf_fields: { udf_pick_388: 'VELM Holding', udf_pick_387: 'Network' },
    created_time: created('Mar 2, 2026 04:31 PM', '1772469060000'),
  },
  {
    id: 41150,
    subject: 'Second monitor for Hana Mansour',
    template: { id: 301, name: 'Hardware Request' },
    urgency: { name: 'Low' },
    impact: { name: 'Affects User' },
    service_category: { name: 'Hardware' },
    sla: { name: 'Peripherals' },
    technician: { name: '' },
    group: { name: 'End User Computing' },
    status: { name: 'Pending Approval' },
    description: '<p>A 27&quot; monitor for the finance desk, 3rd floor.</p>',
    udf_fields: { udf_pick_388: 'VELM Transport Services', udf_pick_387: null },
    created_time: created('Feb 27, 2026 10:48 AM', '1772189280000'),
  },
  {
    id: 41099,
    subject: 'Printer toner for the 2nd floor',
    template: { id: 305, name: 'Consumables' },
    requester: { name: 'Karim Idris', email_id: 'karim.idris@velm.example' },
    status: { name: 'Closed' },
    description: '<p>Toner for the shared printer.</p>',
    udf_fields: {},
    created_time: created('Feb 20, 2026 08:15 AM', '1771575300000'),
  },
];

function approval(
  id: number,
  approver: [name: string, email: string],
  sentOn: [display: string, epochMs: string],
  requestId: number,
  level: number,
): DeskApproval {
  const request = DESK_REQUESTS.find((candidate) => candidate.id === requestId)!;
  return {
    id,
    approver: { name: approver[0], email_id: approver[1] },
    sent_on: { display_value: sentOn[0], value: sentOn[1] },
    approval_level: { level, request: { id: requestId, subject: request.subject } },
    status: { name: 'Pending Approval' },
  };
}

const AISHA: [string, string] = ['Aisha Rahman', 'aisha.rahman@velm.example'];
const OMAR: [string, string] = ['Omar Farouk', 'omar.farouk@velm.example'];

export const DESK_APPROVALS: Readonly<Record<string, readonly DeskApproval[]>> = {
  'aisha.rahman': [
    approval(70011, AISHA, ['Mar 3, 2026 09:14 AM', '1772529240000'], 41201, 1),
    approval(70012, AISHA, ['Mar 2, 2026 04:40 PM', '1772469600000'], 41188, 2),
  ],
  okhalil: [approval(70021, OMAR, ['Feb 27, 2026 11:02 AM', '1772190120000'], 41150, 1)],
};

export interface ServiceDeskState {
  /** The waiting approvals by account name; a decision removes one. */
  waiting: Record<string, DeskApproval[]>;
  requests: DeskRequest[];
  decisions: DeskDecision[];
}

/** The service desk of the running sandbox. */
export const serviceDesk = slice('serviceDesk', (): ServiceDeskState => ({
  waiting: Object.fromEntries(
    Object.entries(DESK_APPROVALS).map(([name, list]) => [name, structuredClone([...list])]),
  ),
  requests: structuredClone([...DESK_REQUESTS]),
  decisions: [],
}));
