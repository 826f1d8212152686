// The pay slip against the sandbox: the cached months, the four sections with one open at a
// time, a change of month, and an answer for a month no longer selected.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { PAY_SLIP_MONTHS } from '../../../../sandbox/seed/hrRecords';
import { renderRoutes, signInAs } from '../../../testing/harness';
// Not a React hook: it starts the file's sandbox around its tests.
import { useTestSandbox as sandboxForThisFile } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { PaySlip } from './PaySlip';
import { usePreventScreenCapture } from 'expo-screen-capture';

// Android's FLAG_SECURE, at the library's boundary.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

/**
 * Tests use this handle to read the log of requests received and to set faults for an operation
 * before the screen opens.
 */
const sandbox = sandboxForThisFile();
const WAIT = { timeout: 5000 };
/**
 * Serves both as the filter on the request log and as the operation a fault applies to, so it must
 * equal the name the sandbox records.
 */
const PAY_SLIP = 'leaves/get-pay-slip-data-details';

/** The month list as the HR menu stores it: "DD.MM.YYYY" labels and the list records. */
function menuMonthList(personId: number): string {
  // The label is built by reversing the date's parts: "2026-06-30" becomes "30.06.2026". The
  // screen relabels readable dates by month name, so these labels are not what the picker offers.
  return JSON.stringify(
    PAY_SLIP_MONTHS[personId].map((record) => ({
      label: record.EffectiveDate.split('-').reverse().join('.'),
      value: record,
    })),
  );
}
/**
 * Looks only in employee 1004's months. A date missing from the seed makes the lookup undefined,
 * and reading its id then throws, so a mistyped date fails at once.
 */
const contextIdOf = (date: string) =>
  PAY_SLIP_MONTHS[1004].find((month) => month.EffectiveDate === date)!.ActionContextId;

const picker = () => screen.getByTestId('month-picker');
/**
 * Reads the labels from the native picker's props, because the options are not rendered as text
 * that a query could find.
 */
const offered = () => (picker().props.items as { label: string }[]).map((item) => item.label);
/**
 * Passes the seed's id as it is; the screen turns the value into text before it compares or
 * fetches.
 */
const choose = (date: string) => fireEvent(picker(), 'valueChange', contextIdOf(date));

/**
 * Looks for the English sentence, so it cannot tell whether the screen is waiting while the app is
 * in Arabic.
 */
const waiting = () => screen.queryByText('Please wait, this might take a moment') !== null;
async function sectionsShown() {
  // Throwing makes waitFor try again. Both conditions are needed: the waiting text must be gone
  // and the section headers present, so a failure or empty state runs into the timeout instead of
  // passing.
  await waitFor(() => {
    if (waiting() || !screen.queryByRole('button', { name: 'Summary' })) throw new Error('wait');
  }, WAIT);
}
const openSection = (title: string) => userEvent.press(screen.getByRole('button', { name: title }));
/**
 * Throws when no such header is on screen, while a header without an expanded state counts as
 * closed.
 */
const expanded = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityState?.expanded === true;

/**
 * The session is filled before the screen renders, since the screen takes its months from there. A
 * null list leaves the key out altogether, which is a different case from storing an empty list.
 */
async function openAs(personId: number, monthList: string | null) {
  await signInAs('aisha.rahman', {
    personID: String(personId),
    businessGroupId: '81',
    ...(monthList === null ? {} : { monthList }),
  });
  renderRoutes({ routes: { PaySlip } });
}

