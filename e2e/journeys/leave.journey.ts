// The leave request: from the HR menu through the form and the confirmation to the booked
// leave, the pending check on the same dates, compassionate and examination leave, a
// refusal by the ERP, and the attachment's size limit.
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { expectAlert, title, toDashboard } from './erpSteps';
import { chooseDay } from './leaveSteps';

journeys();

/**
 * Read once when the module loads, so a missing image stops every journey here before it starts.
 * The path climbs two folders from this one to reach the assets.
 */
const LOGO = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'logo.png'));

/**
 * The names as the sandbox records them. leaveRequests keeps exactly these, so an entry added here
 * also joins the exact request lists the journeys compare. The create name is matched against a
 * request's URL as well.
 */
const ops = {
  paySlips: 'leaves/get-pay-slip-list-details',
  reasons: 'leaves/leave-reason-list-prc',
  resumeDay: 'leaves/xxvelm-abs-resume-day',
  pending: 'leaves/is-pending-for-aprv-exist',
  create: 'leaves/xxvelm-create-absence-p',
  users: 'erpRestService/fnd-user-list-prc',
};

/** The leave operations that reached the sandbox, in order. */
async function leaveRequests(): Promise<string[]> {
  // Traffic outside ops, such as what the dashboard asks, is dropped, so the expected lists hold
  // leave steps only. Nothing in these journeys clears the record, which is why each list starts
  // with the pay slips asked on the way to the form.
  const wanted = new Set(Object.values(ops));
  return (await sandbox.requests())
    .map((request) => request.operation)
    .filter((operation) => wanted.has(operation));
}

/**
 * Waiting for "detached" passes at once when no overlay is there, so this also suits a choice that
 * asks nothing of the back end.
 */
async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * Each title is awaited before the next button is looked for, so a click cannot land on the screen
 * being left.
 */
async function toLeaveForm(app: App) {
  await toDashboard(app);
  await app.page.getByRole('button', { name: 'HR Self Services' }).click();
  await title(app, 'HR Self Services');
  await app.page.getByRole('button', { name: 'Create Leave', exact: true }).click();
  await title(app, 'Create Leave');
}

/**
 * A type can set off a request of its own: compassionate leave asks for the reasons, and a change
 * of type with dates already chosen asks for the resume day again. Hence the wait for the overlay.
 */
async function chooseType(app: App, name: string) {
  await app.page.getByTestId('leave-type').selectOption({ label: name });
  await idle(app);
}

/**
 * Dates are given here as the screen shows them, day first, while chooseDay takes year first. Both
 * texts are waited for rather than read once, because they appear only when the resume-day answer
 * arrives.
 */
async function expectResume(app: App, resume: string, days: string) {
  const box = app.page.getByTestId('resume-day');
  await box.getByText(`Resume on date : ${resume}`).waitFor();
  await box.getByText(`Absence days : ${days}`).waitFor();
  await idle(app);
}

/**
 * Enter starts the user search, and its list opens over the form. The space after the user in the
 * pattern stops a longer user name with the same beginning from matching. The last wait makes sure
 * the list is gone before the form is used again.
 */
async function chooseDeputy(app: App, search: string, user: string) {
  const field = app.page.getByLabel('Deputizing', { exact: true });
  await field.fill(search);
  await field.press('Enter');
  await app.page.getByText('Please choose an QOR Employee').waitFor();
  await app.page.getByRole('button', { name: new RegExp(`^${user} `) }).click();
  await app.page.getByText('Please choose an QOR Employee').waitFor({ state: 'detached' });
}

/**
 * Does not wait for an outcome, because that differs by caller: the Confirmation screen, or an
 * alert with the form still open.
 */
