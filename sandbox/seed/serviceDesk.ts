// The service desk: the approvals that wait for each employee, keyed by the ERP user name
// (the service desk knows its users by their account name, which the app sends as
// "sAMAccountName"). samir.aziz and everyone else not listed have nothing waiting.

import { slice } from '../state';

export interface DeskApproval {
  id: number;
  approver: { name: string; email_id: string };
  sent_on: { display_value: string; value: string };
  approval_level: { level: number; request: { id: number; subject: string } };
  status: { name: string };
}

function approval(
  id: number,
  approver: [name: string, email: string],
  sentOn: [display: string, epochMs: string],
  requestId: number,
  level: number,
  subject: string,
): DeskApproval {
  return {
    id,
    approver: { name: approver[0], email_id: approver[1] },
    sent_on: { display_value: sentOn[0], value: sentOn[1] },
    approval_level: { level, request: { id: requestId, subject } },
    status: { name: 'Pending Approval' },
  };
}

const AISHA: [string, string] = ['Aisha Rahman', 'aisha.rahman@velm.example'];
const OMAR: [string, string] = ['Omar Farouk', 'omar.farouk@velm.example'];

export const DESK_APPROVALS: Readonly<Record<string, readonly DeskApproval[]>> = {
  'aisha.rahman': [
    approval(
      70011,
      AISHA,
      ['Mar 3, 2026 09:14 AM', '1772529240000'],
      41201,
      1,
      'New laptop for Fatima Zahra',
    ),
    approval(
      70012,
      AISHA,
      ['Mar 2, 2026 04:40 PM', '1772469600000'],
      41188,
      2,
      'VPN access for the sourcing team',
    ),
  ],
  okhalil: [
    approval(
      70021,
      OMAR,
      ['Feb 27, 2026 11:02 AM', '1772190120000'],
      41150,
      1,
      'Second monitor for Hana Mansour',
    ),
  ],
};

/** The waiting approvals of the running sandbox, by user name; actions may remove them. */
export const serviceDesk = slice('serviceDesk', (): Record<string, DeskApproval[]> =>
  Object.fromEntries(
    Object.entries(DESK_APPROVALS).map(([name, list]) => [name, list.map((a) => ({ ...a }))]),
  ),
);
