// The web build as a web app: a wide window shows the app as a centred column of phone width
// with its pictures covering their boxes; every screen has an address, so the browser's Back,
// Forward and reload move through the screens, and an address opened while signed out leads
// to "Login" and on to that screen. Each step checks what reached the sandbox.
import assert from 'node:assert/strict';
import * as path from 'node:path';

import { ROOT } from '../build';
import {
  ORIGIN,
  VIA_GATEWAY,
  countByOperation,
  journey,
  journeys,
  sandbox,
  type App,
  RELOAD_KEEPS_SESSION_ONLY_DIRECT,
} from '../harness';
import { freePort, startSandboxProcess } from '../sandboxProcess';
import { title } from './erpSteps';

journeys();

const APPROVAL_TYPES = 'erpRestService/get-approval-types';
const DESK = 'servicedesk/pending-approvals';
const PENDING_BY_TYPE = 'erpRestService/get-pending-approvals-by-type';
/** The categories ask for the approval types at every opening and focus. */
const CATEGORIES = { [APPROVAL_TYPES]: 1 };
/** The dashboard asks for both counts again when it is shown again. */
const DASHBOARD_AGAIN = { [APPROVAL_TYPES]: 1, [DESK]: 1 };

/** What the start and the dashboard's opening send for an employee with a record. */
const OPENING = {
  'version-check': 1,
  'leaves/get-user-details': 1,
  'leaves/get-person-directory-details': 1,
  'webservices/rest/XXVELM_Photo/get_emp_dtl_with_image_n/': 1,
  [APPROVAL_TYPES]: 1,
  [DESK]: 1,
  'update-employee-device': 1,
};
/** The opening beneath an address's screen: the dashboard, then the categories on top. */
const { 'update-employee-device': _device, ...RELOADED } = OPENING;

/**
 * Waits until the sandbox has received at least the expected requests, checks that it received
 * exactly those, and starts the next step's count.
 */
async function expectRequests(expected: Record<string, number>) {
  const wanted = Object.values(expected).reduce((sum, count) => sum + count, 0);
  let counts: Record<string, number> = {};
  for (let attempt = 0; attempt < 200; attempt += 1) {
    const requests = await sandbox.requests();
    counts = countByOperation(requests);
    if (requests.length >= wanted) break;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  assert.deepEqual(counts, expected);
  await sandbox.clearRequests();
}

async function dashboard({ page }: App) {
  await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

const pathOf = (app: App) => new URL(app.page.url()).pathname;

/** The box of the element whose background is the named picture, and the box it should cover. */
async function pictureBoxes(app: App, picture: string) {
  // A plain expression: the page runs it as written.
  return app.page.evaluate<{ image: number[]; box: number[] } | null>(`(() => {
    const drawn = Array.from(document.querySelectorAll('div')).find((element) =>
      getComputedStyle(element).backgroundImage.includes(${JSON.stringify(picture)}));
    if (!drawn) return null;
    const image = drawn.parentElement.getBoundingClientRect();
    const box = drawn.parentElement.parentElement.getBoundingClientRect();
    return {
      image: [image.x, image.y, image.width, image.height].map(Math.round),
      box: [box.x, box.y, box.width, box.height].map(Math.round),
    };
  })()`);
}

journey(
  'a desktop window shows a centred column of phone width with covering pictures',
  async (app) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    const column = (await page.getByTestId('app-column').boundingBox())!;
    assert.equal(column.width, 480);
    assert.equal(column.height, 800);
    assert.equal(column.x, (1280 - 480) / 2);
    const login = await pictureBoxes(app, 'login-background');
    assert.ok(login);
    assert.deepEqual(login.image, login.box);
    assert.deepEqual(login.box, [400, 0, 480, 800]);
    await expectRequests({ 'version-check': 1 });

    await app.signIn();
    await dashboard(app);
    const header = await pictureBoxes(app, 'header1');
    assert.ok(header);
    assert.deepEqual(header.image, header.box);
    assert.equal(header.box[0], 400);
    assert.equal(header.box[2], 480);
    const { 'version-check': _, ...dashboardOpening } = OPENING;
    await expectRequests(dashboardOpening);

    await page.getByText(/^ERP Approvals: \d+$/).click();
    await title(app, 'ERP Home');
    const row = (await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).boundingBox())!;
    assert.ok(row.x >= 400 && row.x + row.width <= 880, `row at ${row.x}, ${row.width} wide`);
    await expectRequests(CATEGORIES);
  },
  { viewport: { width: 1280, height: 800 } },
);