async function confirmForm(app: App) {
  await app.page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

async function attach(
  app: App,
  kind: 'Image' | 'PDF/DOC',
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await app.page.getByRole('button', { name: 'Attachments', exact: true }).click();
  // Listening starts before the click that opens the chooser, or the event could pass unseen. The
  // promise is awaited only after that click, since nothing would settle it earlier.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByText(kind, { exact: true }).click();
  await (await chooser).setFiles(file);
}

// The second half depends on the first: the leave submitted here is what the sandbox later reports
// as pending, so both passes must choose the same start date.
journey(
  'annual leave with a deputy and a picture, submitted; the same dates are then pending',
  async (app) => {
    const { page } = app;
    await toLeaveForm(app);
    // Thursday 1 to Sunday 4 April 2027: sick leave counts the weekend, annual leave does not.
    await chooseType(app, 'Sick Leave');
    await chooseDay(app, 'Start Date', '2027-04-01');
    // With no end date the leave is one day, Thursday. Friday and Saturday are the weekend, so
    // work resumes on Sunday the 4th.
    await expectResume(app, '04.04.2027', '1');
    await chooseDay(app, 'End Date', '2027-04-04');
    await expectResume(app, '05.04.2027', '4');
    await chooseType(app, 'Annual leave');
    // Only the type changed, yet the days are asked for again: Thursday and Sunday count, the two
    // weekend days do not, so 4 becomes 2. The resume date stays the same, so it is the day count
    // that proves the new answer arrived.
    await expectResume(app, '05.04.2027', '2');

    await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
    await page.getByText('Yousef Karim', { exact: true }).waitFor();
    await page.getByLabel('Destination', { exact: true }).fill('Salalah');
    await page.getByLabel('Contact Number', { exact: true }).fill('0501001004');
    await attach(app, 'Image', { name: 'ticket.png', mimeType: 'image/png', buffer: LOGO });
    // The field fills some time after the file is handed over, so its value is polled. A picture
    // keeps its own name, unlike a document, which gets a generated one.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="File Name"]') as HTMLInputElement)?.value ===
        'ticket.png',
    );

    await confirmForm(app);
    await title(app, 'Confirmation');
    for (const row of [
      'Leave Type: Annual leave',
      'Start Date: 01.04.2027',
      'End Date: 04.04.2027',
      'Absence Days: 2',
      'Resume on Date: 05.04.2027',
      'Deputizing: Yousef Karim',
    ]) {
      await page.getByLabel(row, { exact: true }).waitFor();
    }
    await page.getByRole('button', { name: 'Submit your request' }).click();
    await expectAlert(app, 'Leave submitted successfully\nOK');
    await title(app, 'HR Self Services');

    await page.getByRole('button', { name: 'Create Leave', exact: true }).click();
    await title(app, 'Create Leave');
    await chooseType(app, 'Annual leave');
    await chooseDay(app, 'Start Date', '2027-04-01');
    await expectResume(app, '04.04.2027', '1');
    await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
    await confirmForm(app);
    // The pending check runs on "Confirm", before the Confirmation screen, so this second request
    // never gets as far as being created.
    await expectAlert(
      app,
      'You already have a leave pending for approval on these dates, please select other dates\nOK',
    );
    await title(app, 'Create Leave');

    // Three resume-day requests come from the start date, the end date and the change of type. The
    // second pass ends at the pending check with no create after it, and the pay slips are not
    // asked for again when the form is reopened.
    assert.deepEqual(await leaveRequests(), [
      ops.paySlips,
      ops.resumeDay,
      ops.resumeDay,
      ops.resumeDay,
      ops.users,
      ops.pending,
      ops.create,
      ops.resumeDay,
      ops.users,
      ops.pending,
    ]);
  },
);

