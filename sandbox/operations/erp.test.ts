/*
 * Drives the ERP operations through a running sandbox and checks both the answers and how the
 * worklists change after an action. One sandbox serves all the tests, and it is put back to its
 * seeded state before each of them, so a test may close, move or lengthen things freely. The
 * helpers send a request and unwrap the nested answer, and `pending` builds on `categories`,
 * because listing a type needs the id and count that the type list gives. Most tests read the
 * lists, act, then read again, so their steps depend on running in order. Notification ids written
 * out in a test rely on the seed data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { LARGE_WORKLIST_OWNER, LARGE_WORKLIST_SIZES } from '../seed/erpBulk';
import {
  erpRest,
  erpRestService,
  settings,
  startTestSandbox,
  type TestSandbox,
} from '../test-client';

/**
 * Assigned in the `before` hook, so only hooks, tests and the helpers they call may read it, not
 * code that runs while the suites are being declared.
 */
let sandbox: TestSandbox;

before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox.close());
// The reset also matters to the tests that expect `violations()` to be empty, since other tests
// provoke refusals on the same sandbox.
beforeEach(async () => {
  await sandbox.control('reset');
});

/**
 * Takes the first bean out of the middleware envelope; `output` is the camel-case operation name,
 * as in "getApprovalTypes". An answer with status "error" has no such member, so reading it throws
 * here and fails the test at once.
 */
const bean = (json: any, output: string) =>
  json.data[`${output}_Output`].OutputParameters.Output.WFApprovalsBean[0];

/**
 * The user goes out twice, for the header and in the body, because the sandbox refuses a request
 * where the two differ.
 */
async function categories(user: string) {
  const { json } = await sandbox.send(
    erpRestService('erpRestService/get-approval-types', user, { username: user }),
  );
  return bean(json, 'getApprovalTypes').output[0].lists[0].list as {
    listkey: string;
    id: number;
    count: number;
  }[];
}

/**
 * Fetches a whole type by sending its current count as the page size, as text, and its id
 * unchanged as a number. A count of 0 sends "0" and gives an empty list. A type the user does not
 * have makes `entry` undefined, so the call throws instead of looking like an empty list.
 */
async function pending(user: string, key: string) {
  const entry = (await categories(user)).find((category) => category.listkey === key)!;
  const { json } = await sandbox.send(
    erpRestService('erpRestService/get-pending-approvals-by-type', user, {
      pageSize: String(entry.count),
      pageNumber: '1',
      apprTypeId: entry.id,
      ntfStatus: 'Open',
      username: user,
    }),
  );
  return bean(json, 'getPendingApprovalsByType').output[0].notifications[0].notification as {
    NotificationId: number;
    Subject: string;
    FromUser: string;
    result: { attribute: { name: string; type: string }[] };
  }[];
}

/**
 * Performs one workflow action and returns its `success` value: a text or a list of texts when it
 * was done, null when the workflow declined it. `username` is spread last, so `members` cannot
 * replace it.
 */
async function act(operation: string, user: string, members: Record<string, unknown>) {
  // Turns the path's name into the envelope's name: in "submit-approval" the match "-a" becomes
  // "A", giving "submitApproval".
  const output = operation.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());
  const { json, status } = await sandbox.send(
    erpRestService(`erpRestService/${operation}`, user, { ...members, username: user }),
  );
  // A declined action still answers 200, and 400 is kept for a malformed request. A test that
  // expects null therefore also shows that its request was well formed.
  assert.equal(status, 200);
  return bean(json, output).success as unknown;
}

/**
 * Gives undefined when the user does not have the type at all, which is different from having it
 * with a count of 0.
 */
const countOf = async (user: string, key: string) =>
  (await categories(user)).find((category) => category.listkey === key)?.count;

