/*
 * Converts a page of receivable parcels between reply text, typed records and JSON objects. The
 * entry function parses the text and passes the object down a tree of readers: the reply reads its
 * rows, links and page data, a row reads its agent, label and destination, and those read their
 * branches, roles and townships. The writers walk the same tree in reverse, and many pass their
 * result through compact. Each reader and writer pair must agree on its snake_case keys, since a
 * key known to only one side is lost or left unset on a round trip. The township pair also serves
 * the My COD list.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optObj,
  optText,
  parseJson,
  strictTextList,
  textForm,
  type JsonObject,
} from '@/lib/json';

import { compact, nested, nestedList } from './codRecordJson';

// The receivable parcels: one parcel per row, with its agent, label and destination branch.

export type Name = { en: string | null; mm: string | null };

export const nameFromJson = (json: JsonObject): Name => ({
  en: optText(json, 'en'),
  mm: optText(json, 'mm'),
});
/**
 * Returns both keys as they are, without compact, so a missing translation stays in the object as
 * null: a name with only English gives en with its text and mm: null.
 */
export const nameToJson = (r: Name): JsonObject => ({ en: r.en, mm: r.mm });

/**
 * Reached only through an agent. Its name is a pair of translations, unlike the agent's own name,
 * which is a single text.
 */
export type Role = {
  id: number | null;
  name: Name | null;
  slug: string | null;
  level: number | null;
  groupId: number | null;
};

export const roleFromJson = (json: JsonObject): Role => ({
  id: optInt(json, 'id'),
  name: optObj(json, 'name', nameFromJson),
  slug: optText(json, 'slug'),
  level: optInt(json, 'level'),
  groupId: optInt(json, 'group_id'),
});
/**
 * Goes through compact, so what becomes of null fields is decided there and not in this list.
 * nested is given the writer for name because r.name may be null.
 */
export const roleToJson = (r: Role): JsonObject =>
  compact({
    id: r.id,
    name: nested(r.name, nameToJson),
    slug: r.slug,
    level: r.level,
    group_id: r.groupId,
  });

export type Township = {
  id: number | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  olPostCode: string | null;
};

/**
 * Also used by the My COD list for the township of a source branch, so a change of key or type
 * here affects both replies.
 */
export const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  olPostCode: optText(json, 'ol_post_code'),
});
/**
 * All five keys are written, null or not. Wrapping this in compact would also alter what the My
 * COD list writes for its townships.
 */
export const townshipToJson = (r: Township): JsonObject => ({
  id: r.id,
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  ol_post_code: r.olPostCode,
});

/**
 * One shape for three places: an agent's branch and both the source and destination branch of a
 * label. A parcel's own destination uses the far wider Destination record instead.
 */
export type Branch = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  postcode: string | null;
  township: Township | null;
  addressEn: string | null;
  addressMm: string | null;
};

export const branchFromJson = (json: JsonObject): Branch => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  postcode: optText(json, 'postcode'),
  township: optObj(json, 'township', townshipFromJson),
  addressEn: optText(json, 'address_en'),
  addressMm: optText(json, 'address_mm'),
});
/**
 * Only the branch's fields pass through this compact call directly; the township object is built
 * first by townshipToJson, which keeps its own null fields.
 */
export const branchToJson = (r: Branch): JsonObject =>
  compact({
    id: r.id,
    name_en: r.nameEn,
    name_mm: r.nameMm,
    postcode: r.postcode,
    township: nested(r.township, townshipToJson),
    address_en: r.addressEn,
    address_mm: r.addressMm,
  });

/**
 * Apart from phones, every field may be null, so code that shows an agent must handle a missing
 * name, role or branch.
 */
export type Agent = {
  id: number | null;
  name: string | null;
  userName: string | null;
  nrc: string | null;
  role: Role | null;
  /** Required; items kept in text form. */
  phones: string[];
  branch: Branch | null;
  bannedAt: string | null;
};

/**
 * phones is read with strictTextList while its neighbours use the optional readers, which is why
 * it alone has no null in its type.
 */
