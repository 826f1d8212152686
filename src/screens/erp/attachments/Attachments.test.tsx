/*
 * Runs the attachments screen through rendered routes against the sandbox server, with the
 * platform modules (device, browser, files, PDF) replaced by mocks, so a test sees both the
 * requests sent and what would be handed to the phone. A test usually opens a document's list with
 * `openList`, presses a file with `pressRow`, then checks the view, the alert, the mock calls and
 * the sandbox's request log. Failures come either from faults set in the sandbox or from one-time
 * results queued on a mock. The platform value and the mocks are shared by the tests, so the setup
 * before each one puts the platform back to iOS and clears the recorded calls.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import * as fs from 'fs';
import * as path from 'path';

import { browser } from '../../../platform/browser';
import { device } from '../../../platform/device';
import type { DevicePlatform } from '../../../platform/device/types';
import { files } from '../../../platform/files';
import { findAlert, pressAlertButton, renderRoutes, signInAs } from '../../../testing/harness';
import { showInArabic, showInEnglish } from '../../../testing/language';
import { useTestSandbox } from '../../../testing/sandbox';
import { setOnline } from '../../../testing/testConnectivity';
import { corruptAnswer } from '../../../testing/erpRoutes';
import { Attachments } from './Attachments';
import { usePreventScreenCapture } from 'expo-screen-capture';

// Android's FLAG_SECURE, at the library's boundary.
jest.mock('expo-screen-capture', () => ({ usePreventScreenCapture: jest.fn() }));

// Jest hoists these mock calls above the imports, so the screen gets this plain object as well.
// Tests switch platform by assigning to its `platform` field, with no need to load modules again.
jest.mock('../../../platform/device', () => ({
  device: { platform: 'ios', appVersion: () => '1.4.1' },
}));
jest.mock('../../../platform/browser', () => ({
  browser: { openAddress: jest.fn(async () => {}), openInAppBrowser: jest.fn(async () => {}) },
}));
jest.mock('../../../platform/files', () => ({
  files: {
    requestStoragePermission: jest.fn(async () => {}),
    writeToCache: jest.fn(async (name: string) => `file:///cache/${name}`),
    openWithSystemViewer: jest.fn(async () => true),
    downloadToDocuments: jest.fn(async (_url: string, name: string) => `file:///documents/${name}`),
    openWithDocumentViewer: jest.fn(async () => true),
    opensAsDownload: false,
  },
}));
jest.mock('../../../platform/pdf', () => {
  // Loaded inside the factory because the hoisted factory runs before the file's own imports can
  // be relied on.
  const { Text } = jest.requireActual('react-native');
  return {
    PdfDocument: ({ base64, onLoad }: { base64: string; onLoad?: () => void }) => {
      // Reports the document as loaded as soon as it renders, since there is no native view to do
      // so; in `PdfView` this starts the fade-in.
      onLoad?.();
      // Shows the length of the Base64 text instead of the text itself, so tests compare a short
      // number with the seed file's Base64 length.
      return <Text testID="pdf-document">{base64.length}</Text>;
    },
  };
});

/**
 * The same functions the screen calls, only typed as mocks. A mock function left out of this
 * object is not cleared before each test.
 */
const mocked = {
  openAddress: jest.mocked(browser.openAddress),
  permission: jest.mocked(files.requestStoragePermission),
  write: jest.mocked(files.writeToCache),
  systemViewer: jest.mocked(files.openWithSystemViewer),
  download: jest.mocked(files.downloadToDocuments),
  documentViewer: jest.mocked(files.openWithDocumentViewer),
};

/**
 * Expected contents are read from the sandbox's seed folder, so the assertions follow the seed
 * files when these change.
 */
const SEED_FILES = path.join(__dirname, '../../../../sandbox/seed/files');
const seedBase64 = (file: string) =>
  fs.readFileSync(path.join(SEED_FILES, file)).toString('base64');

const PURCHASE_ORDER = { pType: 'POAPPRV', pkValue: '908812' };
const REQUISITION = { pType: 'REQAPPRV', pkValue: '884201' };
const NO_ATTACHMENTS = { pType: 'WCAPPRV', pkValue: '3301' };
const CANNOT_OPEN = "This file can't be opened in the app";

const sandbox = useTestSandbox();

beforeEach(async () => {
  // A stored session, on the production profile.
  await signInAs('aisha.rahman');
  // Clearing forgets the calls but keeps the default implementations from the factories. It also
  // keeps a queued one-time result that was never used, so a test that queues one must reach that
  // call or the next test receives it.
  Object.values(mocked).forEach((fn) => fn.mockClear());
  // Undoes the switch made by the Android tests. This outer hook runs before the one nested in
  // their block, so there `android` still wins.
  (device as { platform: DevicePlatform }).platform = 'ios';
});

