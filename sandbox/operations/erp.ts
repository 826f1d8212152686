// The ERP workflow at the middleware ("erpRestService/"): the approval types with their
// counts, the open notifications of a type, a notification's header, and the actions that
// approve, reject, reassign, ask for or give more information. The actions change the
// worklists: a closed or reassigned notification leaves the approver's list, a request for
// information moves it to the person asked until that person answers.

import { people, fullName, byErpUserNameIgnoringCase } from '../seed/people';
import {
  CATEGORY_IDS,
  MORE_INFO_RESPONSES,
  categoriesOf,
  erp,
  inCategory,
  sameUser,
  worklistOf,
  type CategoryKey,
  type ErpState,
  type WorkItem,
} from '../seed/erp';
import { historyRow, type HeaderRegion } from '../seed/erpDocuments';
import { LARGE_WORKLIST_OWNER, LONG_PURCHASE_ORDER, longPurchaseOrder } from '../seed/erpBulk';
import type { SandboxState } from '../state';
import { erpOutput, middlewareError, middlewareSuccess } from './envelopes';
import type { Answer, Body, Operation } from './types';

/**
 * Spells out as a dotted path where `workflowAnswer` puts its outcome; for "submitApproval" it
 * starts with "data.submitApproval_Output". The "0" is the single bean in the array. The name must
 * equal the `output` used in the same operation's handler, or the path leads nowhere.
 */
const SUCCESS_PATH = (output: string) =>
  `data.${output}_Output.OutputParameters.Output.WFApprovalsBean.0.success`;

/** `notificationId` is sent as the list gave it: the number, or its digits as text. */
export function notificationIdReason(body: Body): string | null {
  // Checks the form only. A well-formed id that is not in the user's worklist passes, and the
  // handler answers for it.
  const id = body.notificationId;
  if (typeof id === 'number' && Number.isInteger(id)) return null;
  if (typeof id === 'string' && /^\d+$/.test(id)) return null;
  return '"notificationId" must be the NotificationId of a notification';
}

/**
 * Reports the first offending name in the order given. An empty text passes, so handlers that need
 * content test for it themselves.
 */
const textReason = (body: Body, names: string[]): string | null => {
  for (const name of names) {
    if (typeof body[name] !== 'string') return `"${name}" must be a text`;
  }
  return null;
};

/**
 * Body members have no known type, so this makes a text of whatever is there; a missing username
 * would become "undefined".
 */
const userOf = (body: Body) => String(body.username);

/**
 * `Number` lets both accepted forms match: 5130002 and "5130002" find the same item. The search
 * covers just the user's own worklist, so somebody else's notification looks the same as one that
 * does not exist. Handlers change the result in place and `close` finds it by identity, so it has
 * to be the object held in the state, not a copy.
 */
function openItem(state: ErpState, body: Body): WorkItem | undefined {
  const id = Number(body.notificationId);
  return worklistOf(state, userOf(body)).find((item) => item.notificationId === id);
}

/** The workflow's own answer: `success` holds the outcome, or null with the reason. */
function workflowAnswer(output: string, success: unknown, message = ''): Answer {
  // Null alone marks a declined action; a text or a list counts as done. Both go out in an
  // envelope with status "success", so a caller has to look at the bean to learn the outcome.
  const bean = success === null ? { success: null, errorMessage: message } : { success };
  return middlewareSuccess(erpOutput(output, 'WFApprovalsBean', [bean]));
}

/**
 * Keeps the first 16 characters of the ISO form, which end after the minutes, and puts a space for
 * the "T". The time is in UTC.
 */
function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Removes the item by identity and adds one to its owner's completed count. The key is in capitals
 * because owners may be written in any letter case, and `listEntry` reads the count by the same
 * key. Call it while `item.owner` is still the person who acted.
 */