test('the months by name, the first fetched; one section open at a time', async () => {
  await openAs(1004, menuMonthList(1004));
  await screen.findByText('Pay Slip');
  await sectionsShown();
  // The list runs from November 2026 back to December 2025, twelve months with the newest first,
  // so index 0 is the month fetched on opening.
  expect(offered()).toHaveLength(12);
  expect(offered().slice(0, 2)).toEqual(['November 2026', 'October 2026']);
  expect(offered().slice(-2)).toEqual(['January 2026', 'December 2025']);
  expect(picker().props.selectedIndex).toBe(0);
  expect(['Summary', 'Earnings', 'Deductions', 'Payment Info'].map(expanded)).toEqual([
    false,
    false,
    false,
    false,
  ]);

  await openSection('Earnings');
  expect(screen.getByText('32,400.00')).toBeTruthy();
  expect(screen.getByText('8,100.00')).toBeTruthy();
  // amountRows leaves out an element whose amount is not above zero, so an element's name can be
  // missing from an open section.
  expect(screen.queryByText('Overtime')).toBeNull();
  expect(screen.getByText('Total Current Amount')).toBeTruthy();
  // The total comes from the first element that carries one; it is not added up from the rows
  // above it.
  expect(screen.getByText('42,000.00')).toBeTruthy();

  await openSection('Summary');
  // Opening one section closes the other, and a closed section renders no rows, which is why the
  // salary amount disappears from the screen. Pressing the open header again leaves none open.
  expect([expanded('Summary'), expanded('Earnings')]).toEqual([true, false]);
  expect(screen.queryByText('32,400.00')).toBeNull();
  await openSection('Summary');
  expect(expanded('Summary')).toBe(false);

  await openSection('Deductions');
  expect(screen.getByText('Social Insurance')).toBeTruthy();
  expect(screen.queryByText('Deduction Refund')).toBeNull();

  await openSection('Payment Info');
  expect(screen.getByText('Bank Transfer')).toBeTruthy();
  // Payment labels are the field names of the list's second record. "Account Number" with a space
  // is a value in the first record, the captions, which must not appear as a row.
  expect(screen.getByText('AccountNumber')).toBeTruthy();
  expect(screen.queryByText('Account Number')).toBeNull();

  // The stored copy holds the sections in screen order with their ids and English titles, and is
  // written by the time the sections show.
  const stored = JSON.parse((await AsyncStorage.getItem('latestPayslipDetails')) as string);
  expect(
    stored.map((section: { id: number; title: string }) => [section.id, section.title]),
  ).toEqual([
    [1, 'Summary'],
    [2, 'Earnings'],
    [3, 'Deductions'],
    [4, 'Payment Info'],
  ]);
  // Storage keeps the captions record that the screen skips, so index 0 is the caption and the
  // payment itself comes after it.
  expect(stored[3].listItem[0].AccountNumber).toBe('Account Number');
});

test('offline says so instead of waiting (pay slips are never kept), and loads once back online', async () => {
  // Connectivity is cut before the screen opens, so that even the first fetch is held back; the
  // log is then checked to hold no pay-slip request.
  act(() => setOnline(false));
  await openAs(1004, menuMonthList(1004));
  expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
  expect(waiting()).toBe(false);
  expect((await sandbox.requests()).filter((r) => r.operation === PAY_SLIP)).toHaveLength(0);
  act(() => setOnline(true));
  await sectionsShown();
  expect(screen.queryByText("You're offline.")).toBeNull();
  // Exactly one request: coming back online starts the held fetch by itself, without a press, and
  // does not start it twice.
  expect((await sandbox.requests()).filter((r) => r.operation === PAY_SLIP)).toHaveLength(1);
});

test('another month is fetched with its context id; the open section stays open', async () => {
  await openAs(1004, menuMonthList(1004));
  await sectionsShown();
  await openSection('Earnings');
  choose('2026-06-30');
  // Checked without awaiting anything, so the old month's slip must give way to the waiting state
  // in the same update as the choice.
  expect(waiting()).toBe(true);
  await sectionsShown();
  expect(expanded('Earnings')).toBe(true);
  expect(screen.getByText('Exchange Rate Adjustment')).toBeTruthy();
  // Only the integer part is grouped; the four decimals stay together.
  expect(screen.getByText('1,234.5678')).toBeTruthy();
  // Counting from November at 0, October is 1, September 2, August 3, July 4 and June 5.
  expect(picker().props.selectedIndex).toBe(5);
  // The month already selected changes nothing.
  choose('2026-06-30');
  expect(waiting()).toBe(false);
  // One request for November and one for June; choosing June a second time adds none.
  expect((await sandbox.requests()).filter((r) => r.operation === PAY_SLIP)).toHaveLength(2);
});

