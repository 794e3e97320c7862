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
