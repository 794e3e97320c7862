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

/** A date and time with a zone: "2026-03-30T17:30:00Z", "2026-03-31 09:00:00.000+06:30". */
const ZONED_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The local midnight of a written day; null when no such day exists. */
function localDay(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return real ? date : null;
}

/** The minutes a zone text ("Z", "+06:30", "-0500", "+07") stands from UTC. */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A zoned time as the phone's local day, or null when a field is out of range. */
function zonedDay(match: RegExpExecArray): Date | null {
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? '0'));
  if (localDay(y, mo, d) === null || h > 23 || mi > 59 || s > 59) return null;
  const instant = Date.UTC(y, mo - 1, d, h, mi, s) - zoneMinutes(match[8]) * 60_000;
  const local = new Date(instant);
  return new Date(local.getFullYear(), local.getMonth(), local.getDate());
}

/**
 * The day a text names, at local midnight. A time with a zone ("2026-03-30T17:30:00Z") is
 * the day it is on the phone (the back end writes UTC, the user lives in local time); a
 * bare date ("2025-03-01"), a time without a zone and "01/03/2025" are the day written.
 * Null for anything else, a day that does not exist included.
 */
export function readDayText(text: string): Date | null {
  const t = text.trim();
  const zoned = ZONED_TIME.exec(t);
  if (zoned) return zonedDay(zoned);
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(t);
  if (iso) return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const slash = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  if (slash) return localDay(Number(slash[3]), Number(slash[2]), Number(slash[1]));
  return null;
}
