// What an approver reads below a notification's header, and the user search of the actions:
// the rows of a body region, the distributions of a purchase-order or requisition line, the
// ERP REST purchase-order details service, and the ERP users by name.

import { erp, worklistOf, type WorkItem } from '../seed/erp';
import type { DistributionAnswer, ErpField } from '../seed/erpDocuments';
import { fullName, people } from '../seed/people';
import { notificationIdReason } from './erp';
import { erpOutput, erpRest, middlewareSuccess } from './envelopes';
import type { Operation } from './types';

/**
 * A region's rows are either its own or the marker 'history', which stands for the document's
 * history. That list is read at the moment of the request, so rows added by delegating, asking and
 * answering show up at once. An unknown region id gives undefined, which differs from a region
 * with no rows.
 */
function rowsOf(item: WorkItem, regionId: unknown): ErpField[][] | undefined {
  const region = item.document.body.find((candidate) => candidate.id === regionId);
  if (!region) return undefined;
  return region.rows === 'history' ? item.document.history : region.rows;
}

/**
 * Takes the first document whose distributions have this kind and header id, then picks the line.
 * The header id is compared strictly, while the line is turned into text to serve as a key. An
 * unknown header and an unknown line both end as undefined.
 */
function distributionsOf(
  items: WorkItem[],
  kind: 'po' | 'req',
  headerId: unknown,
  line: unknown,
): DistributionAnswer | undefined {
  const document = items
    .map((item) => item.document)
    .find(
      (candidate) =>
        candidate.distributions?.kind === kind && candidate.distributions.headerId === headerId,
    );
  return document?.distributions?.byLine[String(line)];
}

function distributionAnswer(member: string, found: DistributionAnswer | undefined) {
  // A header or line the ERP does not know: the output member is not there at all.
  if (found === undefined) return middlewareSuccess({ OutputParameters: {} });
  // Three outcomes stay distinct: unknown gives no member, 'no-list' gives the member as an empty
  // object, and found rows sit under a name derived from it, such as P_PO_DISTRIBUTION_OUT_ITEM
  // inside P_PO_DISTRIBUTION_OUT.
  const list = found === 'no-list' ? {} : { [`${member}_ITEM`]: found };
  return middlewareSuccess({ OutputParameters: { [member]: list } });
}