export const agentFromJson = (json: JsonObject): Agent => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  userName: optText(json, 'user_name'),
  nrc: optText(json, 'nrc'),
  role: optObj(json, 'role', roleFromJson),
  phones: strictTextList(json, 'phones'),
  branch: optObj(json, 'branch', branchFromJson),
  bannedAt: optText(json, 'banned_at'),
});
/**
 * Spreading phones gives the JSON its own array, so later edits to it don't reach the record. An
 * agent with no phones gives an empty array, not null.
 */
export const agentToJson = (r: Agent): JsonObject =>
  compact({
    id: r.id,
    name: r.name,
    user_name: r.userName,
    nrc: r.nrc,
    role: nested(r.role, roleToJson),
    phones: [...r.phones],
    branch: nested(r.branch, branchToJson),
    banned_at: r.bannedAt,
  });

/**
 * Differs from the My COD list's Label of the same name: this one has prepayId, and its
 * destinationBranch is a parsed Branch. Import the one that belongs to the reply at hand.
 */
export type Label = {
  id: number | null;
  sourceName: string | null;
  destinationName: string | null;
  destinationPhone: string[];
  itemType: string | null;
  serviceType: string | null;
  trackingCode: string | null;
  tpTrackingCode: string | null;
  acceptBranchId: number | null;
  deliverBranchId: number | null;
  sourceBranch: Branch | null;
  destinationBranch: Branch | null;
  status: string | null;
  prepayId: number | null;
  purchaseType: string | null;
};

/**
 * destination_phone is read with strictTextList here, but with textList in the My COD list, so the
 * two readers aren't interchangeable. Both branches share branchFromJson.
 */
export const labelFromJson = (json: JsonObject): Label => ({
  id: optInt(json, 'id'),
  sourceName: optText(json, 'source_name'),
  destinationName: optText(json, 'destination_name'),
  destinationPhone: strictTextList(json, 'destination_phone'),
  itemType: optText(json, 'item_type'),
  serviceType: optText(json, 'service_type'),
  trackingCode: optText(json, 'tracking_code'),
  tpTrackingCode: optText(json, 'tp_tracking_code'),
  acceptBranchId: optInt(json, 'accept_branch_id'),
  deliverBranchId: optInt(json, 'deliver_branch_id'),
  sourceBranch: optObj(json, 'source_branch', branchFromJson),
  destinationBranch: optObj(json, 'destination_branch', branchFromJson),
  status: optText(json, 'status'),
  prepayId: optInt(json, 'prepay_id'),
  purchaseType: optText(json, 'purchase_type'),
});
/**
 * Each branch is written by branchToJson through nested, because either may be null independently
 * of the other.
 */
export const labelToJson = (r: Label): JsonObject =>
  compact({
    id: r.id,
    source_name: r.sourceName,
    destination_name: r.destinationName,
    destination_phone: [...r.destinationPhone],
    item_type: r.itemType,
    service_type: r.serviceType,
    tracking_code: r.trackingCode,
    tp_tracking_code: r.tpTrackingCode,
    accept_branch_id: r.acceptBranchId,
    deliver_branch_id: r.deliverBranchId,
    source_branch: nested(r.sourceBranch, branchToJson),
    destination_branch: nested(r.destinationBranch, branchToJson),
    status: r.status,
    prepay_id: r.prepayId,
    purchase_type: r.purchaseType,
  });

/**
 * Six optional settings of a destination, all held as text; any arithmetic on them needs a
 * conversion by the caller.
 */
export type BenchmarkSettings = {
  forward: string | null;
  ongoing: string | null;
  cancelled: string | null;
  reschedule: string | null;
  newPackage: string | null;
  toBeReturned: string | null;
};

export const benchmarkSettingsFromJson = (json: JsonObject): BenchmarkSettings => ({
  forward: optText(json, 'forward'),
  ongoing: optText(json, 'ongoing'),
  cancelled: optText(json, 'cancelled'),
  reschedule: optText(json, 'reschedule'),
  newPackage: optText(json, 'new_package'),
  toBeReturned: optText(json, 'to_be_returned'),
});
/**
 * Writes all six keys without compact, so an unset one stays as null inside benchmark_settings
 * even though the destination around it is compacted.
 */
