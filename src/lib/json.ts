import { parseIsoDate } from '@/lib/dateFormat';

// Small strict readers for reply records. A wrong kind fails with the key's name
// and the kind expected, never the value (replies can hold tokens and personal data).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: unknown };

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
  toString(): string {
    return this.message;
  }
}

function fail(key: string, kind: string): never {
  throw new DecodeError(`"${key}": expected ${kind}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as an object, or a decode failure naming `what`. */
export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isObject(value)) fail(what, 'an object');
  return value;
}

/** Parses JSON text; a text that is not JSON is a decode failure. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new DecodeError('reply: expected JSON text');
  }
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function reqText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function optText(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text or null');
  return v;
}

export function reqInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (!isInt(v)) fail(key, 'an integer');
  return v;
}

export function optInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isInt(v)) fail(key, 'an integer or null');
  return v;
}

export function reqNum(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') fail(key, 'a number');
  return v;
}

export function optNum(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') fail(key, 'a number or null');
  return v;
}

export function reqBool(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') fail(key, 'a truth value');
  return v;
}

export function optBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'a truth value or null');
  return v;
}

export function reqObj<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T {
  const v = json[key];
  if (!isObject(v)) fail(key, 'an object');
  return decode(v);
}

export function optObj<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isObject(v)) fail(key, 'an object or null');
  return decode(v);
}

export function list<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((item, i) => {
    if (!isObject(item)) fail(`${key}[${i}]`, 'an object');
    return decode(item);
  });
}

export function optList<T>(
  json: JsonObject,
  key: string,
  decode: (o: JsonObject) => T,
): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return list(json, key, decode);
}

/** Keeps the value only when it is a text (lenient fields). */
export function textIfText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** Keeps the value only when it is an integer (lenient fields). */
export function intIfInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  return isInt(v) ? v : null;
}

/**
 * Text form of any JSON value, as the back end's own clients print it:
 * null as "null", lists as "[a, b]", objects as "{k: v}".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as JsonObject)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Any JSON value as it stands; a missing key gives null. */
export function anyValue(json: JsonObject, key: string): unknown {
  const v = json[key];
  return v === undefined ? null : v;
}

/** A text with a fallback for a missing key or null; another kind still fails. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

type ItemReader = (item: unknown, at: string) => string;

// A null among a list's texts stands for no text: it is left out, never a fault of the record.
function textItems(key: string, v: unknown, read: ItemReader): string[] {
  if (!Array.isArray(v)) fail(key, read === onlyText ? 'a list of texts' : 'a list');
  const texts: string[] = [];
  v.forEach((item, i) => {
    if (item !== null) texts.push(read(item, `${key}[${i}]`));
  });
  return texts;
}

function onlyText(item: unknown, at: string): string {
  if (typeof item !== 'string') fail(at, 'a text');
  return item;
}

// Phone numbers sometimes come as numbers: such lists keep every item's text form.
const inTextForm = (item: unknown): string => textForm(item);

/** A list of texts: empty when absent or null; null items are left out, other kinds fail. */
export function textList(json: JsonObject, key: string): string[] {
  const v = json[key];
  return v === undefined || v === null ? [] : textItems(key, v, onlyText);
}

/** A list of texts that must be there; null items are left out, other kinds fail. */
export function reqTextList(json: JsonObject, key: string): string[] {
  return textItems(key, json[key], onlyText);
}

/** A list of texts or null when absent; null items are left out, other kinds fail. */
export function optTextList(json: JsonObject, key: string): string[] | null {
  const v = json[key];
  return v === undefined || v === null ? null : textItems(key, v, onlyText);
}

/** A list of any values kept in text form: empty when absent or null; null items left out. */
export function textFormList(json: JsonObject, key: string): string[] {
  const v = json[key];
  return v === undefined || v === null ? [] : textItems(key, v, inTextForm);
}

/** A list of any values: empty when absent or null; a value that is not a list fails. */
export function anyList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'a list');
  return [...v];
}

/** A list of records: empty when absent or null; otherwise a list of objects only. */
export function recordList<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T[] {
  const v = json[key];
  return v === undefined || v === null ? [] : list(json, key, decode);
}

/** A map whose every value is a text. */
export function textMap(json: JsonObject, key: string): Record<string, string> {
  const v = json[key];
  if (!isObject(v)) fail(key, 'an object');
  const map: Record<string, string> = {};
  for (const [k, item] of Object.entries(v)) {
    if (typeof item !== 'string') fail(`${key}.${k}`, 'a text');
    map[k] = item;
  }
  return map;
}

/** A date field: null when absent; a non-text or a text that is no date fails. */
export function optDate(json: JsonObject, key: string): Date | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a date text or null');
  const date = parseIsoDate(v);
  if (date === null) fail(key, 'an ISO-8601 date');
  return date;
}

/** The encoded form of a date field. */
export function dateToJson(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

/**
 * A list that must be there: missing or null fails. Its items are kept in text form, so a
 * number among phone numbers shows as digits rather than failing the screen that reads it;
 * null items are left out.
 */
export function strictTextList(json: JsonObject, key: string): string[] {
  return textItems(key, json[key], inTextForm);
}

/** A list of integers that must be there; its items are kept as they stand, unread. */
export function strictList(json: JsonObject, key: string): unknown[] {
  const v = json[key];
  if (!Array.isArray(v)) fail(key, 'a list');
  return [...v];
}
