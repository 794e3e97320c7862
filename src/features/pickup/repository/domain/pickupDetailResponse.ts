/*
 * Converts the pickup detail reply from JSON text to typed records and back to JSON objects.
 * Decoding enters at the bottom of the file and works down the tree, with optObj and optList
 * handing each nested object to the decoder of its record; the encoders walk the same tree. The
 * snake_case keys stay inside these functions and callers see camelCase fields, so a new field
 * needs a line in the type, the decoder and the encoder. Null scalars are written as null, while
 * absent nested records lose their key.
 */
import { branchFromJson, type Branch } from '@/features/label/repository/domain/prePrintResponse';
import {
  roleFromJson,
  type Name,
  type Role,
} from '@/features/track/repository/domain/trackDetailResponse';
import {
  anyValue,
  asObject,
  optInt,
  optList,
  optObj,
  optText,
  optTextList,
  parseJson,
  reqTextList,
  type JsonObject,
} from '@/lib/json';

// Records of the pickup detail reply, shared by normal and team pickups. Names that the
// list reply also uses (Location, TimeRequest, Township, Town, Region) differ from those.

// Encoders leave out the keys of absent nested records.
function put(out: JsonObject, key: string, value: unknown): void {
  // Zero, an empty text and an empty list pass this test and are written; just null and undefined
  // are dropped.
  if (value !== null && value !== undefined) out[key] = value;
}

/**
 * Either end can be null on its own. Both stay text, since nothing here parses them into times.
 */
export type TimeRequest = { from: string | null; to: string | null };

const timeRequestFromJson = (json: JsonObject): TimeRequest => ({
  from: optText(json, 'from'),
  to: optText(json, 'to'),
});

export type Township = {
  id: number | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  olPostCode: string | null;
};

const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  olPostCode: optText(json, 'ol_post_code'),
});
/**
 * Used for the township of a location and for that of a postman's branch, so a key changed here
 * changes in both places.
 */
const townshipToJson = (r: Township): JsonObject => ({
  id: r.id,
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  ol_post_code: r.olPostCode,
});

export type Town = {
  id: number | null;
  regionId: number | null;
  nameEn: string | null;
  nameMm: string | null;
};

/**
 * Town and Region have no encoder function: locationToJson writes their keys inline and must be
 * kept in step with these decoders.
 */
const townFromJson = (json: JsonObject): Town => ({
  id: optInt(json, 'id'),
  regionId: optInt(json, 'region_id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
});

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

export type Location = {
  id: number | null;
  /** Any JSON value, as it comes (a number, or a text from some back ends). */
  latitude: unknown;
  /**
   * Unknown like the latitude, so a caller has to narrow it before using it as a number.
   */
  longitude: unknown;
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
  latitude: anyValue(json, 'latitude'),
  longitude: anyValue(json, 'longitude'),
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
 * Built in steps rather than as one literal, so the optional records land between quarter and
 * address, in the field order of the type.
 */
const locationToJson = (r: Location): JsonObject => {
  const out: JsonObject = {
    id: r.id,
    latitude: r.latitude,
    longitude: r.longitude,
    no: r.no,
    street: r.street,
    quarter: r.quarter,
  };
  // For a null township the && passes null on and put drops the key. A township whose fields are
  // all null is still an object, so it is written.
  put(out, 'township', r.township && townshipToJson(r.township));
  put(
    out,
    'town',
    r.town && {
      id: r.town.id,
      region_id: r.town.regionId,
      name_en: r.town.nameEn,
      name_mm: r.town.nameMm,
    },
  );
  put(
    out,
    'region',
    r.region && {
      id: r.region.id,
      name_en: r.region.nameEn,
      name_mm: r.region.nameMm,
      sub_region_en: r.region.subRegionEn,
      sub_region_mm: r.region.subRegionMm,
    },
  );
  out.address = r.address;
  out.remark = r.remark;
  return out;
};

// The staff role and branch are the records the parcel detail and the pre-print read.
export type { Branch, Name, Role };

export type Postman = {
  id: number | null;
  name: string | null;
  userName: string | null;
  nrc: string | null;
  role: Role | null;
  /** Required within a postman object. */
  phones: string[];
  branch: Branch | null;
  bannedAt: string | null;
};

/**
 * The postman as a whole may be absent, but one that is present must bring its phones; the other
 * fields may be null.
 */
const postmanFromJson = (json: JsonObject): Postman => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  userName: optText(json, 'user_name'),
  nrc: optText(json, 'nrc'),
  role: optObj(json, 'role', roleFromJson),
  phones: reqTextList(json, 'phones'),
  branch: optObj(json, 'branch', branchFromJson),
  bannedAt: optText(json, 'banned_at'),
});