export const benchmarkSettingsToJson = (r: BenchmarkSettings): JsonObject => ({
  forward: r.forward,
  ongoing: r.ongoing,
  cancelled: r.cancelled,
  reschedule: r.reschedule,
  new_package: r.newPackage,
  to_be_returned: r.toBeReturned,
});

/** The destination branch of a receivable parcel. */
export type Destination = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  /**
   * The only field of this record that can't be null; having no phones is an empty list.
   */
  phones: string[];
  companyId: number | null;
  regionId: number | null;
  townId: number | null;
  townshipId: number | null;
  subRegion: string | null;
  noEn: string | null;
  noMm: string | null;
  streetEn: string | null;
  streetMm: string | null;
  quarterEn: string | null;
  quarterMm: string | null;
  postcode: string | null;
  /**
   * Coordinates are text, so they must be converted before being used as numbers.
   */
  latitude: string | null;
  longitude: string | null;
  additionalInformationEn: string | null;
  additionalInformationMm: string | null;
  /**
   * A boolean or null here, while the status of a parcel and of a label is text. The flags have
   * three cases: null means no value was read, which differs from false.
   */
  status: boolean | null;
  sms: boolean | null;
  cod: boolean | null;
  emo: boolean | null;
  flight: boolean | null;
  express: boolean | null;
  privateMode: boolean | null;
  /**
   * The three timestamps stay as text and are not parsed into dates, so comparing them as times
   * needs a conversion first.
   */
  deletedAt: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  townshipSlug: string | null;
  pickup: boolean | null;
  delivery: boolean | null;
  transit: boolean | null;
  type: string | null;
  parentBranchId: number | null;
  benchmarkSettings: BenchmarkSettings | null;
  serviceType: string | null;
  counterId: number | null;
  townshipSerialNo: number | null;
  /**
   * Text as well, unlike the parcel's amounts, which are numbers.
   */
  depositAmount: string | null;
};

/**
 * Adding a field takes three edits: the type, this reader and destinationToJson. The compiler
 * reports a field missing from this literal, but not one missing from the writer, whose result is
 * a plain JsonObject.
 */
export const destinationFromJson = (json: JsonObject): Destination => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  phones: strictTextList(json, 'phones'),
  companyId: optInt(json, 'company_id'),
  regionId: optInt(json, 'region_id'),
  townId: optInt(json, 'town_id'),
  townshipId: optInt(json, 'township_id'),
  subRegion: optText(json, 'sub_region'),
  noEn: optText(json, 'no_en'),
  noMm: optText(json, 'no_mm'),
  streetEn: optText(json, 'street_en'),
  streetMm: optText(json, 'street_mm'),
  quarterEn: optText(json, 'quarter_en'),
  quarterMm: optText(json, 'quarter_mm'),
  postcode: optText(json, 'postcode'),
  latitude: optText(json, 'latitude'),
  longitude: optText(json, 'longitude'),
  additionalInformationEn: optText(json, 'additional_information_en'),
  additionalInformationMm: optText(json, 'additional_information_mm'),
  status: optBool(json, 'status'),
  sms: optBool(json, 'sms'),
  cod: optBool(json, 'cod'),
  emo: optBool(json, 'emo'),
  flight: optBool(json, 'flight'),
  express: optBool(json, 'express'),
  privateMode: optBool(json, 'private_mode'),
  deletedAt: optText(json, 'deleted_at'),
  createdAt: optText(json, 'created_at'),
  updatedAt: optText(json, 'updated_at'),
  townshipSlug: optText(json, 'township_slug'),
  pickup: optBool(json, 'pickup'),
  delivery: optBool(json, 'delivery'),
  transit: optBool(json, 'transit'),
  type: optText(json, 'type'),
  parentBranchId: optInt(json, 'parent_branch_id'),
  benchmarkSettings: optObj(json, 'benchmark_settings', benchmarkSettingsFromJson),
  serviceType: optText(json, 'service_type'),
  counterId: optInt(json, 'counter_id'),
  townshipSerialNo: optInt(json, 'township_serial_no'),
  depositAmount: optText(json, 'deposit_amount'),
});
/**
 * The phone list is copied and the settings are written by their own function; the remaining
 * fields are passed on unchanged under their snake_case keys.
 */
