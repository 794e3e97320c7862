// Readers for the kinds of the parcel replies that the shared ones in json.ts lack:
// dates, lists of texts and values kept as they came. Failures name the key, never the value.
import { isValid, parseISO } from 'date-fns';

import { DecodeError, list, type JsonObject } from '@/common/utils/json';

// A calendar date, optionally a time after a blank or "T", optionally a zone.
// parseISO alone would also take a bare year or a week date, which the back end never means.
const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The point in time of an ISO-8601 text, or null when the text is no such date. */
export function tryParseIsoDate(text: string): Date | null {
  if (!ISO_DATE.test(text)) return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

/** A date field: null when absent; a non-text or a text that is no date fails. */
export function optDate(json: JsonObject, key: string): Date | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a date text or null`);
  const date = tryParseIsoDate(v);
  if (date === null) throw new DecodeError(`"${key}": expected an ISO-8601 date`);
  return date;
}

/** The encoded form of a date field. */
export function dateToJson(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/** A list of texts: empty when absent or null; anything but a list of texts fails. */
export function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected a list of texts`);
  return v.map((item, i) => {
    if (typeof item !== 'string') throw new DecodeError(`"${key}[${i}]": expected a text`);
    return item;
  });
}

/** A list of any values: empty when absent or null; a value that is not a list fails. */
export function anyList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected a list`);
  return [...v];
}

/** A value of any kind, as it came; null when absent. */
export function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A list of records: empty when absent or null; otherwise a list of objects only. */
export function recordList<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T[] {
  const v = json[key];
  return v === undefined || v === null ? [] : list(json, key, decode);
}
