// The HR records from the HR menu: the leave balance with its chart, planned leave after a
// booking, recent leave newest first, the pay slip by month and section, and a manager's
// look at a report's leave. Each journey counts what reached the sandbox from the screen on.
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { journey, journeys, sandbox, type App } from '../harness';
import { expectAlert, title, toDashboard } from './erpSteps';
import { chooseDay } from './leaveSteps';

// Opens the entries of the HR menu one by one and checks the figures, dates and order they show
// against seeded records. `toHrMenu` signs in, opens the menu and clears the request log, so
// `sent` reports only what the journey's own screens asked for, in order. `openEntry` then presses
// an entry and waits for its heading. Leave cards are compared through `fromDates`, and pay slips
// through `paymentDateOf`, which turns a month's label into the date the slip must show.
journeys();

const ACCRUAL = 'webservices/rest/XXQOR_HR_EMP_LEAVE_ACCRUAL_WS/get_accrual/';
const DIRECTORY = 'leaves/get-person-directory-details';
const PLANNED = 'leaves/xxvelm-user-planned-leave-prc';
const RECENT = 'leaves/xxvelm-user-recent-leave-prc';
const PAY_SLIP = 'leaves/get-pay-slip-data-details';
const REPORTEES = 'leaves/get-person-directory-reportees-details';

/** Signs in, opens the HR menu from the dashboard's tile and forgets the requests so far. */
async function toHrMenu(app: App) {
  await toDashboard(app);
  await app.page.getByText('HR Self Services', { exact: true }).click();
  await title(app, 'HR Self Services');
  // `title` has waited for the overlay to go, so the requests it covers are logged before the log
  // is cleared and do not turn up in `sent`.
  await sandbox.clearRequests();
}

/**
 * Waits for a heading equal to the entry's own name unless another is given.
 */
async function openEntry(app: App, entry: string, heading = entry) {
  await app.page.getByRole('button', { name: entry, exact: true }).click();
  await title(app, heading);
}

/** The operations that reached the sandbox since the menu opened, in order. */
async function sent(): Promise<string[]> {
  // Repeats and order are kept, so comparing this list also checks how often and in what order the
  // screens asked.
  return (await sandbox.requests()).map((request) => request.operation);
}

/** The "From date" of each leave card on the page, top to bottom, page after page. */
async function fromDates(app: App): Promise<string[]> {
  const cards = app.page.getByTestId('leave-card');
  // This reads the cards at once, without waiting, so callers first wait for a date they expect.
  const texts = await cards.allInnerTexts();
  // Takes the first date in the card. A card without one gives an empty string instead of being
  // dropped, so it still shows up as a difference.
  return texts.map((text) => /\d\d\.\d\d\.\d{4}/.exec(text)?.[0] ?? '');
}

journey('the leave balance: four figures, the donut chart and its legend', async (app) => {
  const { page } = app;
  await toHrMenu(app);
  await openEntry(app, 'Leave Balance');
  // The year comes from the clock of the machine that runs the journey, not from the seeded data.
  await page.getByText(`As of 31st December ${new Date().getFullYear()}`).waitFor();
  for (const row of [
    'Available Annual Leaves: 30',
    'Non-Financial Special Balance: 5',
    'Availed Annual Leaves: 10',
    'Planned Leaves: 4',
  ]) {
    await page.getByLabel(row, { exact: true }).waitFor();
  }
  const chart = page.getByTestId('balance-chart');
  // The shares leave out the planned leave: 30 + 5 + 10 = 45, so 30 is 66.7%, 5 is 11.1% and 10 is
  // 22.2%.
  await chart.getByRole('img', { name: /66\.7%.*11\.1%.*22\.2%/ }).waitFor();
  for (const legend of [
    'Available Annual Leaves',
    'Non-Financial Special Balance',
    'Availed Annual Leaves',
  ]) {
    await chart.getByText(legend, { exact: true }).waitFor();
  }
  // One path for each of the three figures in the chart.
  assert.equal(await chart.locator('path').count(), 3);
  await page.getByRole('button', { name: 'Request a new leave' }).waitFor();
  assert.deepEqual(await sent(), [ACCRUAL, DIRECTORY, PLANNED]);
});

