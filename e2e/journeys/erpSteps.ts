// The steps the ERP journeys share: the dashboard, a category, alerts and swiping a row.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import type { App } from '../harness';

const ERP_TILE = /^ERP Approvals: \d+$/;

async function idle({ page }: App) {
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
}

export async function title(app: App, text: string) {
  await app.page.getByRole('heading', { name: text, exact: true }).waitFor();
  await idle(app);
}

/** Signs in and waits for the dashboard's counts. */
export async function toDashboard(app: App, account?: string) {
  await app.open();
  await app.signIn(account);
  await app.page.getByText(/^Service Desk Approvals: \d+$/).waitFor();
  await idle(app);
}

export async function erpCount(app: App): Promise<number> {
  const text = await app.page.getByText(ERP_TILE).innerText();
  return Number(text.slice('ERP Approvals: '.length));
}

/** Dashboard tile, then the category's row. */
export async function openCategory(app: App, category: string) {
  await app.page.getByText(ERP_TILE).click();
  await title(app, 'ERP Home');
  await app.page.getByRole('button', { name: new RegExp(`^${category} \\d+$`) }).click();
  await title(app, category);
}

export async function categoryCount(app: App, category: string): Promise<number> {
  const row = app.page.getByRole('button', { name: new RegExp(`^${category} \\d+$`) });
  const label = (await row.getAttribute('aria-label')) ?? '';
  return Number(label.slice(category.length + 1));
}

export async function expectAlert(app: App, message: string, button = 'OK') {
  const alert = app.page.getByTestId('alert');
  await alert.waitFor();
  assert.equal(await app.alertText(), message);
  await app.pressAlertButton(button);
  await alert.waitFor({ state: 'detached' });
}

/** Drags a row to the left with the mouse, as a person swipes with a finger. */
export async function swipeLeft(app: App, row: Locator) {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.page.mouse.move(box.x + box.width - 30, y);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 290, y, { steps: 15 });
  await app.page.mouse.up();
}