export const erpDetailOperations: Operation[] = [
  {
    id: 'erpRestService/get-approval-details',
    backEnd: 'middleware',
    paths: ['erpRestService/get-approval-details'],
    way: 'strict',
    body: { kind: 'json', members: [['notificationId', 'regionId', 'username']] },
    check: notificationIdReason,
    handle: ({ state, body }) => {
      const id = Number(body.notificationId);
      const item = worklistOf(state.get(erp), String(body.username)).find(
        (candidate) => candidate.notificationId === id,
      );
      // A notification outside the user's worklist and an unknown region both leave the rows
      // undefined, and the answer is then a success with an empty region list and not an error.
      const rows = item ? rowsOf(item, body.regionId) : undefined;
      const region =
        rows === undefined
          ? []
          : [{ id: body.regionId, view: [{ row: rows.map((attribute) => ({ attribute })) }] }];
      return middlewareSuccess(
        erpOutput('getApprovalDetails', 'WFApprovalsBean', [
          { output: [{ notificationdetails: [{ body: [{ region }] }] }] },
        ]),
      );
    },
  },
  {
    id: 'erpRestService/po-distribution-details-prc',
    backEnd: 'middleware',
    paths: ['erpRestService/po-distribution-details-prc'],
    way: 'strict',
    body: { kind: 'json', members: [['P_LINE_NUM', 'P_PO_HEADER', 'username']], texts: true },
    // Searches the open items of all owners, so `username` does not narrow the result. Once an
    // item is closed it has left this list, and its distributions are no longer found through it.
    handle: ({ state, body }) =>
      distributionAnswer(
        'P_PO_DISTRIBUTION_OUT',
        distributionsOf(state.get(erp).items, 'po', body.P_PO_HEADER, body.P_LINE_NUM),
      ),
  },
  {
    id: 'erpRestService/req-distribution-details-prc',
    backEnd: 'middleware',
    paths: ['erpRestService/req-distribution-details-prc'],
    way: 'strict',
    body: { kind: 'json', members: [['P_LINE_NUM', 'P_REQ_HEADER_ID', 'username']], texts: true },
    handle: ({ state, body }) =>
      distributionAnswer(
        'P_REQ_DISTRIBUTION_OUT',
        distributionsOf(state.get(erp).items, 'req', body.P_REQ_HEADER_ID, body.P_LINE_NUM),
      ),
  },
  {
    id: 'erpRestService/fnd-user-list-prc',
    backEnd: 'middleware',
    paths: ['erpRestService/fnd-user-list-prc'],
    way: 'strict',
    body: { kind: 'json', members: [['P_EMP_NAME', 'username']], texts: true },
    // "ali " is refused, but an empty text passes and is dealt with in the handler.
    check: (body) =>
      String(body.P_EMP_NAME) === String(body.P_EMP_NAME).trim()
        ? null
        : '"P_EMP_NAME" must be sent without leading and trailing blanks',
    handle: ({ state, body }) => {
      const wanted = String(body.P_EMP_NAME).toLowerCase();
      // Matches any part of the full name regardless of case, so "AN" finds every name containing
      // "an". The empty text is caught first because includes('') is true for every name and would
      // return everybody.
      const found =
        wanted === ''
          ? []
          : state.get(people).filter((person) => fullName(person).toLowerCase().includes(wanted));
      // No match is a null list, not an empty one.
      if (found.length === 0) return middlewareSuccess({ OutputParameters: { P_LIST: null } });
      return middlewareSuccess({
        OutputParameters: {
          P_LIST: {
            P_LIST_ITEM: found.map((person) => ({
              USER_NAME: person.erpUserName.toUpperCase(),
              FULL_NAME: fullName(person),
              EMAIL_ADDRESS: person.email,
              PERSON_ID: person.personId,
            })),
          },
        },
      });
    },
  },
  {
    id: 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/',
    backEnd: 'erp',
    paths: ['webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/'],
    way: 'plain',
    // Production: the signed-in employee's own ERP user name; staging: the service user.
    basic: {
      prod: { user: { anyErpUser: true }, password: 'PROD_STATIC_PASSWORD' },
      staging: {
        user: 'STAGING_STATIC_USERNAME_ERP_PO_DETAILS',
        password: 'STAGING_STATIC_PASSWORD',
      },
    },
    // The id as the list service gave it: a number, or a text of digits.
    body: { kind: 'erp', params: ['NOTIFICATIONID'], numbers: ['NOTIFICATIONID'] },
    // Accepts 12 and "12"; the handler turns either into the number that the items carry.
    check: (body) =>
      Number.isInteger(body.NOTIFICATIONID) || /^\d+$/.test(String(body.NOTIFICATIONID))
        ? null
        : '"NOTIFICATIONID" must be the notification id',
    handle: ({ state, body }) => {
      const id = Number(body.NOTIFICATIONID);
      // The body carries no user name, so the search covers the open items of every owner. A
      // notification that is closed or unknown gives a null P_DETAILS.
      const item = state.get(erp).items.find((candidate) => candidate.notificationId === id);
      if (!item) return erpRest({ P_DETAILS: null });
      const details = item.document.poDetails;
      // The order number is taken by position: the second field of the first header region.
      // Reordering those header fields in the seed would change what is sent here; a missing field
      // gives an empty text.
      const number = item.document.header[0]?.fields[1]?.value ?? '';
      // An open notification without order details answers with an empty item list, which a reader
      // can tell from the null above. The details are spread last, so a member of the same name
      // there would win.
      return erpRest({
        P_DETAILS: {
          P_DETAILS_ITEM: details
            ? [{ NOTIFICATION_ID: String(id), PO_NUMBER: number, ...details }]
            : [],
        },
      });
    },
  },
];