journey(
  'planned leave lists a leave created through the form, after the seeded ones',
  async (app) => {
    const { page } = app;
    await toHrMenu(app);
    // Annual leave from Thursday 1 to Sunday 4 April 2027, with a deputy.
    await openEntry(app, 'Create Leave');
    await page.getByTestId('leave-type').selectOption({ label: 'Annual leave' });
    await chooseDay(app, 'Start Date', '2027-04-01');
    await chooseDay(app, 'End Date', '2027-04-04');
    await page.getByTestId('resume-day').getByText('Resume on date : 05.04.2027').waitFor();
    const deputy = page.getByLabel('Deputizing', { exact: true });
    await deputy.fill('Karim');
    await deputy.press('Enter');
    await page.getByRole('button', { name: /^YOUSEF\.KARIM / }).click();
    // The hint is shown until a deputy is chosen, so its going confirms the choice before the form
    // is confirmed.
    await page.getByText('Please choose an QOR Employee').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await title(app, 'Confirmation');
    await page.getByRole('button', { name: 'Submit your request' }).click();
    await expectAlert(app, 'Leave submitted successfully\nOK');
    await title(app, 'HR Self Services');

    // Drops the requests of the form and its submission, so that only those of the planned list
    // are compared.
    await sandbox.clearRequests();
    await openEntry(app, 'Planned Leaves');
    await page.getByText('01.04.2027').waitFor();
    assert.deepEqual(await fromDates(app), ['10.01.2027', '05.03.2027', '01.04.2027']);
    const created = page.getByTestId('leave-card').nth(2);
    // The leave covers four calendar days but counts as 2. `[\s\S]` is used because a dot does not
    // match the line breaks between the card's texts.
    assert.match(await created.innerText(), /04\.04\.2027[\s\S]*Days[\s\S]*2/);
    assert.deepEqual(await sent(), [DIRECTORY, PLANNED]);
  },
);

