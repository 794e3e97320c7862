import { format } from 'date-fns/format';

// Every date the app writes goes through here, in the phone's local time.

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
