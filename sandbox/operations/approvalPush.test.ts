// The control endpoint that seeds a new approval and sends its push: the approval is in the
// approver's worklist as the app will ask for it, the push names it, a refused request says
// why, and the record tells what became of each pushed approval.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { encodeForm } from '../contract/form';
import { basePath, erpRestService, startTestSandbox, type TestSandbox } from '../test-client';
import { PENDING_FILTER } from './serviceDesk';

// Checks approval pushes from both ends: a test seeds one through the control endpoint, then reads
// it back through the operation an app would call for its worklist. The tests share one sandbox,
// and the reset before each clears the pushed approvals that the record lists. Refused requests
// are judged by their status and by the member their error names.
describe('approval pushes', () => {
  let sandbox: TestSandbox;
  before(async () => {
    sandbox = await startTestSandbox();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await sandbox.control('reset');
  });

  // Reads one approval type's worklist as aisha.rahman. The ids come back as numbers and are
  // turned into texts, because the control endpoint answers its ids as texts.
  const pendingIds = async (typeId: number, count: number) => {
    const answer = await sandbox.send(
      erpRestService('erpRestService/get-pending-approvals-by-type', 'aisha.rahman', {
        pageSize: String(count),
        pageNumber: '1',
        apprTypeId: typeId,
        ntfStatus: 'Open',
        username: 'aisha.rahman',
      }),
    );
    const output = answer.json.data.getPendingApprovalsByType_Output.OutputParameters.Output;
    const list = output.WFApprovalsBean[0].output[0].notifications[0].notification ?? [];
    return (list as { NotificationId: number }[]).map((item) => String(item.NotificationId));
  };

  test('an ERP approval is seeded in its approval type, and its push names it', async () => {
    const sent = (
      await sandbox.control('push/approval', 'POST', {
        type: 'erp-approval',
        to: 'aisha.rahman',
      })
    ).json;
    // The request gives no category, so the default "PURCHASE_ORDER_KEY" applies, whose approval
    // type is 103.
    assert.equal(sent.approval.approvalType, '103');
    assert.match(sent.approval.notificationId, /^\d+$/);
    assert.deepEqual(sent.push.data, {
      type: 'erp-approval',
      username: 'aisha.rahman',
      ...sent.approval,
    });
    // No browser listens: held for the next one.
    assert.equal(sent.held, true);
    // The page of 1000 keeps the new notification from falling onto a later page. This call is
    // also the one request the record is expected to list below, so it has to come before the
    // record is read.
    assert.ok((await pendingIds(103, 1000)).includes(sent.approval.notificationId));
    const [pushed] = (await sandbox.control('push/approvals', 'GET')).json;
    assert.equal(pushed.state, 'open');
    assert.deepEqual(pushed.requests, ['erpRestService/get-pending-approvals-by-type']);
    assert.deepEqual(await sandbox.violations(), []);
  });

  test('a service-desk approval waits for the approver; `data` replaces push members', async () => {
    const sent = (
      await sandbox.control('push/approval', 'POST', {
        type: 'desk-approval',
        to: 'aisha.rahman',
        data: { username: 'okhalil' },
      })
    ).json;
    // `data` is spread last into the push, so it changes the username there only; the approval is
    // still seeded for `to`, which is why the worklist below is asked for as aisha.rahman.
    assert.equal(sent.push.data.username, 'okhalil');
    const answer = await sandbox.send({
      path: basePath('middleware', 'prod') + 'servicedesk/pending-approvals',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: encodeForm([
        ['sAMAccountName', 'aisha.rahman'],
        ['format', 'json'],
        ['requestID', ''],
        ['INPUT_DATA', PENDING_FILTER],
        ['username', 'aisha.rahman'],
      ]),
    });
    const waiting = answer.json.data.approvals as {
      id: number;
      approval_level: { level: number; request: { id: number } };
    }[];
    // The worklist holds numeric ids and the push holds texts, hence the conversion before each
    // comparison.
    const seeded = waiting.find((entry) => String(entry.id) === sent.approval.approvalId);
    assert.ok(seeded);
    assert.equal(String(seeded.approval_level.request.id), sent.approval.requestId);
    assert.equal(String(seeded.approval_level.level), sent.approval.level);
  });

  test('a request without a type or an approver is refused with the reason', async () => {
    // Each body breaks a single rule, since the parser returns the first reason it meets. In the
    // last one `level` is a number, while the members of `data` must be texts.
    for (const [body, reason] of [
      [{ to: 'aisha.rahman' }, /"type"/],
      [{ type: 'erp-approval' }, /"to"/],
      [{ type: 'erp-approval', to: 'aisha.rahman', category: 'NOPE' }, /"category"/],
      [{ type: 'desk-approval', to: 'aisha.rahman', data: { level: 1 } }, /"data"/],
    ] as const) {
      const answer = await sandbox.control('push/approval', 'POST', body);
      assert.equal(answer.status, 400);
      assert.match(answer.json.error, reason);
    }
  });
});
