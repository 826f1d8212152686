// Steps of the leave form that several journeys share.
import type { App } from '../harness';

/** The date dialog's own texts: its day input and its confirm button. */
export interface DayDialogTexts {
  day: string;
  confirm: string;
}

/**
 * Picks a day in a date field through its dialog. A day field says its name and then the day
 * shown in it (or "select date").
 */
export async function chooseDay(
  app: App,
  field: string,
  day: string,
  texts: DayDialogTexts = { day: 'Day', confirm: 'Confirm' },
) {
  await app.page.getByRole('button', { name: new RegExp(`^${field}, `) }).click();
  const dialog = app.page.getByTestId('date-dialog');
  await dialog.getByLabel(texts.day).fill(day);
  await dialog.getByRole('button', { name: texts.confirm, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