function close(state: SandboxState, item: WorkItem) {
  const erpState = state.get(erp);
  erpState.items = erpState.items.filter((other) => other !== item);
  const key = item.owner.toUpperCase();
  erpState.completed.set(key, (erpState.completed.get(key) ?? 0) + 1);
}

/**
 * Falls back to the user name itself when no person has it, so messages and history rows still get
 * a name.
 */
function nameOf(state: SandboxState, erpUserName: string): string {
  const person = byErpUserNameIgnoringCase(state.get(people), erpUserName);
  return person ? fullName(person) : erpUserName;
}

/**
 * Completed notifications exist only as a number per owner, while the other counts are taken from
 * the open items at each call. Moving or closing an item therefore needs no other count to be
 * updated.
 */
function listEntry(state: ErpState, owner: string, key: CategoryKey) {
  const count =
    key === 'COMPLETED_NOTIFICATIONS_KEY'
      ? (state.completed.get(owner.toUpperCase()) ?? 0)
      : inCategory(worklistOf(state, owner), key).length;
  return { listkey: key, id: CATEGORY_IDS[key], count };
}

/**
 * `Status` can be constant because closing an item takes it out of the state. `FromUser`,
 * `Subject` and the responses are the current ones, so they differ while a question is open.
 */
function listRecord(item: WorkItem) {
  return {
    NotificationId: item.notificationId,
    FromUser: item.fromUser,
    ToUser: item.owner.toUpperCase(),
    Subject: item.subject,
    BeginDate: item.beginDate,
    DueDate: null,
    Status: 'OPEN',
    Name: item.typeCode,
    result: { attribute: item.responses },
  };
}

/**
 * All fields of a region go into one row of one view, each level wrapped in an array as the
 * answer's form has it.
 */
const headerRegion = (region: HeaderRegion) => ({
  name: region.name,
  view: [{ row: [{ attribute: region.fields }] }],
});

/**
 * Header regions come with their fields, but body regions give just a name and an id; their
 * content takes a further request naming the region.
 */
export function notificationDetails(item: WorkItem) {
  return {
    header: [{ region: item.document.header.map(headerRegion) }],
    body: [{ region: item.document.body.map(({ name, id }) => ({ name, id })) }],
    result: [{ attribute: item.responses }],
  };
}

/**
 * POST /__sandbox/erp/acted-elsewhere {"notificationId": N}: another approver acts on the open
 * notification meanwhile, so that it leaves every worklist. Gives what was closed, or the reason
 * the input is refused.
 */
export function actOnElsewhere(
  state: SandboxState,
  input: unknown,
): { notificationId: number } | string {
  // Anything that is not an object, null included, gives undefined here and so ends in the same
  // refusal as a missing id.
  const id =
    typeof input === 'object' && input !== null
      ? (input as Record<string, unknown>).notificationId
      : undefined;
  // Stricter than `notificationIdReason`: digits as text are refused.
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return 'send {"notificationId": N}, the NotificationId of an open notification';
  }
  const erpState = state.get(erp);
  // Searches the open items of all owners, since the control names no user.
  const item = erpState.items.find((open) => open.notificationId === id);
  if (!item) return `no open notification ${id}`;
  // Does not go through `close`, because that would credit the owner with a completed notification
  // although somebody else acted.
  erpState.items = erpState.items.filter((other) => other !== item);
  return { notificationId: id };
}

/** The most rows the long-lists control makes of each list. */
export const LONG_LISTS_MAX = 10_000;

/**
 * POST /__sandbox/erp/long-lists {"size": N}: the long worklist's owner gets N approval types
 * (her own, repeated in turn), and her first purchase order N lines, the first of which has N
 * distributions. For the benchmarks of long lists; a reset undoes it.
 */
