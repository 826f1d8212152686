// The service desk's list of the approvals waiting for an employee, on the middleware at the
// production address: form-encoded, without authentication headers.

import { serviceDesk } from '../seed/serviceDesk';
import { middlewareSuccess } from './envelopes';
import type { Operation } from './types';

/** The list filter the app sends, as JSON text without blanks. */
export const PENDING_FILTER = '{"list_info":{"filter":{"name":"MyPendingApprovals"}}}';

export const serviceDeskOperations: Operation[] = [
  {
    id: 'servicedesk/pending-approvals',
    backEnd: 'middleware',
    paths: ['servicedesk/pending-approvals'],
    profiles: ['prod'],
    way: 'plain',
    contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
    body: {
      kind: 'form',
      fields: [['sAMAccountName', 'format', 'requestID', 'INPUT_DATA', 'username']],
      fixed: () => ({ format: 'json', requestID: '', INPUT_DATA: PENDING_FILTER }),
    },
    check: (body) =>
      body.sAMAccountName === body.username
        ? null
        : '"sAMAccountName" and "username" must both be the stored user name',
    handle: ({ state, body }) =>
      middlewareSuccess({ approvals: state.get(serviceDesk)[String(body.username)] ?? [] }),
  },
];