/**
 * Role and Branch come from other modules and just their decoders are imported, so their JSON is
 * spelled out here. A field added to either record has to be added here as well.
 */
const postmanToJson = (r: Postman): JsonObject => {
  const out: JsonObject = { id: r.id, name: r.name, user_name: r.userName, nrc: r.nrc };
  // A role without a name spreads an empty object, which leaves out the name key instead of
  // writing null; its other keys are written as they are.
  put(
    out,
    'role',
    r.role && {
      id: r.role.id,
      ...(r.role.name ? { name: { en: r.role.name.en, mm: r.role.name.mm } } : {}),
      slug: r.role.slug,
      level: r.role.level,
      group_id: r.role.groupId,
    },
  );
  out.phones = r.phones;
  // The branch is filled in steps because its township, itself optional, goes between postcode and
  // the addresses. A null branch skips the block and leaves no key.
  if (r.branch) {
    const b: JsonObject = {
      id: r.branch.id,
      name_en: r.branch.nameEn,
      name_mm: r.branch.nameMm,
      postcode: r.branch.postcode,
    };
    put(b, 'township', r.branch.township && townshipToJson(r.branch.township));
    b.address_en = r.branch.addressEn;
    b.address_mm = r.branch.addressMm;
    out.branch = b;
  }
  out.banned_at = r.bannedAt;
  return out;
};

export type Labels = {
  id: number | null;
  merchantId: number | null;
  createdAt: string | null;
  includeProducts: string | null;
  status: string | null;
  trackingCode: string | null;
  destinationAddress: string | null;
  destinationName: string | null;
  /** Null when the key is missing. */
  destinationPhone: string[] | null;
  itemType: string | null;
  serviceType: string | null;
  purchaseType: string | null;
  totalCost: number | null;
};

const labelsFromJson = (json: JsonObject): Labels => ({
  id: optInt(json, 'id'),
  merchantId: optInt(json, 'merchant_id'),
  createdAt: optText(json, 'created_at'),
  includeProducts: optText(json, 'include_products'),
  status: optText(json, 'status'),
  trackingCode: optText(json, 'tracking_code'),
  destinationAddress: optText(json, 'destination_address'),
  destinationName: optText(json, 'destination_name'),
  destinationPhone: optTextList(json, 'destination_phone'),
  itemType: optText(json, 'item_type'),
  serviceType: optText(json, 'service_type'),
  purchaseType: optText(json, 'purchase_type'),
  totalCost: optInt(json, 'total_cost'),
});

/**
 * The phone list splits this object in two: it may be left out, while the keys before and after it
 * are written even when null.
 */
const labelsToJson = (r: Labels): JsonObject => {
  const out: JsonObject = {
    id: r.id,
    merchant_id: r.merchantId,
    created_at: r.createdAt,
    include_products: r.includeProducts,
    status: r.status,
    tracking_code: r.trackingCode,
    destination_address: r.destinationAddress,
    destination_name: r.destinationName,
  };
  // An empty list is written as [] and a null one leaves no key, so the difference between "none"
  // and "missing" survives encoding.
  put(out, 'destination_phone', r.destinationPhone);
  out.item_type = r.itemType;
  out.service_type = r.serviceType;
  out.purchase_type = r.purchaseType;
  out.total_cost = r.totalCost;
  return out;
};

