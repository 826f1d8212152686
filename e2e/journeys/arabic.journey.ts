// The app in Arabic: chosen on "Login", the document right to left, every screen on the way
// without a text of the app left in English (server texts are shown as received), accessible,
// nothing wider than the screen, and a screenshot of each screen kept.
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { en } from '../../src/i18n/catalogues/en';
import { DEMO_PASSWORD } from '../../sandbox/seed/accounts';
import { countByOperation, journey, journeys, sandbox, type App } from '../harness';
import { axeAudit } from './axeSteps';
import { chooseDay } from './leaveSteps';

journeys();

/**
 * The folder hangs off __dirname, so the pictures land in the same place whatever directory the
 * run starts from. A later run overwrites a picture of the same name.
 */
const RESULTS = path.join(__dirname, '..', 'results', 'arabic');

/** Every English text of the app, as a whole-text pattern (placeholders stand for anything). */
const ENGLISH: RegExp[] = Object.values(en)
  .flatMap((texts) => Object.values(texts) as string[])
  .map(
    (text) =>
      new RegExp(
        `^${text
          .trim()
          .split(/\{\{\s*\w+\s*\}\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('.*')}$`,
      ),
  );

/**
 * This passes at once when no overlay is there, so on its own it does not prove that loading has
 * begun or ended. Callers first wait for or do something that belongs to the new state, then call
 * it.
 */
async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

/**
 * The exact match matters because a name is otherwise matched as a substring, and a longer title
 * containing the same words would pass too early.
 */
async function heading(app: App, text: string) {
  await app.page.getByRole('heading', { name: text, exact: true }).waitFor();
  await idle(app);
}