export const destinationToJson = (r: Destination): JsonObject =>
  compact({
    id: r.id,
    name_en: r.nameEn,
    name_mm: r.nameMm,
    phones: [...r.phones],
    company_id: r.companyId,
    region_id: r.regionId,
    town_id: r.townId,
    township_id: r.townshipId,
    sub_region: r.subRegion,
    no_en: r.noEn,
    no_mm: r.noMm,
    street_en: r.streetEn,
    street_mm: r.streetMm,
    quarter_en: r.quarterEn,
    quarter_mm: r.quarterMm,
    postcode: r.postcode,
    latitude: r.latitude,
    longitude: r.longitude,
    additional_information_en: r.additionalInformationEn,
    additional_information_mm: r.additionalInformationMm,
    status: r.status,
    sms: r.sms,
    cod: r.cod,
    emo: r.emo,
    flight: r.flight,
    express: r.express,
    private_mode: r.privateMode,
    deleted_at: r.deletedAt,
    created_at: r.createdAt,
    updated_at: r.updatedAt,
    township_slug: r.townshipSlug,
    pickup: r.pickup,
    delivery: r.delivery,
    transit: r.transit,
    type: r.type,
    parent_branch_id: r.parentBranchId,
    benchmark_settings: nested(r.benchmarkSettings, benchmarkSettingsToJson),
    service_type: r.serviceType,
    counter_id: r.counterId,
    township_serial_no: r.townshipSerialNo,
    deposit_amount: r.depositAmount,
  });

/** One parcel whose COD is still to be paid out. */
export type Data = {
  id: number | null;
  agentId: number | null;
  agent: Agent | null;
  labelId: number | null;
  label: Label | null;
  /** As sent; the list reads it as a date when it can. */
  createdAt: string | null;
  trackingCode: string | null;
  codCode: string | null;
  type: string | null;
  customerName: string | null;
  /**
   * Text here, but unknown in the My COD list's row, where the value is carried through unread.
   */
  origin: string | null;
  destination: Destination | null;
  /**
   * Both amounts are nullable, so a sum over rows has to choose what a missing amount counts as.
   */
  sendAmount: number | null;
  actualAmount: number | null;
  sendedAt: string | null;
  status: string | null;
  clearanceShippingFee: number | null;
};

/**
 * A row's id, its label's id and its label_id are read from separate keys, and nothing here checks
 * that label_id and the nested label's id agree. The same goes for agent_id and agent.
 */
export const dataFromJson = (json: JsonObject): Data => ({
  id: optInt(json, 'id'),
  agentId: optInt(json, 'agent_id'),
  agent: optObj(json, 'agent', agentFromJson),
  labelId: optInt(json, 'label_id'),
  label: optObj(json, 'label', labelFromJson),
  createdAt: optText(json, 'created_at'),
  trackingCode: optText(json, 'tracking_code'),
  codCode: optText(json, 'cod_code'),
  type: optText(json, 'type'),
  customerName: optText(json, 'customer_name'),
  origin: optText(json, 'origin'),
  destination: optObj(json, 'destination', destinationFromJson),
  sendAmount: optInt(json, 'send_amount'),
  actualAmount: optInt(json, 'actual_amount'),
  sendedAt: optText(json, 'sended_at'),
  status: optText(json, 'status'),
  clearanceShippingFee: optInt(json, 'clearance_shipping_fee'),
});
/**
 * The agent, label and destination are turned into JSON objects before compact sees the row, each
 * by its own writer. The timestamps go out as the same text the record holds.
 */
export const dataToJson = (r: Data): JsonObject =>
  compact({
    id: r.id,
    agent_id: r.agentId,
    agent: nested(r.agent, agentToJson),
    label_id: r.labelId,
    label: nested(r.label, labelToJson),
    created_at: r.createdAt,
    tracking_code: r.trackingCode,
    cod_code: r.codCode,
    type: r.type,
    customer_name: r.customerName,
    origin: r.origin,
    destination: nested(r.destination, destinationToJson),
    send_amount: r.sendAmount,
    actual_amount: r.actualAmount,
    sended_at: r.sendedAt,
    status: r.status,
    clearance_shipping_fee: r.clearanceShippingFee,
  });