/** One pickup request in full. */
export type Data = {
  id: number | null;
  name: string | null;
  /** Required: a detail without it fails to decode. */
  phone: string[];
  includeProducts: string | null;
  /**
   * Text, unlike the counts, so a caller must parse it before doing sums.
   */
  weight: string | null;
  counts: number | null;
  creatorId: number | null;
  creatorType: string | null;
  timeRequest: TimeRequest | null;
  status: string | null;
  pickupType: string | null;
  postman: Postman | null;
  acceptCounts: number | null;
  acceptLetterCount: number | null;
  acceptParcelCount: number | null;
  location: Location | null;
  /** As the back end wrote it. */
  createdAt: string | null;
  /** HTML. */
  remark: string | null;
  /** Null, not empty, when the key is missing. */
  labels: Labels[] | null;
};

/**
 * The phone list is the one required key at this level. A label's destination_phone is read with
 * optTextList instead, so a label without phones still decodes.
 */
const dataFromJson = (json: JsonObject): Data => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  phone: reqTextList(json, 'phone'),
  includeProducts: optText(json, 'include_products'),
  weight: optText(json, 'weight'),
  counts: optInt(json, 'counts'),
  creatorId: optInt(json, 'creator_id'),
  creatorType: optText(json, 'creator_type'),
  timeRequest: optObj(json, 'time_request', timeRequestFromJson),
  status: optText(json, 'status'),
  pickupType: optText(json, 'pickup_type'),
  postman: optObj(json, 'postman', postmanFromJson),
  acceptCounts: optInt(json, 'accept_counts'),
  acceptLetterCount: optInt(json, 'accept_letter_count'),
  acceptParcelCount: optInt(json, 'accept_parcel_count'),
  location: optObj(json, 'location', locationFromJson),
  createdAt: optText(json, 'created_at'),
  remark: optText(json, 'remark'),
  labels: optList(json, 'labels', labelsFromJson),
});

/**
 * The order of the statements is the order of the keys in the result, and it follows the fields of
 * Data.
 */
const dataToJson = (r: Data): JsonObject => {
  const out: JsonObject = {
    id: r.id,
    name: r.name,
    phone: r.phone,
    include_products: r.includeProducts,
    weight: r.weight,
    counts: r.counts,
    creator_id: r.creatorId,
    creator_type: r.creatorType,
  };
  // TimeRequest is small enough to be written in place. A window with just one end keeps its key:
  // { from: "09:00", to: null } is written with the null.
  put(out, 'time_request', r.timeRequest && { from: r.timeRequest.from, to: r.timeRequest.to });
  out.status = r.status;
  out.pickup_type = r.pickupType;
  put(out, 'postman', r.postman && postmanToJson(r.postman));
  out.accept_counts = r.acceptCounts;
  out.accept_letter_count = r.acceptLetterCount;
  out.accept_parcel_count = r.acceptParcelCount;
  put(out, 'location', r.location && locationToJson(r.location));
  out.created_at = r.createdAt;
  out.remark = r.remark;
  // An empty array is truthy, so it goes through map and is written as []; a null list reaches put
  // as null and is dropped.
  put(out, 'labels', r.labels && r.labels.map(labelsToJson));
  return out;
};

/**
 * The data can be null, so a caller has to test it before reading a field.
 */
export type PickUpDetailResponse = { data: Data | null };

/**
 * For a reply that is already parsed; the text version below ends in this one, so both decode
 * alike.
 */
export const pickUpDetailResponseFromJsonObject = (json: JsonObject): PickUpDetailResponse => ({
  data: optObj(json, 'data', dataFromJson),
});

/**
 * Null data gives {} rather than { data: null }, in line with how put treats nested records.
 */
export const pickUpDetailResponseToJson = (r: PickUpDetailResponse): JsonObject =>
  r.data === null ? {} : { data: dataToJson(r.data) };

/** The reply from its JSON text, whose top level must be an object. */
export function pickUpDetailResponseFromJson(text: string): PickUpDetailResponse {
  // The order matters: the decoders read keys from an object, so asObject must check the parsed
  // value first. The text "[1]" is valid JSON, yet it stops at that check.
  return pickUpDetailResponseFromJsonObject(asObject(parseJson(text)));
}
