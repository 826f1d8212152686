// An approver opens the attachments of an ERP notification and each kind of file in them.
import assert from 'node:assert/strict';

import { seedBytes } from '../../sandbox/seed/attachments';
import { countByOperation, journey, journeys, sandbox, type App } from '../harness';

journeys();

const CANNOT_OPEN = "This file can't be opened in the app";

/** The notifications of aisha.rahman's worklist whose documents carry the seeded files. */
const PURCHASE_ORDER = { category: 'Purchase Orders', subject: /Purchase Order 4500123/ };
const REQUISITION = { category: 'Purchase Requisitions', subject: /Purchase Requisition 14520/ };
const WORK_CONFIRMATION = { category: 'Work Confirmation', subject: /Work Confirmation WC-0042/ };

/** Dashboard tile, category, notification, "Attachments": the list of the document's files. */
async function openAttachments(
  { page, context, open, signIn }: App,
  notification: { category: string; subject: RegExp },
) {
  // An init script runs in documents loaded after it is added, ahead of their own scripts. It must
  // therefore come before open(), or the page would make blob addresses that are not kept.
  await context.addInitScript(KEEP_BLOBS);
  await open();
  await signIn();
  // The pattern refuses a count of 0, so the tile is pressed after approvals have been counted.
  await page.getByText(/^ERP Approvals: [1-9]\d*$/).click();
  // The category goes into the pattern unescaped, which works because the names above hold letters
  // and spaces alone. A name with brackets or a dot would need escaping.
  await page.getByRole('button', { name: new RegExp(`^${notification.category} \\d+$`) }).click();
  // The subject may match more than one element, and a click on an ambiguous locator fails, so the
  // first is taken.
  await page.getByText(notification.subject).first().click();
  await page.getByRole('button', { name: 'Attachments', exact: true }).click();
  await page.getByText('All attachments').waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

async function pressFile({ page }: App, fileName: string) {
  await page.getByRole('button', { name: fileName, exact: true }).click();
}

async function expectAlert(app: App, message: string) {
  await app.page.getByTestId('alert').waitFor();
  // The message is escaped so that its punctuation is literal, and not anchored, because the
  // alert's text also holds other parts such as its button.
  assert.match(await app.alertText(), new RegExp(message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  await app.pressAlertButton('OK');
  // Waiting for the alert to go keeps it from covering what the journey presses or counts next.
  await app.page.getByTestId('alert').waitFor({ state: 'detached' });
}

/**
 * Keeps every blob the page makes an address of, so that a journey can read its bytes: the
 * page's policy lets it send requests to its back ends only, a blob address included.
 */
const KEEP_BLOBS = `
  const blobs = new Map();
  const make = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const address = make(object);
    blobs.set(address, object);
    return address;
  };
  window.__qorBlobOf = (address) => blobs.get(address);
`;

/** The bytes behind a blob address of the page, in Base64. */
async function blobBase64(app: App, address: string): Promise<string> {
  // A Blob cannot be returned from the page to the test, but a string can, so the bytes are
  // encoded there. An address that was not kept yields no blob and the call fails.
  return app.page.evaluate(async (url) => {
    const blob = (window as unknown as { __qorBlobOf(url: string): Blob }).__qorBlobOf(url);
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // btoa takes a string whose characters are each one byte. The bytes 37, 80, 68, 70 become
    // "%PDF" and then "JVBERg==". Adding them one at a time avoids passing a large file as one
    // huge argument list.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, address);
}

journey('a PDF opens in the in-app view and "Done" returns to the list', async (app) => {
  const { page } = app;
  await openAttachments(app, PURCHASE_ORDER);
  await pressFile(app, 'quotation-Q-2026-0412.pdf');
  const frame = page.locator('iframe[title="PDF document"]');
  await frame.waitFor();
  // In the app, not in a new tab: the title bar has gone and one page is open.
  assert.equal(await page.getByRole('heading', { name: 'Attachments' }).count(), 0);
  assert.equal(app.context.pages().length, 1);
  // The document fades in once the browser's viewer has it.
  await page.waitForFunction(() => {
    // The view may not exist yet when this first runs; null counts as not ready, and the check is
    // repeated until the computed opacity is exactly 1.
    const view = document.querySelector('[data-testid="pdf-view"]');
    return view !== null && getComputedStyle(view).opacity === '1';
  });
  const address = await frame.getAttribute('src');
  assert.match(address ?? '', /^blob:/);
  // Comparing the bytes proves that the frame holds the seeded file, which the address alone
  // cannot tell.
  assert.equal(
    await blobBase64(app, address!),
    seedBytes('quotation-Q-2026-0412.pdf').toString('base64'),
  );
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('All attachments').waitFor();
  await page.getByRole('button', { name: 'scope-of-work.docx', exact: true }).waitFor();
  assert.equal(await frame.count(), 0);
  const counts = countByOperation(await sandbox.requests());
  // Still one list request after "Done": returning shows the files without asking for them again.
  assert.equal(counts['erpRestService/attachment-detail-prc'], 1);
  assert.equal(counts['erpRestService/attachment-as-blob-prc'], 1);
});

/** The picture of the image view, once the browser has decoded it (0 when it cannot). */
async function shownPicture(app: App) {
  const view = app.page.getByTestId('image-view');
  await view.waitFor();
  const picture = view.locator('img');
  // Attached is enough here, since a picture that cannot be decoded may take up no space and would
  // not count as visible.
  await picture.waitFor({ state: 'attached' });
  return picture.evaluate(async (img: HTMLImageElement) => {
    // decode() rejects for broken data. The rejection is swallowed so that the caller gets a
    // natural width of 0 instead of an error.
    await img.decode().catch(() => {});
    return { src: img.src, width: img.naturalWidth };
  });
}

journey('a picture opens in the image view', async (app) => {
  await openAttachments(app, PURCHASE_ORDER);
  await pressFile(app, 'product-sheet.png');
  const picture = await shownPicture(app);
  // The whole address is compared, so both the media type and the content must be right. The width
  // below then shows that the browser could really decode it.
  assert.equal(
    picture.src,
    `data:image/png;base64,${seedBytes('product-sheet.png').toString('base64')}`,
  );
  assert.equal(picture.width, 320);
  await app.page.getByRole('button', { name: 'Done', exact: true }).click();
  await app.page.getByText('All attachments').waitFor();
});

journey('"REPORT.PDF" is not a PDF: it opens in the image view', async (app) => {
  const { page } = app;
  await openAttachments(app, REQUISITION);
  await pressFile(app, 'REPORT.PDF');
  // A PDF's bytes make no picture, so the view stays empty below its bar.
  await page.getByTestId('image-view').waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).waitFor();
  // The frame is counted after the image view has appeared, because count() does not wait and
  // would give 0 too early.
  assert.equal(await page.locator('iframe[title="PDF document"]').count(), 0);
  assert.equal(
    countByOperation(await sandbox.requests())['erpRestService/attachment-as-blob-prc'],
    1,
  );
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('button', { name: 'a.b.final.pdf', exact: true }).waitFor();
});

journey(
  'a word-processing document goes through the attachment store and its address is opened',
  async (app) => {
    await openAttachments(app, PURCHASE_ORDER);
    // The wait starts before the press so that a tab opened at once is not missed.
    const opened = app.context.waitForEvent('page');
    await pressFile(app, 'scope-of-work.docx');
    const tab = await opened;
    // The new tab may not have reached its final address when the event fires. The number in it is
    // chosen by the store, so any digits are accepted.
    await tab.waitForURL(/\/webforms\/attachments\/view\/\d+\.docx$/);
    // The store's reading view of the document the app sent, with the file one link away.
    await tab.getByText('Scope of Work - Head Office Refit, Floors 3 and 4').waitFor();
    const downloaded = tab.waitForEvent('download');
    await tab.getByRole('link', { name: 'Download the file' }).click();
    const { readFileSync } = await import('node:fs');
    // path() resolves once the download has finished, so the comparison sees the complete file.
    assert.deepEqual(
      readFileSync(await (await downloaded).path()),
      seedBytes('scope-of-work.docx'),
    );
    assert.equal(countByOperation(await sandbox.requests())['attachment-store'], 1);
    assert.equal(await app.page.getByTestId('alert').count(), 0);
  },
);

journey('a spreadsheet is stored and downloaded under its name', async (app) => {
  await openAttachments(app, PURCHASE_ORDER);
  const downloaded = app.page.waitForEvent('download');
  await pressFile(app, 'price-comparison.xlsx');
  const download = await downloaded;
  assert.equal(download.suggestedFilename(), 'price-comparison.xlsx');
  const file = await download.path();
  const { readFileSync } = await import('node:fs');
  assert.deepEqual(readFileSync(file), seedBytes('price-comparison.xlsx'));
  const counts = countByOperation(await sandbox.requests());
  // One upload and one fetch: the file makes a round trip through the store, and the byte
  // comparison above shows it came back unchanged.
  assert.equal(counts['attachment-store'], 1);
  assert.equal(counts['attachment-file'], 1);
  // The overlay must be gone before alerts are counted; otherwise an alert raised at the end of
  // the work could be missed.
  await app.page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  assert.equal(await app.page.getByTestId('alert').count(), 0);
});

journey('a mail message (.msg) is refused', async (app) => {
  await openAttachments(app, PURCHASE_ORDER);
  await pressFile(app, 'RE Delivery of PO 4500123.msg');
  await expectAlert(app, CANNOT_OPEN);
  await app.page.getByText('All attachments').waitFor();
  // No entry for the store means that the file was refused before anything was sent there.
  assert.equal(countByOperation(await sandbox.requests())['attachment-store'], undefined);
});

journey('empty content gives "No data to display"', async (app) => {
  await openAttachments(app, REQUISITION);
  await pressFile(app, 'cover-note.txt');
  await expectAlert(app, 'No data to display');
  // The alert takes the place of the view: nothing is left open behind it once it is closed.
  assert.equal(await app.page.getByTestId('image-view').count(), 0);
});

journey('a document without attachments shows "No Records Found"', async (app) => {
  await openAttachments(app, WORK_CONFIRMATION);
  await app.page.getByText('No Records Found').waitFor();
  // The single request shows that the empty list is the back end's answer, not the result of never
  // asking.
  assert.equal(
    countByOperation(await sandbox.requests())['erpRestService/attachment-detail-prc'],
    1,
  );
});
