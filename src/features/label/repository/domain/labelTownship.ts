/*
 * Converts the reply that lists the deliverable townships between JSON and camelCase records.
 * Reading starts from the reply's text and builds each entry of "data" with its nested township;
 * writing goes back to a JSON object, not to text. Fields may be null, and the writers keep such a
 * field under its snake_case key instead of dropping it.
 */
import {
  asObject,
  optInt,
  optObj,
  optText,
  parseJson,
  recordList,
  type JsonObject,
} from '@/lib/json';

/** A township the service delivers to. */
export type Township = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  /** The postal code sent with a new label. */
  pcode: string | null;
};

/** One deliverable township with the branch that delivers there. */
export type Datum = {
  branchId: number | null;
  townshipPcode: string | null;
  township: Township | null;
};

export type LabelTownship = { data: Datum[] };

export const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  pcode: optText(json, 'pcode'),
});

export const townshipToJson = (t: Township): JsonObject => ({
  id: t.id,
  name_en: t.nameEn,
  name_mm: t.nameMm,
  pcode: t.pcode,
});

export const datumFromJson = (json: JsonObject): Datum => ({
  branchId: optInt(json, 'branch_id'),
  townshipPcode: optText(json, 'township_pcode'),
  township: optObj(json, 'township', townshipFromJson),
});

/**
 * An entry may lack its township, and townshipToJson reads fields straight away, so null is passed
 * on before it is called.
 */
export const datumToJson = (d: Datum): JsonObject => ({
  branch_id: d.branchId,
  township_pcode: d.townshipPcode,
  township: d.township === null ? null : townshipToJson(d.township),
});

export const labelTownshipToJson = (r: LabelTownship): JsonObject => ({
  data: r.data.map(datumToJson),
});

export function labelTownshipFromJson(text: string): LabelTownship {
  const json = asObject(parseJson(text));
  return { data: recordList(json, 'data', datumFromJson) };
}