journey(
  'Back, Forward and reload move through the screens by their addresses',
  async (app) => {
    const { page } = app;
    await app.open();
    await app.signIn();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    await expectRequests(OPENING);

    await page.getByText(/^ERP Approvals: \d+$/).click();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests(CATEGORIES);
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    await title(app, 'Purchase Orders');
    assert.equal(pathOf(app), '/App/HomeStack/AllReq');
    await expectRequests({ [PENDING_BY_TYPE]: 1 });

    await page.goBack();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests(CATEGORIES);
    await page.goBack();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    await expectRequests(DASHBOARD_AGAIN);
    await page.goForward();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests(CATEGORIES);
    // The category's rows are still in the cache: going forward shows them without asking.
    await page.goForward();
    await title(app, 'Purchase Orders');
    assert.equal(pathOf(app), '/App/HomeStack/AllReq');
    await expectRequests({});

    // A category's screen needs the category itself, which no address carries: a reload opens
    // the approval categories it was chosen from, with the dashboard below them.
    await page.reload();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests({ ...RELOADED, [APPROVAL_TYPES]: 2 });
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    await expectRequests(DASHBOARD_AGAIN);
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey(
  'after a reload deep in the road, Back and Forward show each screen once',
  async (app) => {
    const { page } = app;
    await app.open();
    await app.signIn();
    await dashboard(app);
    await expectRequests(OPENING);
    await page.getByText(/^ERP Approvals: \d+$/).click();
    await title(app, 'ERP Home');
    await expectRequests(CATEGORIES);
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    await title(app, 'Purchase Orders');
    await expectRequests({ [PENDING_BY_TYPE]: 1 });
    await page.reload();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests({ ...RELOADED, [APPROVAL_TYPES]: 2 });

    // The entry of the category's list would open "ERP Home" again: Back goes past it.
    await page.goBack();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    // The dashboard opens afresh from its address and asks for its counts; no category's list
    // was opened on the way.
    await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
    let counts = countByOperation(await sandbox.requests());
    assert.equal(counts[DESK], 1);
    assert.equal(counts[PENDING_BY_TYPE], undefined);
    await sandbox.clearRequests();
    await page.goForward();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).waitFor();
    // The categories are asked for as the screen opens; no category's list is opened.
    counts = countByOperation(await sandbox.requests());
    assert.ok((counts[APPROVAL_TYPES] ?? 0) >= 1);
    assert.equal(counts[PENDING_BY_TYPE], undefined);
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey(
  'after a reload on a line, the back arrow leaves Forward to the screen left',
  async (app) => {
    const { page } = app;
    await app.open();
    await app.signIn();
    await dashboard(app);
    await expectRequests(OPENING);
    await page.getByText(/^ERP Approvals: \d+$/).click();
    await title(app, 'ERP Home');
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).click();
    await title(app, 'Purchase Orders');
    await page.getByTestId('notification-5130002').click();
    await title(app, 'ERP Details');
    await page.getByText('45 Days Net').waitFor();
    await page.getByRole('button', { name: 'PO Lines' }).click();
    await title(app, 'PO Lines');
    await page.getByRole('button', { name: 'Line 1', exact: true }).click();
    await title(app, 'Distribution Lines');
    await page.getByTestId('distribution').waitFor();
    await sandbox.clearRequests();

    // A line needs its request, which no address carries: the reload opens the categories.
    await page.reload();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await expectRequests({ ...RELOADED, [APPROVAL_TYPES]: 2 });

    await page.getByRole('button', { name: 'Back' }).click();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    await expectRequests(DASHBOARD_AGAIN);

    // The categories just left are ahead again, once.
    await page.goForward();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    await page.getByRole('button', { name: /^Purchase Orders \d+$/ }).waitFor();
    let counts = countByOperation(await sandbox.requests());
    assert.ok((counts[APPROVAL_TYPES] ?? 0) >= 1);
    assert.equal(counts[PENDING_BY_TYPE], undefined);
    await sandbox.clearRequests();

    // And the dashboard is the one screen behind them.
    await page.goBack();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    counts = countByOperation(await sandbox.requests());
    assert.equal(counts[DESK], 1);
    assert.equal(counts[PENDING_BY_TYPE], undefined);
    await sandbox.clearRequests();
    await page.goForward();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
  },
  { skip: RELOAD_KEEPS_SESSION_ONLY_DIRECT },
);

journey(
  'an address opened while signed out leads to "Login" and then to its screen',
  async (app) => {
    const { page } = app;
    await app.open('/App/HomeStack/ERP');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    await expectRequests({ 'version-check': 1 });
    await app.signIn();
    await title(app, 'ERP Home');
    assert.equal(pathOf(app), '/App/HomeStack/ERP');
    // The dashboard opens beneath the categories, each asking as it always does.
    const { 'version-check': _start, ...signedIn } = OPENING;
    await expectRequests({ ...signedIn, [APPROVAL_TYPES]: 2 });
    await page.getByRole('button', { name: 'Back' }).click();
    await dashboard(app);
    assert.equal(pathOf(app), '/App/HomeStack/Home');
    await expectRequests(DASHBOARD_AGAIN);
  },
);

journey(
  'the demo build served on another port talks to the sandbox that served it',
  async (app) => {
    const { page } = app;
    // The same build, served by a second sandbox on a port of its own.
    const builtFor = new URL(ORIGIN).port;
    const buildDir = path.join(ROOT, 'e2e', '.build', `web-${builtFor}`);
    const other = await startSandboxProcess(await freePort(), buildDir);
    try {
      await page.goto(`${other.origin}/`);
      await app.signIn();
      await page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
      await page.getByText(/^ERP Approvals: [1-9]\d*$/).waitFor();
      const answered = (await (await fetch(`${other.origin}/__sandbox/requests`)).json()) as {
        operation: string;
      }[];
      const operations = new Set(answered.map((request) => request.operation));
      for (const operation of ['leaves/get-user-details', APPROVAL_TYPES, DESK]) {
        assert.ok(operations.has(operation), `${operation} reached the serving sandbox`);
      }
      // Nothing went to the sandbox the build was made for.
      assert.deepEqual(await sandbox.requests(), []);
    } finally {
      // The page leaves first, so its push stream is not cut under it.
      await page.goto('about:blank');
      await other.stop();
    }
  },
  {
    // The serving sandbox may still end the page's push stream as it stops.
    allowConsoleErrors: [/ERR_INCOMPLETE_CHUNKED_ENCODING/],
    skip: VIA_GATEWAY
      ? 'a gateway-mode build talks to the gateway it was built for, whoever serves its page'
      : undefined,
  },
);
