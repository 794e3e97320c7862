// Every date the app writes or reads goes through here. Two kinds of Date meet in the app:
// - a day or time the user picks is a local calendar value: its local fields are what was picked;
// - a time from the back end is an instant. The service lives in Myanmar time (UTC+06:30, no
//   daylight saving), so such an instant is shown as its day and hour there, on every phone, and
//   a back-end text without a zone is a time written in Myanmar.

/** Myanmar time's distance from UTC. */
const MYANMAR_OFFSET_MS = 390 * 60_000;

/** The patterns dates are written in. */
export type DatePattern =
  | 'dd-MM-yyyy'
  | 'dd-MM-yyyy HH:mm:ss'
  | 'dd/MM/yyyy'
  | 'yyyy-MM-dd'
  | 'yyyy-MM-dd HH:mm:ss.SSS'
  | 'HH:mm'
  | 'hh:mm a'
  | 'h:mm a';

type Fields = { y: number; mo: number; d: number; h: number; mi: number; s: number; ms: number };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function fieldsText(f: Fields, pattern: DatePattern): string {
  const twelve = f.h % 12 === 0 ? 12 : f.h % 12;
  const tokens: Record<string, string> = {
    yyyy: pad(f.y, 4),
    MM: pad(f.mo),
    dd: pad(f.d),
    HH: pad(f.h),
    hh: pad(twelve),
    h: String(twelve),
    mm: pad(f.mi),
    ss: pad(f.s),
    SSS: pad(f.ms, 3),
    a: f.h < 12 ? 'AM' : 'PM',
  };
  return pattern.replace(/yyyy|MM|dd|HH|hh|h|mm|ss|SSS|a/g, (token) => tokens[token]);
}

/** A picked date or time in one of the patterns, by its local fields (what was picked). */
export function formatDate(date: Date, pattern: DatePattern): string {
  return fieldsText(
    {
      y: date.getFullYear(),
      mo: date.getMonth() + 1,
      d: date.getDate(),
      h: date.getHours(),
      mi: date.getMinutes(),
      s: date.getSeconds(),
      ms: date.getMilliseconds(),
    },
    pattern,
  );
}

/** A picked day as the day filters send it: "05-03-2024". */
export function dayFilterText(date: Date): string {
  return formatDate(date, 'dd-MM-yyyy');
}

/** A chosen day as the merchant upload sends it: "2025-03-01 00:00:00.000". */
export function uploadDateTimeText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A chosen day as the forms show it: "01/03/2025". */
export function slashDayText(date: Date): string {
  return formatDate(date, 'dd/MM/yyyy');
}

/**
 * A back-end instant in Myanmar time. Read from the UTC fields of the shifted instant, so the
 * phone's own zone (and its daylight saving) never enters.
 */
export function myanmarTimeText(instant: Date, pattern: DatePattern): string {
  const t = new Date(instant.getTime() + MYANMAR_OFFSET_MS);
  return fieldsText(
    {
      y: t.getUTCFullYear(),
      mo: t.getUTCMonth() + 1,
      d: t.getUTCDate(),
      h: t.getUTCHours(),
      mi: t.getUTCMinutes(),
      s: t.getUTCSeconds(),
      ms: t.getUTCMilliseconds(),
    },
    pattern,
  );
}

/** A back-end time on the list cards: "05-03-2024 14:07:09", in Myanmar time. */
export function dateTimeText(instant: Date): string {
  return myanmarTimeText(instant, 'dd-MM-yyyy HH:mm:ss');
}

/** A back-end time's day on the cards: "05-03-2024", in Myanmar time. */
export function dayText(instant: Date): string {
  return myanmarTimeText(instant, 'dd-MM-yyyy');
}

/**
 * A picked hour and minute of today, as a UTC ISO text with milliseconds. The pickup happens in
 * Myanmar, so the time picked is Myanmar time on Myanmar's today, whatever the phone's zone.
 */
export function myanmarTodayAtIso(hours: number, minutes: number, now: Date = new Date()): string {
  const there = new Date(now.getTime() + MYANMAR_OFFSET_MS);
  const day = Date.UTC(there.getUTCFullYear(), there.getUTCMonth(), there.getUTCDate());
  return new Date(day + (hours * 60 + minutes) * 60_000 - MYANMAR_OFFSET_MS).toISOString();
}

// A calendar date, optionally a time after a blank or "T", optionally a zone (a blank may stand
// before it). A bare year or a week date, which the back end never means, is no date.
const BACK_END_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The minutes a zone text ("Z", "+06:30", "-0500", "+07") stands from UTC. */
function zoneMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate();

/**
 * The instant of a back-end date text: a time with a zone is that instant; a date or a time
 * without one is Myanmar time. Null for anything else, a day or time out of range included.
 * Never Date.parse, which differs between JavaScript engines.
 */
export function parseIsoDate(text: string): Date | null {
  const m = BACK_END_TIME.exec(text.trim());
  if (!m) return null;
  // A zone needs a time before it.
  if (m[8] !== undefined && m[4] === undefined) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((part) => Number(part ?? '0'));
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const offset = m[8] === undefined ? MYANMAR_OFFSET_MS : zoneMinutes(m[8]) * 60_000;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset);
}

/** The day of a back-end date text as "2024-03-05", in Myanmar time; null when it is no date. */
export function backEndDayText(text: string): string | null {
  const at = parseIsoDate(text);
  return at === null ? null : myanmarTimeText(at, 'yyyy-MM-dd');
}

/** The local midnight of a written day; null when no such day exists. */
function localDay(y: number, m: number, d: number): Date | null {
  const date = new Date(y, m - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
  return real ? date : null;
}

/**
 * The day a back-end text names, as a local calendar day (like a picked one). A time with a zone
 * ("2026-03-30T17:30:00Z") is its day in Myanmar; a bare date ("2025-03-01"), a time without a
 * zone and "01/03/2025" are the day written. Null for anything else, a day that does not exist
 * included.
 */
export function readDayText(text: string): Date | null {
  const t = text.trim();
  const instant = parseIsoDate(t);
  if (instant !== null) {
    const [y, m, d] = myanmarTimeText(instant, 'yyyy-MM-dd').split('-').map(Number);
    return localDay(y, m, d);
  }
  const slash = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  if (slash) return localDay(Number(slash[3]), Number(slash[2]), Number(slash[1]));
  return null;
}
