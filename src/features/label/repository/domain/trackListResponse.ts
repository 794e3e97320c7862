/*
 * Turns one page of the parcel list from JSON text into typed records and back. Text is parsed,
 * checked to be an object and given to the shared paging code, which calls the item decoder
 * defined here. Goods kinds pass through a two-way lookup table in both directions. Most wrongly
 * typed fields raise an error that fails the whole page, but an unknown goods kind only becomes
 * null.
 */
import {
  asObject,
  optInt,
  optObj,
  optText,
  parseJson,
  textFormList,
  type JsonObject,
  dateToJson,
  optDate,
} from '@/lib/json';
import {
  linkFromJson,
  linksFromJson,
  linksToJson,
  linkToJson,
  metaFromJson,
  metaToJson,
  type Link,
  type Links,
  pagedReplyFromJson,
  pagedReplyToJson,
  type Meta,
  type PagedReply,
} from '@/lib/pageMeta';

// The page data is the same in every list reply.
export type { Link, Links, Meta };
/**
 * Re-exported so that users of the list can take the page types and their converters from this
 * module; the code below uses only the two `pagedReply` functions.
 */
export { linkFromJson, linksFromJson, linksToJson, linkToJson, metaFromJson, metaToJson };

/** A map from JSON text to value, with the way back for encoding. */
export class EnumValues<T> {
  private readonly byText: ReadonlyMap<string, T>;
  /**
   * Built on first use and then kept. It cannot go stale, because `byText` is filled in the
   * constructor and not changed afterwards.
   */
  private reverseMap: ReadonlyMap<T, string> | null = null;

  constructor(map: Record<string, T>) {
    // A `Map` of the object's own entries, so inherited names such as "constructor" are not found.
    this.byText = new Map(Object.entries(map));
  }

  /** The value of a JSON text; exact match, case included. */
  lookup(text: unknown): T | null {
    // Values that are not text give null instead of an error, and `?? null` turns the map's
    // undefined for an unknown text into null too.
    return typeof text === 'string' ? (this.byText.get(text) ?? null) : null;
  }

  get map(): ReadonlyMap<string, T> {
    return this.byText;
  }

  get reverse(): ReadonlyMap<T, string> {
    // If two texts share a value, the later one wins: {a: X, b: X} reverses to X → b, so "a" would
    // be encoded as "b".
    this.reverseMap ??= new Map([...this.byText].map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

/** The goods kinds of the list; each member's text is its own name, which the list shows. */
export enum IncludeProducts {
  FOODS = 'FOODS',
  GENERAL_PARCEL = 'GENERAL_PARCEL',
  PAPER = 'PAPER',
  S = 'S',
  TEST = 'TEST',
}

/**
 * The keys are the exact texts sent, with their uneven capitals. An enum member without an entry
 * here could not be decoded and would be encoded as null.
 */
export const includeProductsValues = new EnumValues<IncludeProducts>({
  foods: IncludeProducts.FOODS,
  'General Parcel': IncludeProducts.GENERAL_PARCEL,
  paper: IncludeProducts.PAPER,
  s: IncludeProducts.S,
  test: IncludeProducts.TEST,
});

export type DestinationTownship = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
};

export const destinationTownshipFromJson = (json: JsonObject): DestinationTownship => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
});

export const destinationTownshipToJson = (r: DestinationTownship): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
});

/** One parcel of the list. */
export type Datum = {
  id: number | null;
  trackingCode: string | null;
  tpTrackingCode: string | null;
  includeProducts: IncludeProducts | null;
  referenceId: string | null;
  destinationName: string | null;
  destinationPhone: string[];
  destinationTownship: DestinationTownship | null;
  status: string | null;
  createdDate: Date | null;
  /** The text as sent, not parsed. */
  createdAt: string | null;
  servicesFee: number | null;
  deliveredDate: Date | null;
};

/**
 * Fields are read from top to bottom, so when several are wrong the error names the first: a bad
 * `id` is reported before a bad `created_at`.
 */
export const datumFromJson = (json: JsonObject): Datum => {
  const id = optInt(json, 'id');
  const trackingCode = optText(json, 'tracking_code');
  const tpTrackingCode = optText(json, 'tp_tracking_code');
  // The raw value goes to the lookup without a type check, so a new goods kind does not block the
  // list.
  const includeProducts = includeProductsValues.lookup(json.include_products);
  const referenceId = optText(json, 'reference_id');
  const destinationName = optText(json, 'destination_name');
  const destinationPhone = textFormList(json, 'destination_phone');
  const destinationTownship = optObj(json, 'destination_township', destinationTownshipFromJson);
  const status = optText(json, 'status');
  const createdDate = optDate(json, 'created_date');
  const servicesFee = optInt(json, 'services_fee');
  const deliveredDate = optDate(json, 'delivered_date');
  const createdAt = optText(json, 'created_at');
  return {
    id,
    trackingCode,
    tpTrackingCode,
    includeProducts,
    referenceId,
    destinationName,
    destinationPhone,
    destinationTownship,
    status,
    createdDate,
    createdAt,
    servicesFee,
    deliveredDate,
  };
};

export const datumToJson = (r: Datum): JsonObject => ({
  id: r.id,
  tracking_code: r.trackingCode,
  tp_tracking_code: r.tpTrackingCode,
  include_products:
    r.includeProducts === null
      ? null
      : (includeProductsValues.reverse.get(r.includeProducts) ?? null),
  reference_id: r.referenceId,
  destination_name: r.destinationName,
  destination_phone: [...r.destinationPhone],
  destination_township:
    r.destinationTownship === null ? null : destinationTownshipToJson(r.destinationTownship),
  status: r.status,
  created_date: dateToJson(r.createdDate),
  services_fee: r.servicesFee,
  delivered_date: dateToJson(r.deliveredDate),
  created_at: r.createdAt,
});

/** One page of the sender's parcel list. */
export type TrackListResponse = PagedReply<Datum>;

/**
 * Items are decoded by `datumFromJson`, whose errors are not caught here; one bad parcel therefore
 * fails the page.
 */
export const trackListResponseFromJsonObject = (json: JsonObject): TrackListResponse =>
  pagedReplyFromJson(json, datumFromJson);

export const trackListResponseToJson = (r: TrackListResponse): JsonObject =>
  pagedReplyToJson(r, datumToJson);

export function trackListResponseFromJson(text: string): TrackListResponse {
  return trackListResponseFromJsonObject(asObject(parseJson(text)));
}