describe('ERP approval types and lists', () => {
  it('gives each approver its types in the ERP order with the open counts', async () => {
    const aisha = await categories('aisha.rahman');
    assert.deepEqual(
      aisha.map((entry) => entry.listkey),
      [
        'OPEN_NOTIFICATIONS_KEY',
        'REQUISITIONS_KEY',
        'PURCHASE_ORDER_KEY',
        'INVOICES_KEY',
        'SOURCING_AWARD_KEY',
        'WORK_CONFIRMATION',
        'HUMAN_RESOURCES_KEY',
        'LEASE_KEY',
        'XXSALES_ORDER',
        'LEASE_OFFER',
        'COMPLETED_NOTIFICATIONS_KEY',
      ],
    );
    // The first entry counts all open notifications and the last one the completed ones, so
    // `slice(1, -1)` leaves the nine types between them.
    const open = aisha[0].count;
    const others = aisha.slice(1, -1).reduce((sum, entry) => sum + entry.count, 0);
    assert.ok(open > 0 && aisha.slice(1, -1).every((entry) => entry.count > 0));
    // The sum matches only while each open notification is counted under one specific type, so a
    // notification in no type, or in two, would show up here.
    assert.equal(open, others);
    // This user's list starts with the completed type, so the first entry cannot be taken for the
    // open count for everyone.
    assert.equal((await categories('okhalil'))[0].listkey, 'COMPLETED_NOTIFICATIONS_KEY');
    // A type with nothing open is still listed, with 0; undefined would mean that it was missing.
    assert.equal(await countOf('samir.aziz', 'OPEN_NOTIFICATIONS_KEY'), 0);
    assert.equal(
      await countOf(LARGE_WORKLIST_OWNER, 'INVOICES_KEY'),
      LARGE_WORKLIST_SIZES.INVOICES_KEY,
    );
  });

  it('lists at most pageSize notifications, and none for "0"', async () => {
    const [open] = await categories('aisha.rahman');
    // Sends the page size exactly as given, unlike `pending`, which derives it from the count.
    const list = async (pageSize: string) => {
      const { json } = await sandbox.send(
        erpRestService('erpRestService/get-pending-approvals-by-type', 'aisha.rahman', {
          pageSize,
          pageNumber: '1',
          apprTypeId: open.id,
          ntfStatus: 'Open',
          username: 'aisha.rahman',
        }),
      );
      return bean(json, 'getPendingApprovalsByType').output[0].notifications[0].notification;
    };
    assert.equal((await list(String(open.count))).length, open.count);
    assert.equal((await list('3')).length, 3);
    // "0" consists of digits and so passes the check; the answer then holds an empty array, not a
    // missing member.
    assert.deepEqual(await list('0'), []);
    assert.deepEqual(await sandbox.violations(), []);
  });

  it('refuses a page size that is not text and a type id that is not the one sent', async () => {
    const [open] = await categories('aisha.rahman');
    // Both parameters are `unknown` so that values of the wrong JSON type can be sent.
    const send = (pageSize: unknown, apprTypeId: unknown) =>
      sandbox.send(
        erpRestService('erpRestService/get-pending-approvals-by-type', 'aisha.rahman', {
          pageSize,
          pageNumber: '1',
          apprTypeId,
          ntfStatus: 'Open',
          username: 'aisha.rahman',
        }),
      );
    // The right count as a number is refused, because the page size must be text.
    assert.equal((await send(open.count, open.id)).status, 400);
    // Here the page size is right and the id is turned into text, which no longer equals the
    // numeric id by strict comparison.
    assert.equal((await send(String(open.count), String(open.id))).status, 400);
    // The reasons are matched by position, so the two requests above must be sent one after the
    // other in this order.
    const reasons = (await sandbox.violations()).map((violation) => violation.reason);
    assert.match(reasons[0], /pageSize/);
    assert.match(reasons[1], /apprTypeId/);
  });
});