/**
 * The operation names in the order of the sandbox's log. Tests that compare the whole list also
 * prove that no further request was sent.
 */
async function operations() {
  return (await sandbox.requests()).map((request) => request.operation);
}

async function openList(params: { pType: string; pkValue: string }) {
  renderRoutes({ routes: { Attachments }, params });
  // The header must be found first: before the screen is up there is no busy overlay either, and
  // the wait below would pass too early. Neither wait needs a loaded list, so offline and failing
  // cases can use this helper too.
  await screen.findByRole('header', { name: 'Attachments' });
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
}

/** Presses a row and waits until its sequence has let go of the screen. */
async function pressRow(fileName: string) {
  await userEvent.press(screen.getByText(fileName));
  await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
}

/**
 * Looks inside the alert only, so the same text elsewhere on the screen does not count, and then
 * dismisses it with OK.
 */
async function expectSimpleAlert(message: string) {
  const alert = await findAlert();
  expect(within(alert).getByText(message)).toBeOnTheScreen();
  await pressAlertButton('OK');
}

describe('the list', () => {
  it('shows the document\'s files in the service\'s order under "All attachments"', async () => {
    await openList(PURCHASE_ORDER);
    expect(screen.getByText('All attachments')).toBeOnTheScreen();
    // Rows are found by their button role, so the title bar's Back button has to be taken out
    // before the order is compared.
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => label !== 'Back');
    expect(rows).toEqual([
      'quotation-Q-2026-0412.pdf',
      'scope-of-work.docx',
      'price-comparison.xlsx',
      'product-sheet.png',
      'head-office-floor-3.jpg',
      'RE Delivery of PO 4500123.msg',
    ]);
    expect(screen.queryByText('No Records Found')).toBeNull();
    // Opening the list costs exactly one request; no attachment's content is loaded ahead of a
    // press.
    expect(await operations()).toEqual(['erpRestService/attachment-detail-prc']);
  });

  it('offline says so instead of an empty list, and loads once back online', async () => {
    act(() => setOnline(false));
    await openList(PURCHASE_ORDER);
    expect(await screen.findByText("You're offline.")).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).toBeNull();
    // Being offline is noticed without trying the service, and going online again loads the list
    // without a press.
    expect(await operations()).toEqual([]);
    act(() => setOnline(true));
    expect(await screen.findByText('scope-of-work.docx')).toBeOnTheScreen();
    expect(await operations()).toEqual(['erpRestService/attachment-detail-prc']);
  });

  it('shows "No Records Found" for a document without attachments', async () => {
    await openList(NO_ATTACHMENTS);
    expect(screen.getByText('No Records Found')).toBeOnTheScreen();
  });

  it.each(['drop', 'http500', 'not-json'])(
    'a list call that fails (%s) shows the failure state, never "No Records Found"',
    async (kind) => {
      // The fault applies to one request only, so the first load fails and the one started by "Try
      // again" succeeds.
      await sandbox.control('faults', 'POST', {
        operation: 'erpRestService/attachment-detail-prc',
        kind,
        times: 1,
      });
      await openList(PURCHASE_ORDER);
      expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
      expect(screen.queryByText('No Records Found')).toBeNull();
      expect(screen.queryByText('scope-of-work.docx')).toBeNull();
      await userEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('scope-of-work.docx')).toBeOnTheScreen();
      expect(screen.queryByText("Couldn't load.")).toBeNull();
    },
  );

  // One bad record fails the whole list; it is neither dropped nor drawn with a blank name, so the
  // user is not shown a list that is silently incomplete.
  it('a record whose name is no text takes the failure state instead of crashing', async () => {
    const send = corruptAnswer('erpRestService/attachment-detail-prc', (answer) => {
      answer.data.OutputParameters.P_ATTACHMENT_DETAILS.P_ATTACHMENT_DETAILS_ITEM[0].FILE_NAME = {
        name: 'x.pdf',
      };
    });
    await openList(PURCHASE_ORDER);
    expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
    expect(screen.queryByText('No Records Found')).toBeNull();
    send.mockRestore();
  });
});

