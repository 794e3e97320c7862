/*
 * Turns the JSON of one pickup list page into typed records and back again. Decoding starts from
 * the reply text, narrows it to an object and hands each nested object to its own decoder, so
 * snake_case keys become camelCase fields. Encoding walks the same tree the other way and restores
 * the keys. The two directions are written by hand and share nothing but the types, so a new field
 * has to be added to the type, the decoder and the encoder together.
 */
import {
  anyList,
  anyValue,
  asObject,
  dateToJson,
  optDate,
  optInt,
  optNum,
  optObj,
  optText,
  parseJson,
  recordList,
  type JsonObject,
} from '@/lib/json';
import {
  linkFromJson,
  linkToJson,
  metaFromJson,
  metaToJson,
  type Link,
  type Meta,
} from '@/lib/pageMeta';

/**
 * Passed on so that users of the list reply can take the types of its links and paging from the
 * same module.
 */
export type { Link, Meta };

// Records of the pickup list reply. Names that the detail reply also uses (Location,
// TimeRequest, Township, Town, Region) are different records there.

export type TimeRequest = { from: string | null; to: string | null };

/**
 * Each end stays text and is neither parsed nor compared with the other, so readers must cope with
 * one null end or with a start after the end.
 */
export const timeRequestFromJson = (json: JsonObject): TimeRequest => ({
  from: optText(json, 'from'),
  to: optText(json, 'to'),
});
/**
 * Both keys are written even when an end is null, unlike createPickUpBody, which leaves out an end
 * that its input lacks.
 */
const timeRequestToJson = (r: TimeRequest): JsonObject => ({ from: r.from, to: r.to });

export type Township = {
  id: number | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  /**
   * Held as text, so a leading zero, as in 01234, is not lost.
   */
  olPostCode: string | null;
};

const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  olPostCode: optText(json, 'ol_post_code'),
});
const townshipToJson = (r: Township): JsonObject => ({
  id: r.id,
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  ol_post_code: r.olPostCode,
});

export type Town = { id: number | null; nameEn: string | null; nameMm: string | null };

const townFromJson = (json: JsonObject): Town => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
});
const townToJson = (r: Town): JsonObject => ({ id: r.id, name_en: r.nameEn, name_mm: r.nameMm });

/**
 * The sub-region names lie flat beside the region's own names; they are not a nested record with
 * an id.
 */
export type Region = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  subRegionEn: string | null;
  subRegionMm: string | null;
};

const regionFromJson = (json: JsonObject): Region => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  subRegionEn: optText(json, 'sub_region_en'),
  subRegionMm: optText(json, 'sub_region_mm'),
});
const regionToJson = (r: Region): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  sub_region_en: r.subRegionEn,
  sub_region_mm: r.subRegionMm,
});

/**
 * Township, town and region are null independently of one another, and address is a text of its
 * own that is not built from the other parts here.
 */
export type Location = {
  id: number | null;
  /** Any JSON number, kept as a floating-point number. */
  latitude: number | null;
  longitude: number | null;
  no: string | null;
  street: string | null;
  quarter: string | null;
  township: Township | null;
  town: Town | null;
  region: Region | null;
  address: string | null;
  remark: string | null;
};

const locationFromJson = (json: JsonObject): Location => ({
  id: optInt(json, 'id'),
  latitude: optNum(json, 'latitude'),
  longitude: optNum(json, 'longitude'),
  no: optText(json, 'no'),
  street: optText(json, 'street'),
  quarter: optText(json, 'quarter'),
  township: optObj(json, 'township', townshipFromJson),
  town: optObj(json, 'town', townFromJson),
  region: optObj(json, 'region', regionFromJson),
  address: optText(json, 'address'),
  remark: optText(json, 'remark'),
});
/**
 * Wraps a record's encoder so that null passes through, the counterpart of optObj in decoding. For
 * example nullable(townToJson)(null) gives null, while { id: 3, nameEn: 'A', nameMm: null } gives
 * { id: 3, name_en: 'A', name_mm: null }. The test is for null alone: undefined would reach the
 * encoder and throw on its first field.
 */
const nullable =
  <T>(encode: (r: T) => JsonObject) =>
  (r: T | null): JsonObject | null =>
    r === null ? null : encode(r);
/**
 * The nested records need their own encoders: assigning r.town as it is would write nameEn where
 * the reply has name_en.
 */