describe('ERP workflow actions', () => {
  it('an approval closes the notification and moves the counts', async () => {
    // This is parsed from an answer, so the later approval cannot change it and it can serve as
    // the baseline.
    const before = await categories('aisha.rahman');
    const [first] = await pending('aisha.rahman', 'PURCHASE_ORDER_KEY');
    const success = await act('submit-approval', 'aisha.rahman', {
      notificationId: first.NotificationId,
      approval: 'APPROVED',
      approvalComment: '',
    });
    assert.equal(typeof success, 'string');
    const after = await categories('aisha.rahman');
    const count = (list: typeof before, key: string) =>
      list.find((entry) => entry.listkey === key)!.count;
    // One approval moves three counts: the overall open count and the type's own count fall by
    // one, and the completed count rises by one.
    assert.equal(
      count(after, 'OPEN_NOTIFICATIONS_KEY'),
      count(before, 'OPEN_NOTIFICATIONS_KEY') - 1,
    );
    assert.equal(count(after, 'PURCHASE_ORDER_KEY'), count(before, 'PURCHASE_ORDER_KEY') - 1);
    assert.equal(
      count(after, 'COMPLETED_NOTIFICATIONS_KEY'),
      count(before, 'COMPLETED_NOTIFICATIONS_KEY') + 1,
    );
    // The same request again finds no open notification in the approver's worklist, so the outcome
    // is null although the request itself is valid.
    const again = await act('submit-approval', 'aisha.rahman', {
      notificationId: first.NotificationId,
      approval: 'APPROVED',
      approvalComment: '',
    });
    assert.equal(again, null);
  });

  it('a notification acted on elsewhere leaves the list, and approving it is no success', async () => {
    const before = await pending('aisha.rahman', 'PURCHASE_ORDER_KEY');
    const [first] = before;
    // Removes the notification without an action by Aisha, as if somebody else had dealt with it.
    const closed = await sandbox.control('erp/acted-elsewhere', 'POST', {
      notificationId: first.NotificationId,
    });
    assert.equal(closed.status, 200);
    const after = await pending('aisha.rahman', 'PURCHASE_ORDER_KEY');
    // Comparing the ids in order shows that only the first one went and that the rest kept their
    // places.
    assert.deepEqual(
      after.map((item: { NotificationId: number }) => item.NotificationId),
      before.slice(1).map((item: { NotificationId: number }) => item.NotificationId),
    );
    const success = await act('submit-approval', 'aisha.rahman', {
      notificationId: first.NotificationId,
      approval: 'APPROVED',
      approvalComment: '',
    });
    assert.equal(success, null);
    // Refused in turn are an id that is no longer open, an id sent as text, which this control
    // does not take, and a missing id.
    for (const input of [{ notificationId: first.NotificationId }, { notificationId: '1' }, {}]) {
      assert.equal((await sandbox.control('erp/acted-elsewhere', 'POST', input)).status, 400);
    }
  });

  it('a response the notification does not offer is no success', async () => {
    const success = await act('submit-approval', 'aisha.rahman', {
      notificationId: 5130013,
      approval: 'APPROVED',
      approvalComment: 'ok',
    });
    assert.equal(success, null);
    // Null alone could also mean that the notification was not open for her; the unchanged count
    // shows that the attempt closed nothing.
    assert.equal(await countOf('aisha.rahman', 'HUMAN_RESOURCES_KEY'), 3);
  });

  it('reassigns to a user named in any letter case, never to the owner', async () => {
    // The new owner is Aisha herself in capitals, so a comparison that minded letter case would
    // let this through.
    const self = await act('reassign-approval', 'aisha.rahman', {
      notificationId: 5130003,
      reassignType: 'DELEGATE',
      newRole: 'AISHA.RAHMAN',
      comments: '',
    });
    assert.equal(self, null);
    const moved = await act('reassign-approval', 'aisha.rahman', {
      notificationId: 5130003,
      reassignType: 'DELEGATE',
      newRole: 'YOUSEF.KARIM',
      comments: 'Yousef handles Al Noor',
    });
    assert.equal(typeof moved, 'string');
    // Yousef's invoices consist of this one notification, so the whole list can be compared.
    const yousef = await pending('yousef.karim', 'INVOICES_KEY');
    assert.deepEqual(
      yousef.map((item) => item.NotificationId),
      [5130003],
    );
    assert.ok(
      !(await pending('aisha.rahman', 'INVOICES_KEY')).some((i) => i.NotificationId === 5130003),
    );
  });

  it('a request for information waits for the person asked, whose answer returns it', async () => {
    // Samir starts with nothing open, so the first item read from his list below must be the one
    // that was sent to him.
    assert.deepEqual(await pending('samir.aziz', 'OPEN_NOTIFICATIONS_KEY'), []);
    const sent = await act('request-information', 'aisha.rahman', {
      notificationId: 5130014,
      requestFrom: 'SAMIR.AZIZ',
      request: 'Which depot is this for?',
    });
    // This action reports its success as a list holding one text, where the others give a plain
    // text.
    assert.deepEqual(sent, ['Your request for more information has been sent to Samir Aziz']);
    const [asked] = await pending('samir.aziz', 'OPEN_NOTIFICATIONS_KEY');
    assert.equal(asked.NotificationId, 5130014);
    // While the question is open, the notification offers the answer to it in place of its usual
    // responses, and its sender is the person who asked.
    assert.equal(asked.result.attribute[0].name, 'MOREINFO');
    assert.equal(asked.FromUser, 'Aisha Rahman');
    assert.equal(await countOf('samir.aziz', 'OPEN_NOTIFICATIONS_KEY'), 1);

    // Samir owns the notification now, but it does not offer "APPROVED". It must stay open after
    // this attempt, or the answer below would have nothing to act on.
    const approvedByMistake = await act('submit-approval', 'samir.aziz', {
      notificationId: 5130014,
      approval: 'APPROVED',
      approvalComment: '',
    });
    assert.equal(approvedByMistake, null);
    const answered = await act('provide-information', 'samir.aziz', {
      notificationId: 5130014,
      information: 'The north depot',
    });
    assert.equal(typeof answered, 'string');
    const back = (await pending('aisha.rahman', 'PURCHASE_ORDER_KEY')).find(
      (item) => item.NotificationId === 5130014,
    )!;
    // The answer brings back the responses and the sender that the notification had before the
    // question.
    assert.equal(back.result.attribute[0].name, 'APPROVED');
    assert.equal(back.FromUser, 'Mohammed Saleh');

    // Reads the action history, to show that the question and the answer were recorded as well as
    // undone in the list.
    const { json } = await sandbox.send(
      erpRestService('erpRestService/get-approval-details', 'aisha.rahman', {
        notificationId: 5130014,
        regionId: 'XXVELM_ACTION_HISTORY_RN',
        username: 'aisha.rahman',
      }),
    );
    const rows = bean(json, 'getApprovalDetails').output[0].notificationdetails[0].body[0].region[0]
      .view[0].row as { attribute: { name: string; value: string }[] }[];
    // The first attribute of a row names its action. "Submit" was there from the start, and the
    // two actions above added their rows after it.
    assert.deepEqual(
      rows.map((row) => row.attribute[0].value),
      ['Submit', 'Request Information', 'Answer'],
    );
  });
});