// Until a reason is chosen, the dates and "Confirm" each raise the same alert and no resume day is
// requested.
journey(
  'compassionate leave asks for its reason before the dates and before confirming',
  async (app) => {
    const { page } = app;
    await toLeaveForm(app);
    await chooseType(app, 'Compassionate Leave');
    await chooseDay(app, 'Start Date', '2027-04-01');
    await expectAlert(app, 'Alert\nPlease select leave reason\nOK');
    await chooseDay(app, 'End Date', '2027-04-04');
    await expectAlert(app, 'Alert\nPlease select leave reason\nOK');
    await chooseDeputy(app, 'Saleh', 'MOHAMED.SALEH');
    await confirmForm(app);
    await expectAlert(app, 'Alert\nPlease select leave reason\nOK');
    // An operation that was never called has no entry in the counts, so the expected value is
    // undefined, not 0.
    assert.equal(countByOperation(await sandbox.requests())[ops.resumeDay], undefined);

    // With the reason chosen, the resume day is asked for the one day already chosen.
    await page.getByTestId('leave-reason').selectOption({ label: 'Serious illness in the family' });
    // One day, resuming on the 4th, means only 1 April was kept. The end date refused above did
    // not stick, or the answer would run to the 5th.
    await expectResume(app, '04.04.2027', '1');
    await confirmForm(app);
    await title(app, 'Confirmation');
    await page.getByLabel('Leave Type: Compassionate Leave', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit your request' }).click();
    await expectAlert(app, 'Leave submitted successfully\nOK');
    await title(app, 'HR Self Services');
    // The deputy search comes before the resume day because that request was held back until the
    // reason was chosen.
    assert.deepEqual(await leaveRequests(), [
      ops.paySlips,
      ops.reasons,
      ops.users,
      ops.resumeDay,
      ops.pending,
      ops.create,
    ]);
  },
  // The failed resume-day answers on purpose.
  { allowConsoleErrors: [/Failed to load resource/, /net::ERR_/] },
);

// The first request is sent as examination leave. The second starts as one and switches type, to
// show that the examination fields do not linger.
journey(
  'examination leave sends its exam date and repeat flag; another type sends nulls',
  async (app) => {
    const { page } = app;
    await toLeaveForm(app);
    await chooseType(app, 'Examination Leave');
    await page.getByText('Exam Date', { exact: true }).waitFor();
    await page.getByTestId('repeat-exam').selectOption({ label: 'NO' });
    await chooseDay(app, 'Start Date', '2027-04-05');
    await expectResume(app, '06.04.2027', '1');
    await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
    await confirmForm(app);
    await title(app, 'Confirmation');
    await page.getByLabel('Leave Type: Examination Leave', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit your request' }).click();
    // The sandbox holds the examination order and forms; a breach fails the journey.
    await expectAlert(app, 'Leave submitted successfully\nOK');
    await title(app, 'HR Self Services');

    await page.getByRole('button', { name: 'Create Leave', exact: true }).click();
    await title(app, 'Create Leave');
    await chooseType(app, 'Examination Leave');
    await chooseDay(app, 'Start Date', '2027-04-07');
    await expectResume(app, '08.04.2027', '1');
    await chooseType(app, 'Marriage Leave');
    // This wait has to come before the count below, which reads the page once without retrying and
    // could still see the old fields.
    await page.getByText('Exam Date', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('repeat-exam').count(), 0);
    await expectResume(app, '08.04.2027', '1');
    await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
    await confirmForm(app);
    await title(app, 'Confirmation');
    await page.getByLabel('Leave Type: Marriage Leave', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit your request' }).click();
    await expectAlert(app, 'Leave submitted successfully\nOK');
    // One create for each of the two forms, so neither submission was lost or doubled.
    assert.equal(countByOperation(await sandbox.requests())[ops.create], 2);
  },
);

journey('a refused submission shows the ERP message and can be sent again', async (app) => {
  const { page } = app;
  await toLeaveForm(app);
  await chooseType(app, 'Paternity Leave');
  await page.getByText('Child Birth Date', { exact: true }).waitFor();
  await chooseDay(app, 'Start Date', '2027-04-01');
  await chooseDay(app, 'End Date', '2027-04-04');
  // Four days, weekend included, is one more than the three the ERP allows for this type. The form
  // accepts it, and the refusal comes only on submission.
  await expectResume(app, '05.04.2027', '4');
  await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
  await confirmForm(app);
  await title(app, 'Confirmation');
  const submit = page.getByRole('button', { name: 'Submit your request' });
  await submit.click();
  await expectAlert(app, 'Alert\nPaternity Leave is limited to 3 days per request\nOK');
  // The same button is pressed again with nothing changed. The count of two below shows that the
  // second press reached the ERP and did not just repeat the old message.
  await submit.click();
  await expectAlert(app, 'Alert\nPaternity Leave is limited to 3 days per request\nOK');
  await title(app, 'Confirmation');
  assert.equal(countByOperation(await sandbox.requests())[ops.create], 2);

  // Back on the form, as it was left.
  await page.getByRole('button', { name: 'Back' }).click();
  await title(app, 'Create Leave');
  // Going back keeps the dates and their answer: the same resume date and four days are still
  // shown.
  await expectResume(app, '05.04.2027', '4');
});

journey(
  'a document over 5,120,000 bytes is refused; a smaller one gets a name of its own',
  async (app) => {
    const { page } = app;
    await toLeaveForm(app);
    // One byte over the limit of 5,120,000, so the boundary itself is tested.
    await attach(app, 'PDF/DOC', {
      name: 'scan.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5_120_001, 0x25),
    });
    await expectAlert(app, 'Alert\nPlease provide an Doc not bigger than 5mb\nOK');
    const fileName = page.getByLabel('File Name', { exact: true });
    // The refused file leaves no name behind. The value is read once, which is enough because the
    // alert has already been seen.
    assert.equal(await fileName.inputValue(), '');

    // Two dots in the name: the generated one must keep just the last extension, ".pdf".
    await attach(app, 'PDF/DOC', {
      name: 'report.final.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    // The digits vary from run to run, so the shape is matched, not an exact name. While the field
    // is missing or empty the pattern fails and the wait goes on.
    await page.waitForFunction(() =>
      /^File_\d{1,4}\.pdf$/.test(
        (document.querySelector('input[aria-label="File Name"]') as HTMLInputElement)?.value ?? '',
      ),
    );
    // Neither the refused file nor the accepted one caused a leave request. Picking a document
    // stays in the browser until the form is submitted.
    assert.deepEqual(await leaveRequests(), [ops.paySlips]);
  },
);

journey(
  'new dates whose resume day failed are asked for again on " Confirm "; never sent stale',
  async (app) => {
    const { page } = app;
    await toLeaveForm(app);
    await chooseType(app, 'Annual leave');
    await chooseDay(app, 'Start Date', '2027-04-01');
    await chooseDay(app, 'End Date', '2027-04-08');
    // Thursday 1 to Thursday 8 April without Friday and Saturday is six days: the 1st and the 4th
    // to the 8th. The 9th and 10th are weekend, so work resumes on the 11th.
    await expectResume(app, '11.04.2027', '6');
    await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');

    // The answer for the new end date fails: the old dates' days are no longer shown.
    await sandbox.fault({ operation: ops.resumeDay, kind: 'http500' });
    // The fault is set before the date is picked because the pick itself sends the request. It is
    // used up by that one request, so each later failure needs a fault of its own.
    await chooseDay(app, 'End Date', '2027-04-06');
    await idle(app);
    await page.getByTestId('resume-day').waitFor({ state: 'detached' });

    // Asked again and failing again: the standard failure alert, the form stays.
    await sandbox.fault({ operation: ops.resumeDay, kind: 'drop' });
    // With no resume day held for the new dates, "Confirm" asks for it first and stops at the
    // failure. The pending check is not reached.
    await confirmForm(app);
    await expectAlert(
      app,
      'Alert\nThis feature is under maintenance, please check after a while\nOK',
    );
    await title(app, 'Create Leave');

    // Asked again and answered: the confirmation carries the days of the dates chosen.
    await confirmForm(app);
    // The 1st, 4th, 5th and 6th make four days, resuming on the 7th. The earlier answer of six
    // days and the 11th would show here if it had been kept.
    await title(app, 'Confirmation');
    await page.getByLabel('End Date: 06.04.2027', { exact: true }).waitFor();
    await page.getByLabel('Absence Days: 4', { exact: true }).waitFor();
    await page.getByLabel('Resume on Date: 07.04.2027', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Submit your request' }).click();
    await expectAlert(app, 'Leave submitted successfully\nOK');
    const created = (await sandbox.requests()).filter((entry) => entry.operation === ops.create);
    assert.equal(created.length, 1);
    // Five resume-day requests: the start date, the first end date, the new end date that failed,
    // the dropped retry and the one answered. The pending check and the create follow only that
    // last one.
    assert.deepEqual(await leaveRequests(), [
      ops.paySlips,
      ops.resumeDay,
      ops.resumeDay,
      ops.users,
      ops.resumeDay,
      ops.resumeDay,
      ops.resumeDay,
      ops.pending,
      ops.create,
    ]);
  },
  // The failed resume-day answers on purpose.
  { allowConsoleErrors: [/Failed to load resource/, /net::ERR_/] },
);

journey('a document picked in the browser is submitted as its own bytes in Base64', async (app) => {
  const { page } = app;
  await toLeaveForm(app);
  await chooseType(app, 'Annual leave');
  await chooseDay(app, 'Start Date', '2027-04-01');
  await expectResume(app, '04.04.2027', '1');
  await chooseDeputy(app, 'Karim', 'YOUSEF.KARIM');
  // Bytes whose Base64 needs padding, so a slip at either end shows.
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\n%%EOF\n\u00ff\u00fe', 'latin1');
  await attach(app, 'PDF/DOC', {
    name: 'medical.pdf',
    mimeType: 'application/pdf',
    buffer: pdf,
  });
  // The generated name in the field is the sign that the form has taken the file, so "Confirm"
  // waits for it.
  await page.waitForFunction(() =>
    /^File_\d{1,4}\.pdf$/.test(
      (document.querySelector('input[aria-label="File Name"]') as HTMLInputElement)?.value ?? '',
    ),
  );
  await confirmForm(app);
  await title(app, 'Confirmation');
  // Listening starts before the click, so the request cannot slip by unseen.
  const sent = page.waitForRequest((request) => request.url().includes(ops.create));
  await page.getByRole('button', { name: 'Submit your request' }).click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The content is 35 bytes, two more than a multiple of three, so its Base64 ends in one "=". The
  // last two bytes are not valid UTF-8, so reading the file as text along the way would change the
  // result.
  assert.equal(body.P_FILE_DATA, pdf.toString('base64'));
  assert.match(String(body.P_FILE_NAME), /^File_\d{1,4}\.pdf$/);
  await expectAlert(app, 'Leave submitted successfully\nOK');
});