/** What the screen says: each element's own text and each label, as shown now. */
async function shownTexts(app: App): Promise<string[]> {
  // The callback runs inside the browser, so it can use nothing from this module, and what it
  // returns must be plain data; hence strings rather than elements.
  return app.page.evaluate(() => {
    const texts: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!(element as HTMLElement).checkVisibility?.()) continue;
      // Reading direct text nodes, not the element's whole textContent, keeps a parent from
      // repeating its children. For example, a div holding "Total " and a bold "5" gives "Total"
      // and "5" as two entries, each compared by itself.
      const own = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own) texts.push(own);
      // These attributes carry words that are not text nodes. What a user has typed into a field
      // is in neither place, so a value such as "Salalah" is not compared.
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/** The checks of every screen on the way, and its screenshot. */
async function checkScreen(app: App, audit: ReturnType<typeof axeAudit>, name: string) {
  const { page } = app;
  const root = await page.evaluate(() => ({
    dir: document.documentElement.dir,
    lang: document.documentElement.lang,
  }));
  assert.deepEqual(root, { dir: 'rtl', lang: 'ar' }, name);

  // The patterns are anchored at both ends, so a text counts as English when the whole of it
  // equals a catalogue text. A catalogue text like "Hello {{name}}" would become "^Hello .*$" and
  // catch "Hello Aisha", while a longer server sentence that merely contains a catalogue word
  // passes.
  const english = (await shownTexts(app)).filter((text) =>
    ENGLISH.some((pattern) => pattern.test(text)),
  );
  assert.deepEqual(english, [], `${name}: texts of the app still in English`);

  // Two measures are needed: an element can be wider than the window inside a clipped parent, and
  // a narrow one can stick out and make the page scroll. The half pixel allows for fractional
  // layout: in a 390 pixel window 390.4 passes and 390.6 is reported. The markup is cut to 120
  // characters to keep the failure message readable.
  const tooWide = await page.evaluate(() => {
    const width = window.innerWidth;
    const wide = Array.from(document.body.querySelectorAll('*'))
      .filter((element) => (element as HTMLElement).checkVisibility?.())
      .filter((element) => element.getBoundingClientRect().width > width + 0.5)
      .map((element) => element.outerHTML.slice(0, 120));
    return { page: document.documentElement.scrollWidth > width, wide };
  });
  assert.deepEqual(tooWide, { page: false, wide: [] }, `${name}: wider than the screen`);

  // The journeys assert on audit.findings at their end, so that final assertion must stay with any
  // journey that uses this helper. The picture is taken last, after the assertions above have
  // passed.
  await audit.check(name);
  fs.mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`), fullPage: true });
}

/** Chooses Arabic on "Login" and signs in; the dashboard is shown in Arabic. */
async function signInInArabic(app: App, audit: ReturnType<typeof axeAudit>) {
  const { page } = app;
  await app.open();
  // The button looked for next has an Arabic name, so waiting for it also shows that the choice
  // has taken effect before the screen is checked.
  await page.getByRole('radio', { name: 'العربية' }).click();
  const login = page.getByRole('button', { name: 'تسجيل الدخول', exact: true });
  await login.waitFor();
  assert.equal(await page.getByRole('radio', { name: 'العربية' }).isChecked(), true);
  await checkScreen(app, audit, 'login');

  // The wait is set up before the click, because the popup could open before a later wait began
  // listening. The close event below is handled the same way.
  const popupOpened = page.waitForEvent('popup');
  await login.click();
  const popup = await popupOpened;
  await popup.getByLabel('Account').fill('aisha.rahman@velm.example');
  await popup.getByLabel('Password').fill(DEMO_PASSWORD);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await closed;

  // The line with a number appears once the count is known, so the dashboard is checked with its
  // data. The number itself is left open.
  await page.getByText(/^موافقات مكتب الخدمات: \d+$/).waitFor();
  await page.getByText('مرحبًا بعودتك').waitFor();
  await idle(app);
}

journey('in Arabic from "Login" through the dashboard, ERP and the profile', async (app) => {
  const { page } = app;
  const audit = axeAudit(app);
  await signInInArabic(app, audit);
  await checkScreen(app, audit, 'dashboard');

  await page.getByText(/^موافقات تخطيط موارد المؤسسة: \d+$/).click();
  await heading(app, 'تخطيط موارد المؤسسة');
  await page.getByRole('button', { name: /^جميع الطلبات \d+$/ }).waitFor();
  await checkScreen(app, audit, 'erp-categories');

  await page.getByRole('button', { name: /^أوامر الشراء \d+$/ }).click();
  await heading(app, 'أوامر الشراء');
  const row = page.getByTestId('notification-5130014');
  // boundingBox gives null for an element that is not visible; the assertion relies on the row
  // being on screen by now.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // In Arabic a row swipes to the right to uncover its buttons, which lie at its left end.
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // The pointer travels 260 pixels, from 30 to 290 inside the row, in 15 moves of about 17 each,
  // so the page sees a drag in progress rather than one jump.
  await page.mouse.move(box.x + 290, y, { steps: 15 });
  await page.mouse.up();
  const approve = page
    .getByTestId('actions-5130014')
    .getByRole('button', { name: 'موافقة', exact: true });
  await approve.waitFor();
  // The row comes to rest moved to the right, over nothing but its buttons on the left.
  await page.waitForFunction(
    ([id, width]) => {
      // The row has settled when its left edge has passed two button widths, counted from the
      // window's left edge. With a button 80 wide, it must reach 159.5. A missing row counts as 0,
      // which keeps the wait going.
      const moved = document.querySelector(`[data-testid="notification-${id}"]`);
      return (moved?.getBoundingClientRect().left ?? 0) >= (width as number) - 0.5;
    },
    [5130014, (await approve.boundingBox())!.width * 2] as const,
  );
  // Both boxes are measured afresh, since positions read while the row was moving would no longer
  // hold.
  const at = (await approve.boundingBox())!;
  const rowNow = (await row.boundingBox())!;
  assert.ok(
    at.x + at.width <= rowNow.x + 0.5,
    `the buttons lie left of the row: ${JSON.stringify({ at, rowNow })}`,
  );
  await checkScreen(app, audit, 'erp-pending-swiped');

  // A press on the open row covers it again; then another row opens its details.
  await row.click();
  // Without this wait the next press could arrive while the row is still open.
  await page.getByTestId('actions-5130014').waitFor({ state: 'detached' });
  await page.getByText(/Purchase Order 4500123/).click();
  await heading(app, 'تفاصيل الطلب');
  // These values come from the server and are expected as received, even on the Arabic screen.
  await page.getByText('45 Days Net').waitFor();
  await page.getByText('15.03.2026').waitFor();
  await page.getByRole('button', { name: 'موافقة', exact: true }).waitFor();
  await checkScreen(app, audit, 'erp-details');

  await page.getByRole('button', { name: 'رجوع' }).click();
  await heading(app, 'أوامر الشراء');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await heading(app, 'تخطيط موارد المؤسسة');
  // The third step back leads to the dashboard. No heading is awaited there; the click on the
  // profile button waits for that button itself.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'الصورة الشخصية' }).click();
  await heading(app, 'ملفي الشخصي');
  await page.getByText('المرؤوسون المباشرون').waitFor();
  await checkScreen(app, audit, 'profile');

  assert.equal(audit.findings.length, 0, audit.report());
  // One header request shows that swiping and covering the row opened no details. An operation
  // that was not requested has no entry, so undefined means the uncovered buttons submitted
  // nothing.
  const counts = countByOperation(await sandbox.requests());
  assert.equal(counts['erpRestService/get-approval-header'], 1);
  assert.equal(counts['erpRestService/get-pending-approvals-by-type'], 1);
  assert.equal(counts['erpRestService/submit-approval'], undefined);
  assert.equal(counts['shares-line-manager'], 1);
});

journey(
  'in Arabic through the leave form and its confirmation, the pay slip and the card',
  async (app) => {
    const { page } = app;
    const audit = axeAudit(app);
    await signInInArabic(app, audit);
    await page.getByRole('button', { name: 'الخدمات الذاتية للموارد البشرية' }).click();
    await heading(app, 'الخدمات الذاتية للموارد البشرية');
    await page.getByRole('button', { name: 'طلب إجازة', exact: true }).click();
    await heading(app, 'طلب إجازة');

    // Thursday 1 to Sunday 4 April 2027, annual leave: the weekend is not counted.
    await page.getByTestId('leave-type').selectOption({ label: 'إجازة سنوية' });
    await idle(app);
    const dialog = { day: 'اليوم', confirm: 'تأكيد' };
    await chooseDay(app, 'تاريخ البداية', '2027-04-01', dialog);
    await idle(app);
    await chooseDay(app, 'تاريخ النهاية', '2027-04-04', dialog);
    const resume = page.getByTestId('resume-day');
    // Thursday 1 and Friday 2 April count, Saturday 3 and Sunday 4 do not: two days away, back on
    // Monday 5.
    await resume.getByText('تاريخ العودة إلى العمل: 05.04.2027').waitFor();
    await resume.getByText('أيام الغياب: 2').waitFor();
    await idle(app);
    const deputy = page.getByLabel('القائم بالأعمال', { exact: true });
    await deputy.fill('Karim');
    // Enter starts the search; the count at the end expects a single one for the journey.
    await deputy.press('Enter');
    await page.getByText('يُرجى اختيار موظف من QOR').waitFor();
    await page.getByRole('button', { name: /^YOUSEF\.KARIM / }).click();
    await page.getByText('Yousef Karim', { exact: true }).waitFor();
    await page.getByLabel('الوجهة', { exact: true }).fill('Salalah');
    await checkScreen(app, audit, 'leave-form');

    await page.getByRole('button', { name: 'تأكيد', exact: true }).click();
    await heading(app, 'تأكيد الطلب');
    for (const row of [
      'نوع الإجازة: إجازة سنوية',
      'تاريخ البداية: 01.04.2027',
      'تاريخ النهاية: 04.04.2027',
      'أيام الغياب: 2',
      'تاريخ العودة إلى العمل: 05.04.2027',
      'القائم بالأعمال: Yousef Karim',
    ]) {
      // Name and value are matched together as one label, so a right value beside the wrong name
      // fails here by timing out.
      await page.getByLabel(row, { exact: true }).waitFor();
    }
    await checkScreen(app, audit, 'leave-confirmation');
    await page.getByRole('button', { name: 'إرسال الطلب' }).click();
    const alert = page.getByTestId('alert');
    await alert.waitFor();
    // The second line of the expected text is the label of the alert's button, pressed next.
    assert.equal(await app.alertText(), 'تم إرسال طلب الإجازة بنجاح\nحسنًا');
    await app.pressAlertButton('حسنًا');
    await alert.waitFor({ state: 'detached' });
    await heading(app, 'الخدمات الذاتية للموارد البشرية');

    await page.getByRole('button', { name: 'قسيمة الراتب', exact: true }).click();
    await heading(app, 'قسيمة الراتب');
    await page.getByRole('button', { name: 'الاستحقاقات', exact: true }).click();
    await page.getByText('إجمالي المبلغ الحالي').waitFor();
    await page.getByText('42,000.00').waitFor();
    assert.match(
      await page.getByTestId('month-picker').locator('option:checked').innerText(),
      /^نوفمبر 2026$/,
    );
    await checkScreen(app, audit, 'pay-slip');

    await page.getByRole('button', { name: 'رجوع' }).click();
    await heading(app, 'الخدمات الذاتية للموارد البشرية');
    await page.getByRole('button', { name: 'رجوع' }).click();
    await page.getByText('بطاقة أعمالي الإلكترونية', { exact: true }).click();
    await heading(app, 'بطاقة أعمالي الإلكترونية');
    // The code is awaited so that the audit and the picture include it.
    await page.getByTestId('card-qr').waitFor();
    await page.getByRole('button', { name: 'مشاركة', exact: true }).waitFor();
    await checkScreen(app, audit, 'business-card');

    assert.equal(audit.findings.length, 0, audit.report());
    const counts = countByOperation(await sandbox.requests());
    assert.equal(counts['leaves/xxvelm-abs-resume-day'], 2);
    assert.equal(counts['erpRestService/fnd-user-list-prc'], 1);
    assert.equal(counts['leaves/is-pending-for-aprv-exist'], 1);
    // A single creation shows that passing through the form, its confirmation and the alert sent
    // the request just once.
    assert.equal(counts['leaves/xxvelm-create-absence-p'], 1);
    assert.equal(counts['leaves/get-pay-slip-data-details'], 1);
  },
);