describe('the long-lists control', () => {
  const owner = LARGE_WORKLIST_OWNER;
  // Reads the purchase-order lines of the notification that the control lengthens; for another one
  // the row count would not change.
  const regionRows = async () => {
    const { json } = await sandbox.send(
      erpRestService('erpRestService/get-approval-details', owner, {
        notificationId: 6100000,
        regionId: 'XXVELM_PO_LINES_RN',
        username: owner,
      }),
    );
    return bean(json, 'getApprovalDetails').output[0].notificationdetails[0].body[0].region[0]
      .view[0].row as { attribute: { name: string; value: string }[] }[];
  };
  // The line goes out as text and comes back as a number in `LINE_NUM`. This answer has
  // `OutputParameters` directly under `data`, so `bean` does not fit it.
  const distributionsOfLine = async (line: string) => {
    const { json } = await sandbox.send(
      erpRestService('erpRestService/po-distribution-details-prc', owner, {
        P_LINE_NUM: line,
        P_PO_HEADER: '920000',
        username: owner,
      }),
    );
    return json.data.OutputParameters.P_PO_DISTRIBUTION_OUT.P_PO_DISTRIBUTION_OUT_ITEM as {
      DISTRIBUTION_NUM: number;
      LINE_NUM: number;
    }[];
  };

  it('gives the owner N approval types, N lines and N distributions on the first line', async () => {
    // Serves twice: as the pattern the long list must repeat, and as the state the reset must
    // bring back.
    const own = await categories(owner);
    assert.equal((await regionRows()).length, 1);
    const done = await sandbox.control('erp/long-lists', 'POST', { size: 5000 });
    assert.equal(done.status, 200);

    const many = await categories(owner);
    assert.equal(many.length, 5000);
    assert.deepEqual(many.slice(0, own.length), own);
    // The entry just after the owner's own types is the first of them again, so the repetition
    // starts over without a gap.
    assert.deepEqual(many[own.length], own[0]);
    // The repeated types still open their lists.
    assert.equal((await pending(owner, own[1].listkey)).length, own[1].count);

    const rows = await regionRows();
    assert.equal(rows.length, 5000);
    // The first attribute of a row is its line number as text; the last two values show that the
    // numbering runs on to the end.
    assert.deepEqual(rows.map((row) => row.attribute[0].value).slice(-2), ['4999', '5000']);
    const first = await distributionsOfLine('1');
    assert.equal(first.length, 5000);
    assert.deepEqual([first[4999].DISTRIBUTION_NUM, first[4999].LINE_NUM], [5000, 1]);
    // Only the first line gets the long distribution list; the second keeps a single one.
    assert.equal((await distributionsOfLine('2')).length, 1);

    // Another approver's types stay as they were.
    assert.equal((await categories('aisha.rahman')).length < 20, true);
    // An explicit reset inside the test, since the one before the next test would come too late to
    // check that it undoes the control.
    await sandbox.control('reset');
    assert.deepEqual(await categories(owner), own);
  });

  it('refuses a size that is not a whole number from 1 to 10,000', async () => {
    // The cases are a missing size, one below the lowest, a fraction, digits sent as text, and one
    // above the highest.
    for (const input of [{}, { size: 0 }, { size: 2.5 }, { size: '5000' }, { size: 10_001 }]) {
      assert.equal((await sandbox.control('erp/long-lists', 'POST', input)).status, 400);
    }
  });
});

