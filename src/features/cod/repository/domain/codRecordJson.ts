import type { JsonObject } from '@/lib/json';

/** Drops the keys whose value is undefined: the encoders leave out a nested record that is none. */
export function compact(json: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(json).filter(([, v]) => v !== undefined));
}

/** A nested record's JSON, or undefined (left out) when it is none. */
export function nested<T>(value: T | null, toJson: (v: T) => JsonObject): JsonObject | undefined {
  return value === null ? undefined : toJson(value);
}

/** A record list's JSON, or undefined (left out) when there is none. */
export function nestedList<T>(
  value: T[] | null,
  toJson: (v: T) => JsonObject,
): JsonObject[] | undefined {
  return value === null ? undefined : value.map(toJson);
}