export function lengthenLists(state: SandboxState, input: unknown): { size: number } | string {
  const size =
    typeof input === 'object' && input !== null
      ? (input as Record<string, unknown>).size
      : undefined;
  // The bounds are inclusive: 1 and 10,000 pass, while 0, 2.5 and 10,001 are refused.
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > LONG_LISTS_MAX) {
    return `send {"size": N}, N a whole number from 1 to ${LONG_LISTS_MAX}`;
  }
  const erpState = state.get(erp);
  // The purchase order must still be open. Once it has been approved, the control is refused
  // before anything changes, so the types are not lengthened on their own.
  const at = erpState.items.findIndex((item) => item.notificationId === LONG_PURCHASE_ORDER);
  if (at < 0) return `the purchase order ${LONG_PURCHASE_ORDER} is no longer open`;
  // Putting the long version at the same index keeps the order's place in the worklist.
  erpState.items[at] = longPurchaseOrder(size);
  // Stores just the number; the repeated types are built when the list is asked for.
  erpState.longCategories = size;
  return { size };
}

/**
 * Compares strictly, so an id sent as text finds no key.
 */
const categoryKeyOf = (id: unknown): CategoryKey | undefined =>
  (Object.keys(CATEGORY_IDS) as CategoryKey[]).find((key) => CATEGORY_IDS[key] === id);

/**
 * Each entry pairs the form a request must have with the handler that answers it, and handlers
 * count on `check` having passed. In the four actions, everything that can decline the request
 * comes before the first change, so a declined action leaves the state as it was.
 */
