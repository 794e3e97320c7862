import { format } from 'date-fns/format';

// Every date the app writes, and every day text it reads from a form, goes through here,
// in the phone's local time.

/** A chosen day as the day filters send it: "05-03-2024". */
export function dayFilterText(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

/** A parcel's creation time on the list cards: "05-03-2024 14:07:09". */
export function dateTimeText(date: Date): string {
  return format(date, 'dd-MM-yyyy HH:mm:ss');
}

/** Any other pattern of date-fns, for the screens that show a date their own way. */
export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** A date and time as the merchant upload sends it: "2025-03-01 00:00:00.000". */
export function uploadDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A chosen day as the forms show it: "01/03/2025". */
export function slashDayText(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/**
 * A day written as "2025-03-01…" (an ISO text, its time and zone aside) or "01/03/2025", at
 * local midnight; null for anything else, a day that does not exist included.
 */
export function readDayText(text: string): Date | null {
  const t = text.trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  const slash = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  let [y, m, d] = [0, 0, 0];
  if (iso) [y, m, d] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (slash) [y, m, d] = [Number(slash[3]), Number(slash[2]), Number(slash[1])];
  else return null;
  const date = new Date(y, m - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return real ? date : null;
}