journey('recent leave comes newest first', async (app) => {
  const { page } = app;
  await toHrMenu(app);
  await openEntry(app, 'Recent Leaves');
  await page.getByText('11.01.2026').waitFor();
  assert.deepEqual(await fromDates(app), ['05.03.2026', '22.02.2026', '11.01.2026']);
  assert.deepEqual(await sent(), [RECENT]);
});

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The last day of a month offered as "February 2026": the pay slip's payment date. */
function paymentDateOf(label: string): string {
  const [name, year] = label.split(' ');
  const month = MONTH_NAMES.indexOf(name);
  // Day 0 of the following month is the last day of this one: "February 2026" gives index 1, so
  // `Date.UTC(2026, 2, 0)` is 28 February and the result is "2026-02-28". December works too, as
  // month 12 runs over into the next year. UTC keeps the local time zone from shifting the day.
  const last = new Date(Date.UTC(Number(year), month + 1, 0)).getUTCDate();
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(last).padStart(2, '0')}`;
}

journey('the pay slip: sections open one at a time, and another month is fetched', async (app) => {
  const { page } = app;
  await toHrMenu(app);
  await openEntry(app, 'Pay Slip');
  const month = page.getByRole('combobox', { name: 'Month' });
  await month.waitFor();
  // The months the HR menu cached, newest first, by English name and year.
  const options = await month.locator('option').allInnerTexts();
  // The journey switches to the second month later on, so one month would not be enough.
  assert.ok(options.length >= 2, `months offered: ${options.join(', ')}`);
  // A label outside this form would make `paymentDateOf` return a meaningless date, so the labels
  // are checked before they are converted.
  for (const option of options)
    assert.match(option, new RegExp(`^(${MONTH_NAMES.join('|')}) \\d{4}$`));
  // Month names do not sort by time, so the labels are compared as dates. The sort works on a copy
  // because it changes its array in place; on the original, the check would compare the array with
  // itself.
  const times = options.map((option) => Date.parse(paymentDateOf(option)));
  assert.deepEqual(
    times,
    [...times].sort((x, y) => y - x),
  );
  await page.getByRole('button', { name: 'Summary', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Earnings', exact: true }).click();
  // This amount stands for the open "Earnings" section; when "Summary" opens it must disappear,
  // which shows that only one section is open at a time.
  await page.getByText('32,400.00', { exact: true }).waitFor();
  await page.getByText('Total Current Amount', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await page.getByText('Net Pay', { exact: true }).waitFor();
  await page.getByText('32,400.00', { exact: true }).waitFor({ state: 'detached' });
  // A second press on an open section closes it and leaves none open.
  await page.getByRole('button', { name: 'Summary', exact: true }).click();
  await page.getByText('Net Pay', { exact: true }).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Payment Info', exact: true }).click();
  await page.getByText(paymentDateOf(options[0]), { exact: true }).waitFor();
  assert.equal(await page.getByText('Account Number', { exact: true }).count(), 0);
  await month.selectOption({ label: options[1] });
  // The open section stays open for the month fetched now.
  await page.getByText(paymentDateOf(options[1]), { exact: true }).waitFor();
  // The first month's date must be gone, so the new slip replaces the old one and is not added to
  // it.
  assert.equal(await page.getByText(paymentDateOf(options[0]), { exact: true }).count(), 0);
  // One request for the month shown at the start and one for the month chosen; opening and closing
  // sections sends nothing.
  assert.deepEqual(await sent(), [PAY_SLIP, PAY_SLIP]);
  const stored = await page.evaluate(() => localStorage.getItem('latestPayslipDetails'));
  // The stored copy follows the choice: it must hold the month fetched last. A missing entry gives
  // `undefined` and fails as well.
  assert.ok(stored?.includes(paymentDateOf(options[1])));
});

journey("a manager opens a report's planned and recent leave", async (app) => {
  const { page } = app;
  await toHrMenu(app);
  await openEntry(app, 'My Team');
  await page.getByText(' Reportee Name').waitFor();
  await page.getByRole('button', { name: 'Yousef Karim', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Mohammed Saleh', exact: true }).click();
  await title(app, 'Leaves');
  const recentTab = page.getByRole('tab', { name: 'Recent Leaves' });
  // The planned tab is selected on arrival, so its dates are read without a press.
  await page.getByRole('tab', { name: 'Planned Leaves', selected: true }).waitFor();
  await page.getByText('03.01.2027').waitFor();
  await recentTab.click();
  await page.getByRole('tab', { name: 'Recent Leaves', selected: true }).waitFor();
  await page.getByText('11.10.2026').waitFor();
  // The planned page first, then the recent page, newest first.
  assert.deepEqual(await fromDates(app), ['03.01.2027', '18.04.2027', '11.10.2026', '03.05.2026']);
  const operations = await sent();
  assert.deepEqual(operations.slice(0, 2), [REPORTEES, DIRECTORY]);
  // The two leave requests may arrive in either order, so they are sorted before the comparison;
  // the expected pair is already in alphabetical order.
  assert.deepEqual(operations.slice(2).sort(), [PLANNED, RECENT]);
});

/** The share of a picture's pixels that are not near-white. */
async function inkOf(app: App): Promise<number> {
  const picture = app.page.getByTestId('header-picture');
  await picture.waitFor();
  // The picture is judged from a screenshot of what is drawn, so an image that is in the page but
  // blank does not pass.
  const png = PNG.sync.read(await picture.screenshot());
  let ink = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    // Each pixel takes four bytes; red, green and blue are added and alpha is left out. White adds
    // up to 765, and a pixel counts below 600: 200 + 200 + 200 does not count, 199 + 200 + 200
    // does.
    if (png.data[i] + png.data[i + 1] + png.data[i + 2] < 600) ink += 1;
  }
  return ink / (png.width * png.height);
}

journey('the pictures of Pay Slip and My Team show on the white screen', async (app) => {
  await toHrMenu(app);
  await openEntry(app, 'Pay Slip');
  // More than one pixel in twenty must be darker than near-white.
  assert.ok((await inkOf(app)) > 0.05, 'the pay slip picture shows');
  await app.page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'HR Self Services');
  await openEntry(app, 'My Team');
  assert.ok((await inkOf(app)) > 0.05, 'the team picture shows');
});

journey('the leave form draws its paperclip, with no emoji', async (app) => {
  const { page } = app;
  await toHrMenu(app);
  await openEntry(app, 'Create Leave');
  const bar = page.getByRole('button', { name: 'Attachments', exact: true });
  await bar.getByTestId('paperclip-icon').waitFor();
  // The icon was waited for first, so the bar is drawn by the time the emoji is looked for.
  assert.equal(await page.getByText('📎').count(), 0);
});

journey('a sign-out leaves nothing of the pay slip on the device', async (app) => {
  const { page } = app;
  await toHrMenu(app);
  // Reads the three entries together; a key that does not exist gives `null`, so the same helper
  // serves before and after the sign-out.
  const payslipKeys = () =>
    page.evaluate(() =>
      ['latestPayslipDetails', 'monthList', 'latestMonth'].map((key) => localStorage.getItem(key)),
    );
  await openEntry(app, 'Pay Slip');
  await page.getByRole('button', { name: 'Summary', exact: true }).waitFor();
  // The slip may be stored after the screen shows it, so this polls. Without seeing the entries
  // filled first, finding them empty later would prove nothing.
  await page.waitForFunction(() => localStorage.getItem('latestPayslipDetails') !== null);
  assert.ok((await payslipKeys()).every((value) => value !== null));

  await page.getByRole('tab', { name: 'Logout' }).click();
  // As with any popup, the wait has to be set up before the press that opens it.
  const signOutWindow = page.waitForEvent('popup');
  await app.pressAlertButton('Yes');
  await (await signOutWindow).waitForEvent('close');
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  // The reload shows that the entries stay away after a new start and that the app does not write
  // them again on the login screen.
  await page.reload();
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
  assert.deepEqual(await payslipKeys(), [null, null, null]);
  // Local storage holds strings, so the flag is the text "false"; it is kept and not removed like
  // the pay slip's entries.
  assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), 'false');
});