describe('opening an attachment on iOS', () => {
  it('shows a PDF in the PDF view without the title bar; "Done" returns to the list', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('quotation-Q-2026-0412.pdf');
    expect(screen.getByTestId('pdf-document')).toHaveTextContent(
      String(seedBase64('quotation-Q-2026-0412.pdf').length),
    );
    expect(screen.queryByRole('header', { name: 'Attachments' })).toBeNull();
    // The file is written to the cache on iOS as well, although the PDF view is given the Base64
    // content directly.
    expect(mocked.write).toHaveBeenCalledWith(
      'quotation-Q-2026-0412.pdf',
      seedBase64('quotation-Q-2026-0412.pdf'),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('scope-of-work.docx')).toBeOnTheScreen();
    expect(mocked.permission).not.toHaveBeenCalled();
    // The list is not fetched again.
    expect(await operations()).toEqual([
      'erpRestService/attachment-detail-prc',
      'erpRestService/attachment-as-blob-prc',
    ]);
  });

  // On iOS the choice of view depends on the exact extension: the upper-case `REPORT.PDF` and the
  // name without an extension both go to the image view as `image/png`, while `jpg` becomes
  // `image/jpeg`.
  it.each([
    [PURCHASE_ORDER, 'product-sheet.png', 'product-sheet.png', 'image/png'],
    [PURCHASE_ORDER, 'head-office-floor-3.jpg', 'head-office-floor-3.jpg', 'image/jpeg'],
    [REQUISITION, 'REPORT.PDF', 'REPORT.PDF', 'image/png'],
    [REQUISITION, 'ScannedQuotation', 'ScannedQuotation', 'image/png'],
  ])('shows %j %j in the image view', async (params, fileName, seedFile, type) => {
    await openList(params);
    await pressRow(fileName);
    expect(screen.getByTestId('image-view').props.source).toEqual({
      uri: `data:${type};base64,${seedBase64(seedFile)}`,
    });
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('All attachments')).toBeOnTheScreen();
  });

  it('takes the extension after the last point and writes under the last path component', async () => {
    await openList(REQUISITION);
    await pressRow('a.b.final.pdf');
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Done' }));
    await pressRow('..\\..\\Workshop/2026/pump-datasheet.pdf');
    expect(screen.getByTestId('pdf-document')).toBeOnTheScreen();
    // Only the file name reaches the cache: the second name loses its `..` and folder parts and is
    // written as `pump-datasheet.pdf`, while the extra points in `a.b.final.pdf` stay.
    expect(mocked.write.mock.calls.map(([name]) => name)).toEqual([
      'a.b.final.pdf',
      'pump-datasheet.pdf',
    ]);
  });

  it('opens a Word file at the address the attachment store answers', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('scope-of-work.docx');
    expect(mocked.openAddress).toHaveBeenCalledTimes(1);
    const [address] = mocked.openAddress.mock.calls[0];
    // The slash after the origin matters: without it, a longer host or port that merely begins
    // with the same text would match too.
    expect(address.startsWith(`${sandbox.origin}/`)).toBe(true);
    // The store made a reading view of the document the app sent.
    const served = await fetch(address);
    expect(await served.text()).toContain(
      '<p>Scope of Work - Head Office Refit, Floors 3 and 4</p>',
    );
    expect(await operations()).toContain('attachment-store');
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The store reports success in both cases. By the rule in `isStoreAddress`, the first address
  // fails on its host and the second on its protocol, so the outcome is "not-stored" and the
  // sequence ends without an alert.
  it.each(['https://elsewhere.example/view/1.docx', 'javascript:alert(document.cookie)'])(
    'never opens a stored address off the attachment store (%s)',
    async (filePath) => {
      corruptAnswer('store_attachment.php', (answer) => {
        answer.file_path = filePath;
      });
      await openList(PURCHASE_ORDER);
      await pressRow('scope-of-work.docx');
      // Shows that the store was really asked; otherwise the browser staying closed would prove
      // nothing.
      expect(await operations()).toContain('attachment-store');
      expect(mocked.openAddress).not.toHaveBeenCalled();
      expect(screen.queryByTestId('alert')).toBeNull();
    },
  );

  it('downloads a spreadsheet into the documents folder under its name and opens it', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('price-comparison.xlsx');
    // The store names its copy by number, so the attachment's own name is passed along for the
    // saved file.
    expect(mocked.download).toHaveBeenCalledWith(
      expect.stringMatching(/\/webforms\/attachments\/files\/\d+\.xlsx$/),
      'price-comparison.xlsx',
    );
    expect(mocked.documentViewer).toHaveBeenCalledWith(
      'file:///documents/price-comparison.xlsx',
      'price-comparison.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(screen.queryByTestId('alert')).toBeNull();
    // The phone's viewer shows the file itself: no notice.
    expect(screen.queryByTestId('download-notice')).toBeNull();
  });

  it('says which spreadsheet was downloaded where the viewer hands it to the downloads', async () => {
    const web = files as { opensAsDownload: boolean };
    web.opensAsDownload = true;
    try {
      await openList(PURCHASE_ORDER);
      await pressRow('price-comparison.xlsx');
      expect(await screen.findByTestId('download-notice')).toHaveTextContent(
        'Downloaded price-comparison.xlsx',
      );
      expect(screen.queryByTestId('alert')).toBeNull();
    } finally {
      // The setup before each test does not touch this flag, so it must be put back even when an
      // assertion fails.
      web.opensAsDownload = false;
    }
  });

  it('says "File format not supported!" when the document viewer cannot open it', async () => {
    mocked.documentViewer.mockResolvedValueOnce(false);
    await openList(PURCHASE_ORDER);
    await pressRow('price-comparison.xlsx');
    await expectSimpleAlert('File format not supported!');
  });

  it('ends quietly when the download fails', async () => {
    // A null download ends the sequence before the viewer, without a message, unlike a viewer that
    // refuses the downloaded file.
    mocked.download.mockResolvedValueOnce(null);
    await openList(PURCHASE_ORDER);
    await pressRow('price-comparison.xlsx');
    expect(mocked.documentViewer).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Only a dropped connection counts as "unreachable" and brings the alert. A server error, an
  // answer that is not JSON and an answer lacking a member are all "not-stored", which ends
  // quietly.
  it.each([
    ['scope-of-work.docx', 'drop', CANNOT_OPEN],
    ['price-comparison.xlsx', 'drop', CANNOT_OPEN],
    ['scope-of-work.docx', 'http500', null],
    ['price-comparison.xlsx', 'not-json', null],
    ['scope-of-work.docx', 'missing-member', null],
  ])('%s with the store answering %s: %j', async (fileName, kind, message) => {
    await sandbox.control('faults', 'POST', { operation: 'attachment-store', kind });
    await openList(PURCHASE_ORDER);
    await pressRow(fileName);
    if (message) await expectSimpleAlert(message);
    else expect(screen.queryByTestId('alert')).toBeNull();
    expect(mocked.openAddress).not.toHaveBeenCalled();
    expect(mocked.download).not.toHaveBeenCalled();
  });

  it('refuses an Outlook message before anything is written', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('RE Delivery of PO 4500123.msg');
    await expectSimpleAlert(CANNOT_OPEN);
    expect(mocked.write).not.toHaveBeenCalled();
  });

  // Empty content is a successful answer holding an empty text, so the user is told; a failed
  // content call, tested next, shows nothing.
  it('says "No data to display" for empty content', async () => {
    await openList(REQUISITION);
    await pressRow('cover-note.txt');
    await expectSimpleAlert('No data to display');
    expect(screen.queryByTestId('image-view')).toBeNull();
  });

  it.each(['drop', 'http500', 'missing-member'])(
    'does nothing more when the content call answers with the fault %s',
    async (kind) => {
      await sandbox.control('faults', 'POST', {
        operation: 'erpRestService/attachment-as-blob-prc',
        kind,
      });
      await openList(PURCHASE_ORDER);
      await pressRow('quotation-Q-2026-0412.pdf');
      expect(await operations()).toContain('erpRestService/attachment-as-blob-prc');
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(screen.queryByTestId('pdf-document')).toBeNull();
      expect(mocked.write).not.toHaveBeenCalled();
    },
  );
});