export const erpWorkflowOperations: Operation[] = [
  {
    id: 'erpRestService/get-approval-types',
    backEnd: 'middleware',
    paths: ['erpRestService/get-approval-types'],
    way: 'strict',
    body: { kind: 'json', members: [['username']], texts: true },
    handle: ({ state, body }) => {
      const erpState = state.get(erp);
      const owner = userOf(body);
      const own = categoriesOf(owner).map((key) => listEntry(erpState, owner, key));
      // Repeats the owner's types in turn by remainder: with 5 types and a size of 7, the
      // positions are 0 to 4, then 0 and 1. Other users get their own list even while the long
      // lists are on.
      const list =
        erpState.longCategories > 0 && sameUser(owner, LARGE_WORKLIST_OWNER)
          ? Array.from({ length: erpState.longCategories }, (_, at) => own[at % own.length])
          : own;
      return middlewareSuccess(
        erpOutput('getApprovalTypes', 'WFApprovalsBean', [{ output: [{ lists: [{ list }] }] }]),
      );
    },
  },
  {
    id: 'erpRestService/get-pending-approvals-by-type',
    backEnd: 'middleware',
    paths: ['erpRestService/get-pending-approvals-by-type'],
    way: 'strict',
    body: {
      kind: 'json',
      members: [['pageSize', 'pageNumber', 'apprTypeId', 'ntfStatus', 'username']],
      // The handler reads neither member: it lists open items from the first one on.
      fixed: () => ({ pageNumber: '1', ntfStatus: 'Open' }),
    },
    check: (body) => {
      // The count must be text, so a JSON number is refused even when its value is right.
      if (typeof body.pageSize !== 'string' || !/^\d+$/.test(body.pageSize)) {
        return '"pageSize" must be the category\'s count as text';
      }
      // The id has to be known and also be one of this approver's types, so another approver's
      // type is refused too.
      const key = categoryKeyOf(body.apprTypeId);
      if (key === undefined || !categoriesOf(userOf(body)).includes(key)) {
        return '"apprTypeId" must be the id of one of the approver\'s approval types, as sent';
      }
      return textReason(body, ['username']);
    },
    handle: ({ state, body }) => {
      // The cast holds because `check` has refused ids without a key.
      const key = categoryKeyOf(body.apprTypeId) as CategoryKey;
      const items =
        key === 'COMPLETED_NOTIFICATIONS_KEY'
          ? []
          : inCategory(worklistOf(state.get(erp), userOf(body)), key);
      // A page size above the number of items gives them all, and "0" gives an empty array.
      const notification = items.slice(0, Number(body.pageSize)).map(listRecord);
      return middlewareSuccess(
        erpOutput('getPendingApprovalsByType', 'WFApprovalsBean', [
          { output: [{ notifications: [{ notification }] }] },
        ]),
      );
    },
  },
  {
    id: 'erpRestService/get-approval-header',
    backEnd: 'middleware',
    paths: ['erpRestService/get-approval-header'],
    way: 'strict',
    body: { kind: 'json', members: [['notificationId', 'username']] },
    check: notificationIdReason,
    handle: ({ state, body }) => {
      const item = openItem(state.get(erp), body);
      // A read that finds nothing answers with status "error", unlike the actions, which report a
      // null `success`.
      if (!item) return middlewareError(`Notification ${body.notificationId} is not open for you`);
      return middlewareSuccess(
        erpOutput('getApprovalHeader', 'WFApprovalsBean', [
          { output: [{ notificationdetails: [notificationDetails(item)] }] },
        ]),
      );
    },
  },
  {
    id: 'erpRestService/submit-approval',
    backEnd: 'middleware',
    paths: ['erpRestService/submit-approval'],
    way: 'strict',
    mainMember: SUCCESS_PATH('submitApproval'),
    body: {
      kind: 'json',
      members: [['notificationId', 'approval', 'approvalComment', 'username']],
    },
    // A null from the first check means that it found nothing, so `??` goes on to the next; a bad
    // id is reported before a bad text.
    check: (body) =>
      notificationIdReason(body) ?? textReason(body, ['approval', 'approvalComment']),
    handle: ({ state, body }) => {
      const item = openItem(state.get(erp), body);
      const output = 'submitApproval';
      if (!item) return workflowAnswer(output, null, 'The notification is not open for you');
      // The answer must be among the responses the item offers at this moment. An item waiting for
      // information offers a different set, so its usual "APPROVED" is declined.
      const response = item.responses.find((offered) => offered.name === body.approval);
      if (!response) {
        return workflowAnswer(output, null, `The notification does not accept ${body.approval}`);
      }
      // The item leaves the state here but can still be read for the message. A repeated request
      // no longer finds it.
      close(state, item);
      return workflowAnswer(
        output,
        `Notification ${item.notificationId} has been answered with ${response.name}`,
      );
    },
  },
  {
    id: 'erpRestService/reassign-approval',
    backEnd: 'middleware',
    paths: ['erpRestService/reassign-approval'],
    way: 'strict',
    mainMember: SUCCESS_PATH('reassignApproval'),
    body: {
      kind: 'json',
      members: [['notificationId', 'reassignType', 'newRole', 'comments', 'username']],
      fixed: () => ({ reassignType: 'DELEGATE' }),
    },
    check: (body) => notificationIdReason(body) ?? textReason(body, ['newRole', 'comments']),
    handle: ({ state, body }) => {
      const item = openItem(state.get(erp), body);
      const output = 'reassignApproval';
      const to = byErpUserNameIgnoringCase(state.get(people), String(body.newRole));
      if (!item) return workflowAnswer(output, null, 'The notification is not open for you');
      if (!to) return workflowAnswer(output, null, `There is no ERP user ${body.newRole}`);
      // Compares the user name of the person found, not the text sent, so writing one's own name
      // in other letters does not get round the rule.
      if (sameUser(to.erpUserName, item.owner)) {
        return workflowAnswer(output, null, 'The notification is already yours');
      }
      // The old owner's name has to be read before `owner` changes, or the history would show a
      // delegation from the new owner.
      const from = nameOf(state, item.owner);
      item.document.history.push(
        historyRow('Delegate', from, fullName(to), stamp(), String(body.comments)),
      );
      // Changing the owner is the whole move: worklists and counts are worked out per owner, so
      // both users' lists follow.
      item.owner = to.erpUserName;
      return workflowAnswer(
        output,
        `Notification ${item.notificationId} delegated to ${fullName(to)}`,
      );
    },
  },
  {
    id: 'erpRestService/request-information',
    backEnd: 'middleware',
    paths: ['erpRestService/request-information'],
    way: 'strict',
    mainMember: SUCCESS_PATH('requestInformation'),
    body: { kind: 'json', members: [['notificationId', 'requestFrom', 'request', 'username']] },
    check: (body) => notificationIdReason(body) ?? textReason(body, ['requestFrom', 'request']),
    handle: ({ state, body }) => {
      const item = openItem(state.get(erp), body);
      const output = 'requestInformation';
      const from = byErpUserNameIgnoringCase(state.get(people), String(body.requestFrom));
      // One question at a time: a second would save the question's own responses and subject over
      // the originals, which could then not be restored.
      if (!item || item.moreInfo) {
        return workflowAnswer(output, null, 'The notification is not open for you');
      }
      if (!from) return workflowAnswer(output, null, `There is no ERP user ${body.requestFrom}`);
      if (sameUser(from.erpUserName, item.owner)) {
        return workflowAnswer(output, null, 'You cannot ask yourself for more information');
      }
      // An empty text passes `check`, so it is declined here, as an outcome and not as a malformed
      // request.
      if (body.request === '') return workflowAnswer(output, null, 'The request is empty');
      const requester = nameOf(state, item.owner);
      item.document.history.push(
        historyRow('Request Information', requester, fullName(from), stamp(), String(body.request)),
      );
      // Saves the four fields that are overwritten next, so this has to come first.
      // `provide-information` puts them back.
      item.moreInfo = {
        requester: item.owner,
        responses: item.responses,
        fromUser: item.fromUser,
        subject: item.subject,
      };
      item.owner = from.erpUserName;
      // This list is shared by all items with an open question, so it must be replaced on an item,
      // not altered in place.
      item.responses = MORE_INFO_RESPONSES;
      item.fromUser = requester;
      // Built from the saved subject: "Pens" becomes "More information requested: Pens", and the
      // plain "Pens" stays available for the return.
      item.subject = `More information requested: ${item.moreInfo.subject}`;
      return workflowAnswer(output, [
        `Your request for more information has been sent to ${fullName(from)}`,
      ]);
    },
  },
  {
    id: 'erpRestService/provide-information',
    backEnd: 'middleware',
    paths: ['erpRestService/provide-information'],
    way: 'strict',
    mainMember: SUCCESS_PATH('provideInformation'),
    body: { kind: 'json', members: [['notificationId', 'information', 'username']] },
    check: (body) => notificationIdReason(body) ?? textReason(body, ['information']),
    handle: ({ state, body }) => {
      const item = openItem(state.get(erp), body);
      const output = 'provideInformation';
      const asked = item?.moreInfo;
      // Covers both a notification that is not in the user's worklist and one on which no question
      // is open.
      if (!item || !asked) {
        return workflowAnswer(output, null, 'Nobody asked you for more information here');
      }
      if (body.information === '') return workflowAnswer(output, null, 'The answer is empty');
      // Written before the fields are restored, while `item.owner` is still the person who
      // answers.
      item.document.history.push(
        historyRow(
          'Answer',
          nameOf(state, item.owner),
          nameOf(state, asked.requester),
          stamp(),
          String(body.information),
        ),
      );
      // Gives the item back to the person who asked, with the responses, sender and subject it had
      // before, so it can be approved again.
      item.owner = asked.requester;
      item.responses = asked.responses;
      item.fromUser = asked.fromUser;
      item.subject = asked.subject;
      // Ends the question: a second answer is declined, and a new question may be asked. `asked`
      // still holds the saved values, but they have been copied back by now.
      delete item.moreInfo;
      return workflowAnswer(output, `Information sent for notification ${item.notificationId}`);
    },
  },
];