describe('ERP details, distributions, users', () => {
  // Returns the output parameters whole, because the tests need to tell apart answers that differ
  // only in which members are present.
  const distributions = async (line: string, header: string) => {
    const { json } = await sandbox.send(
      erpRestService('erpRestService/po-distribution-details-prc', 'aisha.rahman', {
        P_LINE_NUM: line,
        P_PO_HEADER: header,
        username: 'aisha.rahman',
      }),
    );
    return json.data.OutputParameters;
  };

  it('gives a line its distributions, an empty list, an output without list, or nothing', async () => {
    const [one] = (await distributions('1', '908812')).P_PO_DISTRIBUTION_OUT
      .P_PO_DISTRIBUTION_OUT_ITEM;
    assert.equal(one.LINE_NUM, 1);
    assert.equal(one.DIST_AMT_CONSOLIDATE, '37,800.00');
    assert.deepEqual(await distributions('2', '908812'), {
      P_PO_DISTRIBUTION_OUT: { P_PO_DISTRIBUTION_OUT_ITEM: [] },
    });
    assert.deepEqual(await distributions('3', '908812'), { P_PO_DISTRIBUTION_OUT: {} });
    assert.deepEqual(await distributions('1', ''), {});
  });

  it('the purchase-order details take the employee at production and the service user at staging', async () => {
    const params = { NOTIFICATIONID: '5130002' };
    const operation = 'webservices/rest/XXVELM_APR_PO_EXT_DET/get_details/';
    const prod = await sandbox.send(
      erpRest(operation, params, ['aisha.rahman', settings.PROD_STATIC_PASSWORD]),
    );
    assert.equal(
      prod.json.OutputParameters.P_DETAILS.P_DETAILS_ITEM[0].PAYMENT_TERMS,
      '45 Days Net',
    );
    const staging = await sandbox.send(
      erpRest(
        operation,
        params,
        [settings.STAGING_STATIC_USERNAME_ERP_PO_DETAILS, settings.STAGING_STATIC_PASSWORD],
        'staging',
      ),
    );
    assert.equal(staging.status, 200);
    // This id belongs to an invoice notification, so there are no purchase-order details and the
    // item list is empty, not absent.
    const unknown = await sandbox.send(
      erpRest(operation, { NOTIFICATIONID: '5130003' }, [
        'aisha.rahman',
        settings.PROD_STATIC_PASSWORD,
      ]),
    );
    assert.deepEqual(unknown.json.OutputParameters.P_DETAILS.P_DETAILS_ITEM, []);
    // Has to come before the requests below, which are meant to be refused.
    assert.deepEqual(await sandbox.violations(), []);

    // The staging account is sent without the "staging" argument, which shows that its credentials
    // do not work at production.
    const wrong = await sandbox.send(
      erpRest(operation, params, [
        settings.STAGING_STATIC_USERNAME_ERP_PO_DETAILS,
        settings.STAGING_STATIC_PASSWORD,
      ]),
    );
    assert.equal(wrong.status, 400);
    // The id keeps the JSON type the list gave it: a number is as good as a text.
    const number = await sandbox.send({
      ...erpRest(operation, params, ['aisha.rahman', settings.PROD_STATIC_PASSWORD]),
      body: JSON.stringify({ InputParameters: { NOTIFICATIONID: 5130002 } }),
    });
    assert.equal(number.status, 200);
    assert.equal(
      number.json.OutputParameters.P_DETAILS.P_DETAILS_ITEM[0].PAYMENT_TERMS,
      '45 Days Net',
    );
    // Spreading a built request keeps its address and credentials and swaps only the body, so the
    // id is the one thing that can cause the refusal.
    const fraction = await sandbox.send({
      ...erpRest(operation, params, ['aisha.rahman', settings.PROD_STATIC_PASSWORD]),
      body: JSON.stringify({ InputParameters: { NOTIFICATIONID: 5130002.5 } }),
    });
    assert.equal(fraction.status, 400);
    // Neither a number nor a text, so it is refused.
    const other = await sandbox.send({
      ...erpRest(operation, params, ['aisha.rahman', settings.PROD_STATIC_PASSWORD]),
      body: JSON.stringify({ InputParameters: { NOTIFICATIONID: true } }),
    });
    assert.equal(other.status, 400);
  });

  it('finds ERP users by part of the name, and refuses an untrimmed name', async () => {
    const search = (name: string) =>
      sandbox.send(
        erpRestService('erpRestService/fnd-user-list-prc', 'aisha.rahman', {
          P_EMP_NAME: name,
          username: 'aisha.rahman',
        }),
      );
    // The search ignores where in the name the part stands and gives the user name in capitals.
    const found = (await search('RAHM')).json.data.OutputParameters.P_LIST.P_LIST_ITEM;
    assert.deepEqual(
      found.map((user: { USER_NAME: string }) => user.USER_NAME),
      ['AISHA.RAHMAN'],
    );
    assert.deepEqual((await search('nobody')).json.data.OutputParameters, { P_LIST: null });
    // An empty name finds nobody, though as a plain part-of-name match it would fit everyone. No
    // match gives a null list, not an empty one.
    assert.deepEqual((await search('')).json.data.OutputParameters, { P_LIST: null });
    assert.equal((await search(' aisha')).status, 400);
  });

  it('an "erpRestService/" request names its user in the header and in the body alike', async () => {
    // The header carries Aisha and the body another existing user, so the mismatch alone causes
    // the refusal.
    const sent = erpRestService('erpRestService/get-approval-types', 'aisha.rahman', {
      username: 'okhalil',
    });
    assert.equal((await sandbox.send(sent)).status, 400);
  });
});