describe('opening an attachment on Android', () => {
  beforeEach(() => {
    (device as { platform: DevicePlatform }).platform = 'android';
  });

  // The viewer gets the address returned by the cache write, not the Base64 content, and no in-app
  // view opens.
  it('asks for storage, writes to the cache and opens the system viewer', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('quotation-Q-2026-0412.pdf');
    expect(mocked.permission).toHaveBeenCalledTimes(1);
    expect(mocked.permission).toHaveBeenCalledWith({
      title: 'Storage Permission',
      message: 'QOR Mobility needs to store the attachment on your device to open it.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(mocked.systemViewer).toHaveBeenCalledWith(
      'file:///cache/quotation-Q-2026-0412.pdf',
      'application/pdf',
    );
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('explains the storage permission in Arabic when the app is in Arabic', async () => {
    await showInArabic();
    try {
      // `openList` waits for the English header, so the Arabic screen has to be opened by hand
      // here.
      renderRoutes({ routes: { Attachments }, params: PURCHASE_ORDER });
      await screen.findByRole('header', { name: 'المرفقات' });
      await waitFor(() => expect(screen.queryByTestId('busy-overlay')).not.toBeOnTheScreen());
      await pressRow('quotation-Q-2026-0412.pdf');
      expect(mocked.permission).toHaveBeenCalledWith({
        title: 'إذن التخزين',
        message: 'يحتاج تطبيق QOR Mobility إلى حفظ المرفق على جهازك لفتحه.',
        buttonNeutral: 'اسألني لاحقًا',
        buttonNegative: 'إلغاء',
        buttonPositive: 'حسنًا',
      });
    } finally {
      // The language outlasts the test, so English is restored even after a failure; later tests
      // look for English texts.
      await act(showInEnglish);
    }
  });

  // On Android the upper-case extension still gives `application/pdf`, whereas the same file lands
  // in the image view on iOS.
  it('tries the system viewer for "REPORT.PDF" too', async () => {
    await openList(REQUISITION);
    await pressRow('REPORT.PDF');
    expect(mocked.systemViewer).toHaveBeenCalledWith('file:///cache/REPORT.PDF', 'application/pdf');
    expect(screen.queryByTestId('image-view')).toBeNull();
  });

  // On Android a spreadsheet the viewer cannot open is not sent to the store, unlike on iOS, where
  // the store is its normal route.
  it.each([
    ['quotation-Q-2026-0412.pdf', 'viewer fails'],
    ['price-comparison.xlsx', 'viewer fails'],
    ['product-sheet.png', 'file not written'],
  ])('says the file cannot be opened when %s: %s', async (fileName, cause) => {
    if (cause === 'viewer fails') mocked.systemViewer.mockResolvedValueOnce(false);
    else mocked.write.mockResolvedValueOnce(null);
    await openList(PURCHASE_ORDER);
    await pressRow(fileName);
    await expectSimpleAlert(CANNOT_OPEN);
    expect(await operations()).not.toContain('attachment-store');
  });

  it('converts a Word file through the store when the viewer fails', async () => {
    mocked.systemViewer.mockResolvedValueOnce(false);
    await openList(PURCHASE_ORDER);
    await pressRow('scope-of-work.docx');
    expect(mocked.openAddress).toHaveBeenCalledWith(
      expect.stringMatching(/\/webforms\/attachments\/view\/\d+\.docx$/),
    );
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // The permission request comes before the extension is judged, so even a refused file triggers
  // it.
  it('asks for storage and then refuses an Outlook message, writing nothing', async () => {
    await openList(PURCHASE_ORDER);
    await pressRow('RE Delivery of PO 4500123.msg');
    await expectSimpleAlert(CANNOT_OPEN);
    expect(mocked.permission).toHaveBeenCalledTimes(1);
    expect(mocked.write).not.toHaveBeenCalled();
    expect(mocked.systemViewer).not.toHaveBeenCalled();
  });
});

it('ignores an answer that arrives after the screen was closed', async () => {
  await sandbox.control('faults', 'POST', {
    operation: 'erpRestService/attachment-as-blob-prc',
    kind: 'delay',
    ms: 300,
  });
  await openList(PURCHASE_ORDER);
  // The spy is set after the list has loaded, so its first recorded call is the content request.
  // It still passes the request through to the sandbox.
  const send = jest.spyOn(global, 'fetch');
  // Pressed directly because `pressRow` would wait for the sequence to finish, and the screen must
  // close while the 300 ms answer is still pending.
  await userEvent.press(screen.getByText('quotation-Q-2026-0412.pdf'));
  screen.unmount();
  const answer: Response = await send.mock.results[0].value;
  expect(answer.status).toBe(200);
  // The request layer has read the answer; the screen's own continuation runs after it.
  await waitFor(() => expect(answer.bodyUsed).toBe(true));
  // Gives the screen's continuation time to run; checking at once could pass merely because
  // nothing had happened yet.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(mocked.write).not.toHaveBeenCalled();
  expect(mocked.permission).not.toHaveBeenCalled();
  send.mockRestore();
});

describe('privacy', () => {
  it('keeps the attachments out of screenshots and the app switcher while they are shown', async () => {
    // This mock is not in `mocked`, so it is cleared here; a call left from an earlier test would
    // otherwise satisfy the check.
    jest.mocked(usePreventScreenCapture).mockClear();
    await openList(PURCHASE_ORDER);
    expect(usePreventScreenCapture).toHaveBeenCalled();
  });
});
