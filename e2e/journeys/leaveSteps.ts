// Steps of the leave form that several journeys share.
import type { App } from '../harness';

/**
 * Picks a day in a date field through its dialog. A day field says its name and then the day
 * shown in it (or "select date").
 */
export async function chooseDay(app: App, field: string, day: string) {
  await app.page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
  const dialog = app.page.getByTestId('date-dialog');
  await dialog.getByLabel('Day').fill(day);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
