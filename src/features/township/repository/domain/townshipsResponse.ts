import {
  asObject,
  intIfInt,
  isObject,
  optInt,
  optText,
  parseJson,
  textIfText,
  DecodeError,
  type JsonObject,
} from '@/lib/json';

/** The town a township belongs to. */
export type Town = {
  id: number | null;
  regionId: number | null;
  nameEn: string | null;
  nameMm: string | null;
};

/** The region of a township; its names are kept only when they are texts. */
export type Region = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  subRegionEn: string | null;
  subRegionMm: string | null;
};

/** One township the service serves, with its town and region. */
export type TownshipsResponse = {
  id: number | null;
  town: Town | null;
  region: Region | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  pcode: string | null;
  olPostCode: string | null;
};

export const townFromJson = (json: JsonObject): Town => ({
  id: optInt(json, 'id'),
  regionId: optInt(json, 'region_id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
});

export const townToJson = (t: Town): JsonObject => ({
  id: t.id,
  region_id: t.regionId,
  name_en: t.nameEn,
  name_mm: t.nameMm,
});

export const regionFromJson = (json: JsonObject): Region => ({
  id: optInt(json, 'id'),
  nameEn: textIfText(json, 'name_en'),
  nameMm: textIfText(json, 'name_mm'),
  subRegionEn: textIfText(json, 'sub_region_en'),
  subRegionMm: textIfText(json, 'sub_region_mm'),
});

export const regionToJson = (r: Region): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  sub_region_en: r.subRegionEn,
  sub_region_mm: r.subRegionMm,
});

/** A nested record decoded from any non-null value; a non-object fails with the key. */
function nested<T>(json: JsonObject, key: string, decode: (o: JsonObject) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return decode(asObject(v, key));
}

export const townshipsResponseFromJsonObject = (json: JsonObject): TownshipsResponse => ({
  id: intIfInt(json, 'id'),
  town: nested(json, 'town', townFromJson),
  region: nested(json, 'region', regionFromJson),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  pcode: textIfText(json, 'pcode'),
  olPostCode: textIfText(json, 'ol_post_code'),
});

export const townshipsResponseToJson = (t: TownshipsResponse): JsonObject => ({
  id: t.id,
  town: t.town === null ? null : townToJson(t.town),
  region: t.region === null ? null : regionToJson(t.region),
  slug: t.slug,
  name_en: t.nameEn,
  name_mm: t.nameMm,
  pcode: t.pcode,
  ol_post_code: t.olPostCode,
});

/** The township list from JSON text: a list of objects, in the reply's order. */
export function townshipsResponseFromJson(text: string): TownshipsResponse[] {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new DecodeError('reply: expected a list');
  return value.map((element, i) => {
    // Each element is decoded from a copy of its own.
    const copy: unknown = JSON.parse(JSON.stringify(element ?? null));
    if (!isObject(copy)) throw new DecodeError(`reply[${i}]: expected an object`);
    return townshipsResponseFromJsonObject(copy);
  });
}