test('an answer for a month no longer selected is dropped', async () => {
  // The delay is set before the screen opens so that it meets the first request, November's, and
  // June can be chosen while that one is still under way.
  await sandbox.control('faults', 'POST', { operation: PAY_SLIP, kind: 'delay', ms: 1500 });
  await openAs(1004, menuMonthList(1004));
  await waitFor(() => expect(waiting()).toBe(true), WAIT);
  choose('2026-06-30');
  await sectionsShown();
  await openSection('Earnings');
  expect(screen.getByText('Exchange Rate Adjustment')).toBeTruthy();
  // November's late answer arrives now, and changes nothing on screen.
  await waitFor(
    async () =>
      expect((await sandbox.requests()).filter((r) => r.operation === PAY_SLIP)).toHaveLength(2),
    WAIT,
  );
  // A dropped answer leaves no sign to wait for, so a short pause gives a wrong update time to
  // appear before the checks.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(screen.getByText('Exchange Rate Adjustment')).toBeTruthy();
  expect(picker().props.selectedIndex).toBe(5);
  const stored = JSON.parse((await AsyncStorage.getItem('latestPayslipDetails')) as string);
  // The late answer must not overwrite storage either: index 1 is the Earnings section, and it
  // must still be June's.
  expect(JSON.stringify(stored[1].listItem)).toContain('Exchange Rate Adjustment');
});

// All three end as an empty month list by different ways: no stored value, an array without
// entries, and text that JSON.parse rejects.
test.each([
  ['no month list', null],
  ['an empty month list', '[]'],
  ['an unreadable month list', '{oops'],
])('%s: no pay slips are available, and nothing is asked', async (_, monthList) => {
  await openAs(1004, monthList);
  await screen.findByText('No pay slips are available yet.', {}, WAIT);
  expect(screen.queryByTestId('month-picker')).toBeNull();
  // Compares the whole log, not just pay-slip requests, so a request of another kind would fail
  // the test too.
  expect(await sandbox.requests()).toEqual([]);
});

test('a failed fetch shows the failure state; "Try again" fetches the month again', async () => {
  // Nothing resets the fault before "Try again", so the test relies on the dropped request having
  // used it up.
  await sandbox.control('faults', 'POST', { operation: PAY_SLIP, kind: 'drop' });
  await openAs(1004, menuMonthList(1004));
  await screen.findByText("Couldn't load.", {}, WAIT);
  expect(screen.queryByRole('button', { name: 'Summary' })).toBeNull();
  await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await sectionsShown();
});

test('keeps the pay slip out of screenshots and the app switcher while it is shown', async () => {
  // The mock is shared by the whole file and earlier tests render the same screen; without
  // clearing it, their calls would satisfy the check below.
  jest.mocked(usePreventScreenCapture).mockClear();
  await openAs(1004, menuMonthList(1004));
  await sectionsShown();
  expect(usePreventScreenCapture).toHaveBeenCalled();
});

describe('in Arabic', () => {
  beforeEach(showInArabic);
  // The screen still shown renders again in English.
  afterEach(() => act(showInEnglish));

  it('names the months and sections in Arabic with the amounts as the service wrote them', async () => {
    await openAs(1004, menuMonthList(1004));
    await screen.findByText('قسيمة الراتب');
    // sectionsShown cannot be used here because it looks for the English "Summary" header.
    await waitFor(() => {
      if (!screen.queryByRole('button', { name: 'الملخص' })) throw new Error('wait');
    }, WAIT);
    // Month names follow the language while the year keeps Western digits.
    expect(offered().slice(0, 2)).toEqual(['نوفمبر 2026', 'أكتوبر 2026']);
    expect(offered().slice(-1)).toEqual(['ديسمبر 2025']);
    await openSection('الاستحقاقات');
    expect(screen.getByText('إجمالي المبلغ الحالي')).toBeTruthy();
    expect(screen.getByText('42,000.00')).toBeTruthy();
    // The stored sections keep the titles they have always had.
    const stored = JSON.parse((await AsyncStorage.getItem('latestPayslipDetails')) as string);
    expect(stored.map((section: { title: string }) => section.title)).toEqual([
      'Summary',
      'Earnings',
      'Deductions',
      'Payment Info',
    ]);
  });
});
