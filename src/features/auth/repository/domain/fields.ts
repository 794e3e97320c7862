import { DecodeError, optText, type JsonObject } from '@/common/utils/json';

// Readers the account records need beyond the shared ones. Failures name the key and
// the kind expected, like the shared readers, never the value.

function fail(key: string, kind: string): never {
  throw new DecodeError(`"${key}": expected ${kind}`);
}

/** A list of texts: missing or null gives an empty list, a non-text element fails. */
export function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'a list of texts');
  return v.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text');
    return item;
  });
}

/** A text with a fallback for a missing key or null; another kind still fails. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** Any JSON value as it stands; a missing key gives null. */
export function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A map whose every value is a text. */
export function textMap(json: JsonObject, key: string): Record<string, string> {
  const v = json[key];
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail(key, 'an object');
  const map: Record<string, string> = {};
  for (const [k, item] of Object.entries(v)) {
    if (typeof item !== 'string') fail(`${key}.${k}`, 'a text');
    map[k] = item;
  }
  return map;
}

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Parses an ISO-8601 date and time; a time without a zone is local time. */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_8601.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return null;
  }
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
  return new Date(utc - (zone[0] === '-' ? -offset : offset) * 60_000);
}

/** An ISO-8601 date and time: missing or null gives null, a text that does not parse fails. */
export function optDate(json: JsonObject, key: string): Date | null {
  const text = optText(json, key);
  if (text === null) return null;
  const date = parseIsoDate(text);
  if (date === null) fail(key, 'an ISO-8601 date');
  return date;
}
