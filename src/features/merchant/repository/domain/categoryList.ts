import {
  anyValue,
  asObject,
  optInt,
  optText,
  parseJson,
  recordList,
  type JsonObject,
} from '@/lib/json';

/** One business category. Records are compared by identity: the kept list hands out the same ones. */
export type Datum = {
  id: number | null;
  name: string | null;
  /** Any JSON value, held as it came. */
  description: unknown;
};

export type CategoryList = { data: Datum[] };

export function datumFromJson(json: JsonObject): Datum {
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    description: anyValue(json, 'description'),
  };
}

export function categoryListFromJsonObject(json: JsonObject): CategoryList {
  return { data: recordList(json, 'data', datumFromJson) };
}

/** Decodes the reply's JSON text, which must hold an object. */
export function categoryListFromJson(text: string): CategoryList {
  return categoryListFromJsonObject(asObject(parseJson(text)));
}

export const datumToJson = (d: Datum): JsonObject => ({
  id: d.id,
  name: d.name,
  description: d.description,
});

export const categoryListToJson = (c: CategoryList): JsonObject => ({
  data: c.data.map(datumToJson),
});

/** What a suggestion shows under the name: a text, a number's digits, else " - ". */
export function descriptionText(description: unknown): string {
  if (typeof description === 'string') return description;
  if (typeof description === 'number' && Number.isFinite(description)) return String(description);
  return ' - ';
}

/** The name as chips and suggestions show it. */
export function categoryName(category: Datum): string {
  return category.name ?? ' - ';
}
