// Days as the HR services send and show them. The services give a day as "YYYY-MM-DD",
// sometimes followed by a time ("2026-04-06T00:00:00.000+03:00"); the day is read from the
// text itself, never through the phone's time zone, so it is the calendar day the service
// meant.

const DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The "YYYY-MM-DD" day at the start of a service's date text, or null. */
export function serviceDay(text: string): string | null {
  const match = DAY.exec(text);
  return match ? `${match[1]}-${match[2]}-${match[3]}` : null;
}

/** "DD.MM.YYYY" of a service's date text; a text that holds no day is shown as it came. */
export function showDay(text: string): string {
  const match = DAY.exec(text);
  return match ? `${match[3]}.${match[2]}.${match[1]}` : text;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The phone's calendar day of a moment, "YYYY-MM-DD". */
export function dayOf(moment: Date): string {
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

/** Today on the phone, "YYYY-MM-DD". */
export function today(): string {
  return dayOf(new Date());
}