const locationToJson = (r: Location): JsonObject => ({
  id: r.id,
  latitude: r.latitude,
  longitude: r.longitude,
  no: r.no,
  street: r.street,
  quarter: r.quarter,
  township: nullable(townshipToJson)(r.township),
  town: nullable(townToJson)(r.town),
  region: nullable(regionToJson)(r.region),
  address: r.address,
  remark: r.remark,
});

/** One pickup request of the list. */
export type Datum = {
  id: number | null;
  name: string | null;
  /** As the reply gives them. */
  phone: unknown[];
  includeProducts: string | null;
  /**
   * Text here, although a new request sends its weight as a number, so convert it before any
   * arithmetic.
   */
  weight: string | null;
  counts: number | null;
  creatorId: number | null;
  creatorType: string | null;
  timeRequest: TimeRequest | null;
  status: string | null;
  pickupType: string | null;
  /** Any JSON value, as it comes. */
  postman: unknown;
  acceptCounts: number | null;
  acceptLetterCount: number | null;
  acceptParcelCount: number | null;
  location: Location | null;
  labels: unknown[];
  /**
   * The one field of this record held as a Date; the ends of timeRequest remain text.
   */
  createdAt: Date | null;
};

/**
 * The entries of phone and labels and the whole of postman are typed unknown, so code that uses
 * them has to check their shape first.
 */
export const datumFromJson = (json: JsonObject): Datum => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  phone: anyList(json, 'phone'),
  includeProducts: optText(json, 'include_products'),
  weight: optText(json, 'weight'),
  counts: optInt(json, 'counts'),
  creatorId: optInt(json, 'creator_id'),
  creatorType: optText(json, 'creator_type'),
  timeRequest: optObj(json, 'time_request', timeRequestFromJson),
  status: optText(json, 'status'),
  pickupType: optText(json, 'pickup_type'),
  postman: anyValue(json, 'postman'),
  acceptCounts: optInt(json, 'accept_counts'),
  acceptLetterCount: optInt(json, 'accept_letter_count'),
  acceptParcelCount: optInt(json, 'accept_parcel_count'),
  location: optObj(json, 'location', locationFromJson),
  labels: anyList(json, 'labels'),
  createdAt: optDate(json, 'created_at'),
});

/**
 * phone, labels and postman are handed over by reference, not copied: changing them in the result
 * changes the record too.
 */
export const datumToJson = (r: Datum): JsonObject => ({
  id: r.id,
  name: r.name,
  phone: r.phone,
  include_products: r.includeProducts,
  weight: r.weight,
  counts: r.counts,
  creator_id: r.creatorId,
  creator_type: r.creatorType,
  time_request: nullable(timeRequestToJson)(r.timeRequest),
  status: r.status,
  pickup_type: r.pickupType,
  postman: r.postman,
  accept_counts: r.acceptCounts,
  accept_letter_count: r.acceptLetterCount,
  accept_parcel_count: r.acceptParcelCount,
  location: nullable(locationToJson)(r.location),
  labels: r.labels,
  created_at: dateToJson(r.createdAt),
});

/** An entry of the reply's top-level "links" list. */
export type Links = Link;

/**
 * The two lists are there even when empty, but meta can be null, so paging code needs an answer
 * for that case.
 */
export type PickUpListResponse = { data: Datum[]; links: Links[]; meta: Meta | null };

export const pickUpListResponseFromJsonObject = (json: JsonObject): PickUpListResponse => ({
  data: recordList(json, 'data', datumFromJson),
  links: recordList(json, 'links', linkFromJson),
  meta: optObj(json, 'meta', metaFromJson),
});

/**
 * Entries keep their order, and an empty list is written as [] rather than left out.
 */
export const pickUpListResponseToJson = (r: PickUpListResponse): JsonObject => ({
  data: r.data.map(datumToJson),
  links: r.links.map(linkToJson),
  meta: nullable(metaToJson)(r.meta),
});

/** The reply from its JSON text, whose top level must be an object. */
export function pickUpListResponseFromJson(text: string): PickUpListResponse {
  // Nothing is caught on the way, so a failure in parsing or decoding reaches the caller.
  // PickUpRepository passes this function itself to getDecoded, which is why it takes just the
  // text.
  return pickUpListResponseFromJsonObject(asObject(parseJson(text)));
}