/**
 * Serves twice: for the reply's own links and for each entry of the page data's list. A null marks
 * a link for which no text was read.
 */
export type Links = {
  first: string | null;
  last: string | null;
  prev: string | null;
  next: string | null;
};

export const linksFromJson = (json: JsonObject): Links => ({
  first: optText(json, 'first'),
  last: optText(json, 'last'),
  prev: optText(json, 'prev'),
  next: optText(json, 'next'),
});
export const linksToJson = (r: Links): JsonObject => ({
  first: r.first,
  last: r.last,
  prev: r.prev,
  next: r.next,
});

/**
 * Every field may be null, so paging code must not count on lastPage or currentPage being there.
 */
export type Meta = {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  /** The page links, each read with the four keys of `Links`. */
  links: Links[] | null;
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
};

export const metaFromJson = (json: JsonObject): Meta => ({
  currentPage: optInt(json, 'current_page'),
  from: optInt(json, 'from'),
  lastPage: optInt(json, 'last_page'),
  links: optList(json, 'links', linksFromJson),
  path: optText(json, 'path'),
  perPage: optInt(json, 'per_page'),
  to: optInt(json, 'to'),
  total: optInt(json, 'total'),
});
/**
 * The list of links is mapped by nestedList, since the list as a whole may be null; each entry
 * keeps all four keys because linksToJson doesn't use compact.
 */
export const metaToJson = (r: Meta): JsonObject =>
  compact({
    current_page: r.currentPage,
    from: r.from,
    last_page: r.lastPage,
    links: nestedList(r.links, linksToJson),
    path: r.path,
    per_page: r.perPage,
    to: r.to,
    total: r.total,
  });

export type CODReceivableResponse = {
  /** None when the reply has no "data". */
  data: Data[] | null;
  links: Links | null;
  meta: Meta | null;
  /** The text form of whatever stands there ("null" when missing). */
  totalAmount: string;
  /**
   * Text like totalAmount, so a reply without total_cod_amount leaves "null", a text of four
   * letters. A test against null won't catch it, and neither will a test for an empty string.
   */
  totalCodAmount: string;
  /**
   * The one total that is a number or a real null, so it needs a different missing-value test from
   * the two amounts above.
   */
  totalLabelCount: number | null;
};

/**
 * The two amounts are taken straight from the object and given to textForm, which yields a string
 * for whatever is there, while the count uses the optional integer reader. That is why only the
 * count can be null.
 */
export const cODReceivableResponseFromJsonObject = (json: JsonObject): CODReceivableResponse => ({
  data: optList(json, 'data', dataFromJson),
  links: optObj(json, 'links', linksFromJson),
  meta: optObj(json, 'meta', metaFromJson),
  totalAmount: textForm(json.total_amount),
  totalCodAmount: textForm(json.total_cod_amount),
  totalLabelCount: optInt(json, 'total_label_count'),
});

/**
 * The amounts are written as text, so the round trip isn't exact: a total_amount received as the
 * number 1500 goes out as "1500", and one that was missing goes out as the text "null".
 */
export const cODReceivableResponseToJson = (r: CODReceivableResponse): JsonObject =>
  compact({
    data: nestedList(r.data, dataToJson),
    links: nested(r.links, linksToJson),
    meta: nested(r.meta, metaToJson),
    total_amount: r.totalAmount,
    total_cod_amount: r.totalCodAmount,
    total_label_count: r.totalLabelCount,
  });

/**
 * The entry point for raw reply text: parseJson reads it, asObject narrows the result to an
 * object, and the object reader does the rest. No failure is caught here, so an error thrown by
 * any step reaches the caller.
 */
export function cODReceivableListResponseFromJson(text: string): CODReceivableResponse {
  return cODReceivableResponseFromJsonObject(asObject(parseJson(text)));
}
