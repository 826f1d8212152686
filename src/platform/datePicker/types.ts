/** A day field: shows the chosen day or the placeholder, and opens the platform's picker. */
export interface DateFieldProps {
  /** What the field is for; its accessibility label. */
  label: string;
  /** The chosen day, "YYYY-MM-DD", or null. */
  value: string | null;
  placeholder: string;
  /** The earliest and latest selectable days, "YYYY-MM-DD". */
  minimumDay?: string;
  maximumDay?: string;
  /** The day the employee confirmed, "YYYY-MM-DD". */
  onConfirm(day: string): void;
  testID?: string;
  /** The dialog's own texts in the app's language; English when not given. */
  texts?: DateDialogTexts;
}

export interface DateDialogTexts {
  confirm: string;
  cancel: string;
  /** The day input's accessibility label (the web). */
  day: string;
}

export const ENGLISH_DIALOG_TEXTS: DateDialogTexts = {
  confirm: 'Confirm',
  cancel: 'Cancel',
  day: 'Day',
};

const two = (value: number) => String(value).padStart(2, '0');

/** The phone's calendar day of a moment, "YYYY-MM-DD". */
export function dayOfMoment(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** The local midnight of a "YYYY-MM-DD" day. */
export function momentOfDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
}

/** Whether a day lies within the earliest and latest days (texts of one form compare as days). */
export function withinDays(day: string, minimumDay?: string, maximumDay?: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false;
  return (
    (minimumDay === undefined || day >= minimumDay) &&
    (maximumDay === undefined || day <= maximumDay)
  );
}
