/*
 * Exercises the ERP home screen's category list by rendering its route against the test sandbox
 * and reading the rows through their accessibility labels. Each test starts signed in, and most
 * then shape the service's answer with a fault, a corrupted body or a long list. That shaping has
 * to come before the request it is meant for, so its place relative to `renderErp` or `pull` is
 * part of the test. Request counts tell a reload that really ran from rows that merely stayed on
 * screen.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '../../../testing/harness';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { useTestSandbox } from '../../../testing/sandbox';
import { approvalTypesQuery } from '../queries';
import { corruptAnswer, onScreen, pull, renderErp, signInAs } from '../../../testing/erpRoutes';

const sandbox = useTestSandbox();
const TYPES = 'erpRestService/get-approval-types';

// Being at the top level, this runs for all the describe blocks, ahead of their own `beforeEach`.
// Tests that need another account sign in again.
beforeEach(async () => {
  await signInAs('aisha.rahman');
});

/**
 * Counts the recorded requests whose operation name matches exactly. A request may still be on its
 * way, so callers poll this inside `waitFor`.
 */
const sent = async (operation: string) =>
  (await sandbox.requests()).filter((request) => request.operation === operation).length;

describe('ERP categories', () => {
  it('shows the categories with their counts, the completed list left out', async () => {
    renderErp();
    await onScreen('ERP Home');
    expect(screen.getByText('You can manage all your ERP requests here')).toBeOnTheScreen();
    // Rows are told from other buttons by a name that ends in a digit, the count.
    const rows = screen.getAllByRole('button', { name: /\d+$/ });
    // Compares order and length too. The completed category has no entry in the title table, so if
    // it were not filtered out it would add an extra row here.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'All Requests 17',
      'Purchase Requisitions 2',
      'Purchase Orders 3',
      'Invoices 3',
      'Sourcing Award 1',
      'Work Confirmation 1',
      'HR Approvals 3',
      'Lease Approval 1',
      'Sales Order 2',
      'Lease Offer 1',
    ]);
  });

  it('shows a category the app has no title for untitled, with its count', async () => {
    await signInAs('okhalil');
    renderErp();
    await onScreen('ERP Home');
    const labels = screen
      .getAllByRole('button', { name: /\d+$/ })
      .map((row) => row.props.accessibilityLabel);
    // A label is the title, a space and the count, so a missing title leaves ' 1' with its leading
    // space. 'Invoices 0' shows that a category with a zero count keeps its row.
    expect(labels).toEqual(['All Requests 2', 'Purchase Orders 1', 'Invoices 0', ' 1']);
    expect(screen.queryByText(/COMPLETED/)).toBeNull();
  });

  it('a failed reload keeps the rows; a first load that fails shows the failure state', async () => {
    renderErp();
    await onScreen('ERP Home');
    // Set after the first load has finished, so the reload is what fails.
    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/get-approval-types',
      kind: 'drop',
    });
    await pull();
    // The first load and the pull make 2. Without this wait the row check below could pass before
    // the reload was even sent.
    await waitFor(async () => expect(await sent('erpRestService/get-approval-types')).toBe(2));
    await onScreen('ERP Home');
    expect(screen.getByRole('button', { name: 'All Requests 17' })).toBeOnTheScreen();
    screen.unmount();

    await sandbox.control('faults', 'POST', {
      operation: 'erpRestService/get-approval-types',
      kind: 'missing-member',
    });
    renderErp();
    expect(await screen.findByText("Couldn't load. Pull down to try again.")).toBeOnTheScreen();
    // A failed load must not be presented as an empty list.
    expect(screen.queryByText('No pending approvals')).toBeNull();
  });

  it('shows "No pending approvals" when the only category is the completed one', async () => {
    corruptAnswer(TYPES, (answer) => {
      const lists =
        answer.data.getApprovalTypes_Output.OutputParameters.Output.WFApprovalsBean[0].output[0]
          .lists[0];
      // `shownCategories` then drops the one remaining entry. The result is an empty list from a
      // valid answer, which is a different state from a failure.
      lists.list = lists.list.filter(
        (entry: { listkey: string }) => entry.listkey === 'COMPLETED_NOTIFICATIONS_KEY',
      );
    });
    renderErp();
    expect(await screen.findByText('No pending approvals')).toBeOnTheScreen();
  });

  it('a category whose title is no text takes the failure state instead of crashing', async () => {
    await signInAs('okhalil');
    corruptAnswer(TYPES, (answer) => {
      const list =
        answer.data.getApprovalTypes_Output.OutputParameters.Output.WFApprovalsBean[0].output[0]
          .lists[0].list;
      // The entry has to be one whose key the title table lacks. For a known key the table's title
      // overwrites `displayName`, and the object would never reach the screen.
      list[list.length - 1].displayName = { text: 'Untitled' };
    });
    renderErp();
    expect(await screen.findByText("Couldn't load. Pull down to try again.")).toBeOnTheScreen();
  });

  it('a pull sends the request again', async () => {
    renderErp();
    await onScreen('ERP Home');
    await pull();
    await waitFor(async () => expect(await sent(TYPES)).toBe(2));
  });

  it('shows the cached approval types at once while its own request runs', async () => {
    // The dashboard's answer, in the cache before the screen opens.
    const queryClient = testQueryClient();
    // Fills the cache under the signed-in user's name and counts as the first request. The same
    // client must be passed to `renderErp`, or the screen would start without this data.
    await queryClient.fetchQuery(approvalTypesQuery('aisha.rahman'));
    // Set after the prefetch so that it holds back the screen's own request, leaving time to see
    // the cached rows and the overlay together.
    await sandbox.control('faults', 'POST', { operation: TYPES, kind: 'delay', ms: 400 });
    renderErp({ queryClient });
    expect(await screen.findByRole('button', { name: 'All Requests 17' })).toBeOnTheScreen();
    expect(screen.getByTestId('busy-overlay')).toBeOnTheScreen();
    await waitFor(async () => expect(await sent(TYPES)).toBe(2));
  });
});

describe('in Arabic', () => {
  // The language is put back after each test, because the describe block below expects English
  // labels.
  beforeEach(showInArabic);
  afterEach(showInEnglish);

  it('shows the titles and texts in Arabic and the counts with Western digits', async () => {
    renderErp();
    await onScreen('تخطيط موارد المؤسسة');
    expect(screen.getByText('يمكنك إدارة جميع طلبات تخطيط موارد المؤسسة من هنا')).toBeOnTheScreen();
    // In JavaScript `\d` matches 0 to 9 only, so a count written in Arabic-Indic digits would not
    // be found here. The pattern itself checks for Western digits.
    const labels = screen
      .getAllByRole('button', { name: /\d+$/ })
      .map((row) => row.props.accessibilityLabel);
    expect(labels.slice(0, 3)).toEqual(['جميع الطلبات 17', 'طلبات الشراء 2', 'أوامر الشراء 3']);
    expect(screen.queryByText('All Requests')).toBeNull();
  });
});

describe('ERP categories, many of them', () => {
  it('draws only the rows near what is shown of 5,000 types, in the service order', async () => {
    await signInAs('hana.mansour');
    await sandbox.control('erp/long-lists', 'POST', { size: 5000 });
    renderErp();
    await onScreen('ERP Home');
    const labels = screen
      .getAllByRole('button', { name: /\d+$/ })
      .map((row) => row.props.accessibilityLabel);
    // The exact number depends on how many rows the list renders at first, so the test sets
    // bounds: at least the five compared below, and far fewer than 5,000.
    expect(labels.length).toBeGreaterThanOrEqual(5);
    expect(labels.length).toBeLessThan(100);
    // The order is the one in the answer, not the title table's: here 'Work Confirmation' directly
    // follows 'Invoices', while the table has 'Sourcing Award' between them.
    expect(labels.slice(0, 5)).toEqual([
      'All Requests 7520',
      'Purchase Requisitions 500',
      'Purchase Orders 20',
      'Invoices 2000',
      'Work Confirmation 5000',
    ]);
  });
});
