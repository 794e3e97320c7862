// The full label of the detail reply, for a signed-in user. These records belong to this
// reply only: other replies have records of the same names and other shapes.
import {
  asObject,
  DecodeError,
  isObject,
  optBool,
  optInt,
  optObj,
  optText,
  parseJson,
  type JsonObject,
  anyList,
  anyValue,
  dateToJson,
  optDate,
  recordList,
  textList,
} from '@/lib/json';

import {
  customerTransactionsOf,
  customerTransactionStepsToJson,
  type CustomerTransactions,
} from './customerTransactions';

/** A nested record through its own encoder; none as null. */
const nested = <T>(r: T | null, toJson: (r: T) => JsonObject): JsonObject | null =>
  r === null ? null : toJson(r);

/**
 * The values stay unknown because the decoder checks none of them; narrow each one before use. A
 * key missing from the reply becomes null, so { forward: 2 } gives forward 2 and null for the
 * rest.
 */
export type BenchmarkSettings = {
  forward: unknown;
  ongoing: unknown;
  cancelled: unknown;
  reschedule: unknown;
  newPackage: unknown;
  toBeReturned: unknown;
};

/**
 * Puts no demand on the kind of a value. Whether the input is an object at all is settled earlier,
 * in benchmarkSettings.
 */
export const benchmarkSettingsFromJson = (json: JsonObject): BenchmarkSettings => ({
  forward: anyValue(json, 'forward'),
  ongoing: anyValue(json, 'ongoing'),
  cancelled: anyValue(json, 'cancelled'),
  reschedule: anyValue(json, 'reschedule'),
  newPackage: anyValue(json, 'new_package'),
  toBeReturned: anyValue(json, 'to_be_returned'),
});

/**
 * Called by branchToJson only when the settings are not a list; the empty list is written there
 * directly.
 */
export const benchmarkSettingsToJson = (r: BenchmarkSettings): JsonObject => ({
  forward: r.forward,
  ongoing: r.ongoing,
  cancelled: r.cancelled,
  reschedule: r.reschedule,
  new_package: r.newPackage,
  to_be_returned: r.toBeReturned,
});

// The back end sends an empty list for a branch without settings.
function benchmarkSettings(json: JsonObject): BenchmarkSettings | [] {
  // Read by hand because optObj has no result for an empty list, which is a legal value here.
  const v = json.benchmark_settings;
  // Absent, null and [] all mean "no settings" and all become []. The result is therefore not
  // null, and branchToJson writes [] for each of them.
  if (v === undefined || v === null || (Array.isArray(v) && v.length === 0)) return [];
  // A list with entries, such as [1], passes the line above and is refused here, as is a text or a
  // number.
  if (!isObject(v)) throw new DecodeError('"benchmark_settings": expected an object or []');
  return benchmarkSettingsFromJson(v);
}

/** The accepting or the delivering branch. */
export type Branch = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  /**
   * Checked to be texts and empty when absent, unlike the unchecked phones of User and Services.
   */
  phones: string[];
  companyId: number | null;
  regionId: number | null;
  townId: number | null;
  townshipId: number | null;
  subRegion: unknown;
  noEn: string | null;
  noMm: string | null;
  streetEn: string | null;
  streetMm: string | null;
  quarterEn: string | null;
  quarterMm: string | null;
  postcode: string | null;
  /**
   * Coordinates keep the JSON kind they came in, so a number cannot be assumed; convert and check
   * before calculating a distance.
   */
  latitude: unknown;
  longitude: unknown;
  additionalInformationEn: unknown;
  additionalInformationMm: unknown;
  /**
   * A flag here, while the status of the label and of a transaction is a text.
   */
  status: boolean | null;
  sms: boolean | null;
  cod: boolean | null;
  emo: boolean | null;
  flight: boolean | null;
  express: boolean | null;
  privateMode: boolean | null;
  /**
   * Left as it came, whereas the two dates below are parsed and make the reply fail when they are
   * unreadable.
   */
  deletedAt: unknown;
  createdAt: Date | null;
  updatedAt: Date | null;
  townshipSlug: string | null;
  pickup: boolean | null;
  delivery: boolean | null;
  transit: boolean | null;
  type: string | null;
  parentBranchId: unknown;
  /**
   * The empty list stands for "no settings". Test with Array.isArray first; after that the
   * compiler allows access to the single values.
   */
  benchmarkSettings: BenchmarkSettings | [];
  serviceType: string | null;
  counterId: number | null;
  townshipSerialNo: unknown;
};

/**
 * Serves both "accept_branch" and "deliver_branch". One unreadable field ends the decoding of the
 * whole detail: a "created_at" of "soon" throws, and no branch with a gap comes back.
 */
export const branchFromJson = (json: JsonObject): Branch => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  phones: textList(json, 'phones'),
  companyId: optInt(json, 'company_id'),
  regionId: optInt(json, 'region_id'),
  townId: optInt(json, 'town_id'),
  townshipId: optInt(json, 'township_id'),
  subRegion: anyValue(json, 'sub_region'),
  noEn: optText(json, 'no_en'),
  noMm: optText(json, 'no_mm'),
  streetEn: optText(json, 'street_en'),
  streetMm: optText(json, 'street_mm'),
  quarterEn: optText(json, 'quarter_en'),
  quarterMm: optText(json, 'quarter_mm'),
  postcode: optText(json, 'postcode'),
  latitude: anyValue(json, 'latitude'),
  longitude: anyValue(json, 'longitude'),
  additionalInformationEn: anyValue(json, 'additional_information_en'),
  additionalInformationMm: anyValue(json, 'additional_information_mm'),
  status: optBool(json, 'status'),
  sms: optBool(json, 'sms'),
  cod: optBool(json, 'cod'),
  emo: optBool(json, 'emo'),
  flight: optBool(json, 'flight'),
  express: optBool(json, 'express'),
  privateMode: optBool(json, 'private_mode'),
  deletedAt: anyValue(json, 'deleted_at'),
  createdAt: optDate(json, 'created_at'),
  updatedAt: optDate(json, 'updated_at'),
  townshipSlug: optText(json, 'township_slug'),
  pickup: optBool(json, 'pickup'),
  delivery: optBool(json, 'delivery'),
  transit: optBool(json, 'transit'),
  type: optText(json, 'type'),
  parentBranchId: anyValue(json, 'parent_branch_id'),
  benchmarkSettings: benchmarkSettings(json),
  serviceType: optText(json, 'service_type'),
  counterId: optInt(json, 'counter_id'),
  townshipSerialNo: anyValue(json, 'township_serial_no'),
});

/**
 * The phones are copied so that a change to the JSON does not reach the record, but values of
 * unknown kind are passed on as they are and stay shared. Dates leave as UTC text, so the zone of
 * the original text is not kept.
 */
export const branchToJson = (r: Branch): JsonObject => ({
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
  created_at: dateToJson(r.createdAt),
  updated_at: dateToJson(r.updatedAt),
  township_slug: r.townshipSlug,
  pickup: r.pickup,
  delivery: r.delivery,
  transit: r.transit,
  type: r.type,
  parent_branch_id: r.parentBranchId,
  benchmark_settings: Array.isArray(r.benchmarkSettings)
    ? []
    : benchmarkSettingsToJson(r.benchmarkSettings),
  service_type: r.serviceType,
  counter_id: r.counterId,
  township_serial_no: r.townshipSerialNo,
});

/**
 * Describes the region of the sender, of the receiver and of either township, so a change to its
 * fields affects all of these.
 */
export type Region = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  subRegionEn: string | null;
  subRegionMm: string | null;
};

/**
 * Runs only for a region that is present; optObj at the call sites deals with a missing one.
 */
export const regionFromJson = (json: JsonObject): Region => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  subRegionEn: optText(json, 'sub_region_en'),
  subRegionMm: optText(json, 'sub_region_mm'),
});

/**
 * Must write the keys that regionFromJson reads, or a detail that is encoded and decoded again
 * would lose the value.
 */
export const regionToJson = (r: Region): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  sub_region_en: r.subRegionEn,
  sub_region_mm: r.subRegionMm,
});

export type Town = {
  id: number | null;
  /**
   * Only the id of the region. The region record itself stands beside the town in
   * DestinationTownshipClass, or under its own key in the detail.
   */
  regionId: number | null;
  nameEn: string | null;
  nameMm: string | null;
};

/**
 * Used for "destination_town", "source_town" and the town inside a township.
 */
export const townFromJson = (json: JsonObject): Town => ({
  id: optInt(json, 'id'),
  regionId: optInt(json, 'region_id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
});

/**
 * Takes a real record only; callers go through nested, which turns a missing town into null first.
 */
export const townToJson = (r: Town): JsonObject => ({
  id: r.id,
  region_id: r.regionId,
  name_en: r.nameEn,
  name_mm: r.nameMm,
});

/** The township of a destination branch. */
export type Township = {
  /**
   * A subset of DestinationTownshipClass. Because types are compared by structure, the larger
   * record is accepted wherever this one is asked for.
   */
  id: number | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  olPostCode: string | null;
};

export const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  olPostCode: optText(json, 'ol_post_code'),
});

/**
 * Given the larger DestinationTownshipClass it would compile, yet drop town, region and "pcode";
 * use destinationTownshipClassToJson for that one.
 */
export const townshipToJson = (r: Township): JsonObject => ({
  id: r.id,
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  ol_post_code: r.olPostCode,
});

/** The destination branch, and the branch of a transaction. */
export type DestinationBranchClass = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  postcode: string | null;
  /**
   * The short township, without town or region of its own.
   */
  township: Township | null;
  /**
   * One text per language, where Branch has separate fields for number, street and quarter.
   */
  addressEn: string | null;
  addressMm: string | null;
};

/**
 * Also decodes the branch of every transaction. A missing township gives null and leaves the other
 * fields usable.
 */
export const destinationBranchClassFromJson = (json: JsonObject): DestinationBranchClass => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  postcode: optText(json, 'postcode'),
  township: optObj(json, 'township', townshipFromJson),
  addressEn: optText(json, 'address_en'),
  addressMm: optText(json, 'address_mm'),
});

/**
 * The township goes through nested, because townshipToJson reads its fields at once and would
 * throw on null.
 */
export const destinationBranchClassToJson = (r: DestinationBranchClass): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  postcode: r.postcode,
  township: nested(r.township, townshipToJson),
  address_en: r.addressEn,
  address_mm: r.addressMm,
});

/** The destination or the source township. */
export type DestinationTownshipClass = {
  id: number | null;
  /**
   * Town and region are decoded independently, so either can be null while the other is there.
   */
  town: Town | null;
  region: Region | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  pcode: string | null;
  olPostCode: string | null;
};

/**
 * Shared by the destination and the source township. It is reached only for an object; a plain
 * name such as "Hlaing" in its place fails before this runs.
 */
export const destinationTownshipClassFromJson = (json: JsonObject): DestinationTownshipClass => ({
  id: optInt(json, 'id'),
  town: optObj(json, 'town', townFromJson),
  region: optObj(json, 'region', regionFromJson),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  pcode: optText(json, 'pcode'),
  olPostCode: optText(json, 'ol_post_code'),
});

/**
 * Both nested records are written as null when missing, so their keys remain in the output.
 */
export const destinationTownshipClassToJson = (r: DestinationTownshipClass): JsonObject => ({
  id: r.id,
  town: nested(r.town, townToJson),
  region: nested(r.region, regionToJson),
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  pcode: r.pcode,
  ol_post_code: r.olPostCode,
});

/** The services booked for the parcel. */
export type Services = {
  /**
   * Each flag has three states: null means the reply did not say. A test such as !sms treats "no"
   * and "not said" alike; compare with false where that matters.
   */
  sms: boolean | null;
  phoneCall: boolean | null;
  cod: boolean | null;
  pickupService: boolean | null;
  vfl: boolean | null;
  pod: boolean | null;
  shipping: boolean | null;
  ops: boolean | null;
  flight: boolean | null;
  gateSubmit: boolean | null;
  /**
   * The items are not checked, but the value itself must be a list: the text "09450011001" in its
   * place fails.
   */
  phones: unknown[];
};

/**
 * Reads flags strictly, so a text such as "false" throws instead of counting as true.
 */
export const servicesFromJson = (json: JsonObject): Services => ({
  sms: optBool(json, 'sms'),
  phoneCall: optBool(json, 'phone_call'),
  cod: optBool(json, 'cod'),
  pickupService: optBool(json, 'pickup_service'),
  vfl: optBool(json, 'vfl'),
  pod: optBool(json, 'pod'),
  shipping: optBool(json, 'shipping'),
  ops: optBool(json, 'ops'),
  flight: optBool(json, 'flight'),
  gateSubmit: optBool(json, 'gate_submit'),
  phones: anyList(json, 'phones'),
});

/**
 * Copies the list of phones but not its items; an item that is an object stays shared with the
 * record.
 */
export const servicesToJson = (r: Services): JsonObject => ({
  sms: r.sms,
  phone_call: r.phoneCall,
  cod: r.cod,
  pickup_service: r.pickupService,
  vfl: r.vfl,
  pod: r.pod,
  shipping: r.shipping,
  ops: r.ops,
  flight: r.flight,
  gate_submit: r.gateSubmit,
  phones: [...r.phones],
});

/**
 * Either language can be missing by itself, so a display needs a fallback for each.
 */
export type Name = { en: string | null; mm: string | null };

export const nameFromJson = (json: JsonObject): Name => ({
  en: optText(json, 'en'),
  mm: optText(json, 'mm'),
});

/**
 * Together with nested this gives null for a role without a name, not an object with two nulls.
 */
export const nameToJson = (r: Name): JsonObject => ({ en: r.en, mm: r.mm });

export type Role = {
  id: number | null;
  /**
   * A record with two languages, unlike the plain text name of User.
   */
  name: Name | null;
  slug: string | null;
  level: number | null;
  groupId: number | null;
};

/**
 * Decodes the role of a transaction. The role inside its user does not pass through here and keeps
 * its raw form.
 */
export const roleFromJson = (json: JsonObject): Role => ({
  id: optInt(json, 'id'),
  name: optObj(json, 'name', nameFromJson),
  slug: optText(json, 'slug'),
  level: optInt(json, 'level'),
  groupId: optInt(json, 'group_id'),
});

/**
 * The inverse for the decoded role only; userToJson passes its own raw role on without calling
 * this.
 */
export const roleToJson = (r: Role): JsonObject => ({
  id: r.id,
  name: nested(r.name, nameToJson),
  slug: r.slug,
  level: r.level,
  group_id: r.groupId,
});

export type User = {
  id: number | null;
  name: string | null;
  userName: unknown;
  nrc: unknown;
  /**
   * Not decoded, although Transaction has a decoded Role beside its user; read that one when the
   * role's name is needed.
   */
  role: unknown;
  /**
   * Items of any kind, so check for a text before showing one.
   */
  phones: unknown[];
  branch: unknown;
  bannedAt: unknown;
};

/**
 * Only the id and the name are checked for their kind, and the phones for being a list. The other
 * values may be objects, texts or null.
 */
export const userFromJson = (json: JsonObject): User => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  userName: anyValue(json, 'user_name'),
  nrc: anyValue(json, 'nrc'),
  role: anyValue(json, 'role'),
  phones: anyList(json, 'phones'),
  branch: anyValue(json, 'branch'),
  bannedAt: anyValue(json, 'banned_at'),
});

/**
 * Writes the raw values back unchanged, so whatever structure "role" or "branch" had is kept.
 */
export const userToJson = (r: User): JsonObject => ({
  id: r.id,
  name: r.name,
  user_name: r.userName,
  nrc: r.nrc,
  role: r.role,
  phones: [...r.phones],
  branch: r.branch,
  banned_at: r.bannedAt,
});

/** One internal movement of the parcel. */
export type Transaction = {
  id: number | null;
  labelId: number | null;
  branchId: number | null;
  title: string | null;
  latitude: unknown;
  longitude: unknown;
  remark: unknown;
  status: string | null;
  tpStatus: unknown;
  trackingCode: string | null;
  user: User | null;
  /**
   * Read from its own key and not from the user record; nothing here checks that the two agree,
   * and either may be null.
   */
  userId: number | null;
  role: Role | null;
  /**
   * The short branch shape, not the full Branch that the label uses for accepting and delivering.
   */
  branch: DestinationBranchClass | null;
  viewable: boolean | null;
  /**
   * The parsed point in time. The field below comes from a different key and is kept as text, so
   * the two are not derived from each other.
   */
  createdAt: Date | null;
  createdDate: string | null;
  browser: string | null;
};

/**
 * Runs once for each entry of the list. An entry with a bad field fails the whole reply; it is not
 * skipped. An empty "created_at" counts as a bad date, so only an absent or null one gives null.
 */
export const transactionFromJson = (json: JsonObject): Transaction => ({
  id: optInt(json, 'id'),
  labelId: optInt(json, 'label_id'),
  branchId: optInt(json, 'branch_id'),
  title: optText(json, 'title'),
  latitude: anyValue(json, 'latitude'),
  longitude: anyValue(json, 'longitude'),
  remark: anyValue(json, 'remark'),
  status: optText(json, 'status'),
  tpStatus: anyValue(json, 'tp_status'),
  trackingCode: optText(json, 'tracking_code'),
  user: optObj(json, 'user', userFromJson),
  userId: optInt(json, 'user_id'),
  role: optObj(json, 'role', roleFromJson),
  branch: optObj(json, 'branch', destinationBranchClassFromJson),
  viewable: optBool(json, 'viewable'),
  createdAt: optDate(json, 'created_at'),
  createdDate: optText(json, 'created_date'),
  browser: optText(json, 'browser'),
});

/**
 * Handed directly to map, which also passes the index and the list. Those are ignored now, but an
 * optional second parameter added here would receive the index.
 */
export const transactionToJson = (r: Transaction): JsonObject => ({
  id: r.id,
  label_id: r.labelId,
  branch_id: r.branchId,
  title: r.title,
  latitude: r.latitude,
  longitude: r.longitude,
  remark: r.remark,
  status: r.status,
  tp_status: r.tpStatus,
  tracking_code: r.trackingCode,
  user: nested(r.user, userToJson),
  user_id: r.userId,
  role: nested(r.role, roleToJson),
  branch: nested(r.branch, destinationBranchClassToJson),
  viewable: r.viewable,
  created_at: dateToJson(r.createdAt),
  created_date: r.createdDate,
  browser: r.browser,
});

/** One remark on the parcel, with its author's name; the remark is HTML. */
export type TrackRemark = { name: string | null; remark: string | null };

/**
 * Lifts the name out of the nested author, so { author: { name: "A" }, remark: "B" } becomes name
 * "A" and remark "B". The flat record cannot be decoded again as it stands, since it has no
 * author.
 */
export const trackRemarkFromJson = (json: JsonObject): TrackRemark => {
  const author = json.author;
  // The author is required: absent or null throws here, where other nested records would simply
  // become null.
  if (!isObject(author)) throw new DecodeError('"author": expected an object');
  // Only the author must exist; its name and the remark may still be null.
  return { name: optText(author, 'name'), remark: optText(json, 'remark') };
};

/** The full label. */
export type TrackDetailResponseData = {
  id: number | null;
  acceptBranchId: number | null;
  acceptBranch: Branch | null;
  acceptType: string | null;
  companyId: number | null;
  compensationFee: unknown;
  /**
   * Text in this record, though Branch and Transaction parse the key of the same name. An unusual
   * form therefore does not fail the reply, but it must be parsed before it is compared.
   */
  createdAt: string | null;
  createdDate: string | null;
  dropPostOfficeAt: string | null;
  arrivedPostOfficeAt: string | null;
  creatorId: number | null;
  creatorType: string | null;
  deletedAt: unknown;
  deliverBranchId: number | null;
  destinationName: string | null;
  destinationNo: string | null;
  /**
   * An empty list when absent; one entry that is not a text fails the reply.
   */
  destinationPhone: string[];
  destinationPostcode: string | null;
  destinationQuarter: string | null;
  destinationRegion: Region | null;
  destinationStreet: string | null;
  destinationTown: Town | null;
  destinationTownship: DestinationTownshipClass | null;
  destinationAddress: string | null;
  financialDate: string | null;
  includeProducts: string | null;
  itemType: string | null;
  /**
   * Text, while id is a whole number: the parcel in the tests has id 1205 and label id "1205".
   * Convert before comparing the two; an integer in the reply is refused.
   */
  labelId: string | null;
  merchantId: number | null;
  pickupAtPo: boolean | null;
  purchaseType: string | null;
  /**
   * Any JSON value, even an object such as { boxes: 2 }, so do not print or add it unchecked.
   */
  quantity: unknown;
  ratingType: string | null;
  serviceType: string | null;
  type: string | null;
  /**
   * Tells which services apply; the amounts are in the fee map that follows.
   */
  services: Services | null;
  /** Fee entries such as "shipping_fee" and "cod_fee", with their JSON values. */
  servicesFee: Record<string, unknown> | null;
  sourceName: string | null;
  sourceNo: string | null;
  sourcePhone: string[];
  sourcePostcode: string | null;
  sourceQuarter: string | null;
  sourceRegion: Region | null;
  sourceStreet: string | null;
  sourceTown: Town | null;
  sourceTownship: DestinationTownshipClass | null;
  /**
   * A text, unlike the numeric township id of Branch.
   */
  sourceTownshipId: string | null;
  sourceAddress: string | null;
  status: string | null;
  totalCost: number | null;
  trackingCode: string | null;
  tpLabelId: unknown;
  tpTrackingCode: unknown;
  tpServicesFee: unknown;
  codCode: unknown;
  /**
   * Parsed strictly: "14-12-2024" or a number fails the whole reply, while an absent key gives
   * null.
   */
  updatedAt: Date | null;
  isDeleted: boolean | null;
  /**
   * Must arrive as text; the number 1.2 is refused.
   */
  weight: string | null;
  flat: unknown;
  timeRequest: unknown;
  resendRequest: unknown;
  missing: boolean | null;
  isAlreadyHoldMail: boolean | null;
  /**
   * Flows one way only: decoded for display, empty when absent, and left out by the encoder.
   */
  remarks: TrackRemark[];
  claimAmount: number | null;
  waybillRemark: unknown;
  referenceId: string | null;
  deliverFailCount: number | null;
  returnFailCount: number | null;
  tempAddress: boolean | null;
  weightUpdateInfo: unknown;
  totalAmount: number | null;
  totalCollectedAmount: unknown;
  /**
   * Has the short shape with address texts, while the delivering branch below is a full Branch.
   * Their converters differ and cannot be swapped.
   */
  destinationBranch: DestinationBranchClass | null;
  deliverBranch: Branch | null;
  deliverPerson: string | null;
  signImage: string | null;
  receiver: string | null;
  /**
   * A text without a zone is taken as local time and written back as UTC. In a zone of +06:30,
   * "2024-05-01 10:20:30" is encoded as "2024-05-01T03:50:30.000Z".
   */
  deliveredDate: Date | null;
  /**
   * A list in spite of the singular name, and empty when the reply has none.
   */
  transaction: Transaction[];
  currentPostman: boolean | null;
  preprintImage: string | null;
  /**
   * Null when the key is absent or null, unlike the list above; the steps are one level down,
   * inside the record.
   */
  customerTransactions: CustomerTransactions | null;
};

/**
 * Reads the keys in the order in which the encoder writes them, and a test compares the two, so a
 * new field goes into the type, here and into the encoder at the same place. The fee map gets a
 * shallow copy, which separates it from the parsed JSON. The first field that throws ends the
 * decoding.
 */
export const trackDetailResponseDataFromJson = (json: JsonObject): TrackDetailResponseData => ({
  id: optInt(json, 'id'),
  acceptBranchId: optInt(json, 'accept_branch_id'),
  acceptBranch: optObj(json, 'accept_branch', branchFromJson),
  acceptType: optText(json, 'accept_type'),
  companyId: optInt(json, 'company_id'),
  compensationFee: anyValue(json, 'compensation_fee'),
  createdAt: optText(json, 'created_at'),
  createdDate: optText(json, 'created_date'),
  dropPostOfficeAt: optText(json, 'drop_post_office_at'),
  arrivedPostOfficeAt: optText(json, 'arrived_post_office_at'),
  creatorId: optInt(json, 'creator_id'),
  creatorType: optText(json, 'creator_type'),
  deletedAt: anyValue(json, 'deleted_at'),
  deliverBranchId: optInt(json, 'deliver_branch_id'),
  destinationName: optText(json, 'destination_name'),
  destinationNo: optText(json, 'destination_no'),
  destinationPhone: textList(json, 'destination_phone'),
  destinationPostcode: optText(json, 'destination_postcode'),
  destinationQuarter: optText(json, 'destination_quarter'),
  destinationRegion: optObj(json, 'destination_region', regionFromJson),
  destinationStreet: optText(json, 'destination_street'),
  destinationTown: optObj(json, 'destination_town', townFromJson),
  destinationTownship: optObj(json, 'destination_township', destinationTownshipClassFromJson),
  destinationAddress: optText(json, 'destination_address'),
  financialDate: optText(json, 'financial_date'),
  includeProducts: optText(json, 'include_products'),
  itemType: optText(json, 'item_type'),
  labelId: optText(json, 'label_id'),
  merchantId: optInt(json, 'merchant_id'),
  pickupAtPo: optBool(json, 'pickup_at_po'),
  purchaseType: optText(json, 'purchase_type'),
  quantity: anyValue(json, 'quantity'),
  ratingType: optText(json, 'rating_type'),
  serviceType: optText(json, 'service_type'),
  type: optText(json, 'type'),
  services: optObj(json, 'services', servicesFromJson),
  servicesFee: optObj(json, 'services_fee', (fees) => ({ ...fees })),
  sourceName: optText(json, 'source_name'),
  sourceNo: optText(json, 'source_no'),
  sourcePhone: textList(json, 'source_phone'),
  sourcePostcode: optText(json, 'source_postcode'),
  sourceQuarter: optText(json, 'source_quarter'),
  sourceRegion: optObj(json, 'source_region', regionFromJson),
  sourceStreet: optText(json, 'source_street'),
  sourceTown: optObj(json, 'source_town', townFromJson),
  sourceTownship: optObj(json, 'source_township', destinationTownshipClassFromJson),
  sourceTownshipId: optText(json, 'source_township_id'),
  sourceAddress: optText(json, 'source_address'),
  status: optText(json, 'status'),
  totalCost: optInt(json, 'total_cost'),
  trackingCode: optText(json, 'tracking_code'),
  tpLabelId: anyValue(json, 'tp_label_id'),
  tpTrackingCode: anyValue(json, 'tp_tracking_code'),
  tpServicesFee: anyValue(json, 'tp_services_fee'),
  codCode: anyValue(json, 'cod_code'),
  updatedAt: optDate(json, 'updated_at'),
  isDeleted: optBool(json, 'is_deleted'),
  weight: optText(json, 'weight'),
  flat: anyValue(json, 'flat'),
  timeRequest: anyValue(json, 'time_request'),
  resendRequest: anyValue(json, 'resend_request'),
  missing: optBool(json, 'missing'),
  isAlreadyHoldMail: optBool(json, 'is_already_hold_mail'),
  remarks: recordList(json, 'remarks', trackRemarkFromJson),
  claimAmount: optInt(json, 'claim_amount'),
  waybillRemark: anyValue(json, 'waybill_remark'),
  referenceId: optText(json, 'reference_id'),
  deliverFailCount: optInt(json, 'deliver_fail_count'),
  returnFailCount: optInt(json, 'return_fail_count'),
  tempAddress: optBool(json, 'temp_address'),
  weightUpdateInfo: anyValue(json, 'weight_update_info'),
  totalAmount: optInt(json, 'total_amount'),
  totalCollectedAmount: anyValue(json, 'total_collected_amount'),
  destinationBranch: optObj(json, 'destination_branch', destinationBranchClassFromJson),
  deliverBranch: optObj(json, 'deliver_branch', branchFromJson),
  deliverPerson: optText(json, 'deliver_person'),
  signImage: optText(json, 'sign_image'),
  receiver: optText(json, 'receiver'),
  deliveredDate: optDate(json, 'delivered_date'),
  transaction: recordList(json, 'transaction', transactionFromJson),
  currentPostman: optBool(json, 'current_postman'),
  preprintImage: optText(json, 'preprint_image'),
  customerTransactions: customerTransactionsOf(json),
});

/** Writes every key it read except "remarks", which the app never sends back. */
export const trackDetailResponseDataToJson = (r: TrackDetailResponseData): JsonObject => ({
  id: r.id,
  accept_branch_id: r.acceptBranchId,
  accept_branch: nested(r.acceptBranch, branchToJson),
  accept_type: r.acceptType,
  company_id: r.companyId,
  compensation_fee: r.compensationFee,
  created_at: r.createdAt,
  created_date: r.createdDate,
  drop_post_office_at: r.dropPostOfficeAt,
  arrived_post_office_at: r.arrivedPostOfficeAt,
  creator_id: r.creatorId,
  creator_type: r.creatorType,
  deleted_at: r.deletedAt,
  deliver_branch_id: r.deliverBranchId,
  destination_name: r.destinationName,
  destination_no: r.destinationNo,
  destination_phone: [...r.destinationPhone],
  destination_postcode: r.destinationPostcode,
  destination_quarter: r.destinationQuarter,
  destination_region: nested(r.destinationRegion, regionToJson),
  destination_street: r.destinationStreet,
  destination_town: nested(r.destinationTown, townToJson),
  destination_township: nested(r.destinationTownship, destinationTownshipClassToJson),
  destination_address: r.destinationAddress,
  financial_date: r.financialDate,
  include_products: r.includeProducts,
  item_type: r.itemType,
  label_id: r.labelId,
  merchant_id: r.merchantId,
  pickup_at_po: r.pickupAtPo,
  purchase_type: r.purchaseType,
  quantity: r.quantity,
  rating_type: r.ratingType,
  service_type: r.serviceType,
  type: r.type,
  services: nested(r.services, servicesToJson),
  services_fee: r.servicesFee === null ? null : { ...r.servicesFee },
  source_name: r.sourceName,
  source_no: r.sourceNo,
  source_phone: [...r.sourcePhone],
  source_postcode: r.sourcePostcode,
  source_quarter: r.sourceQuarter,
  source_region: nested(r.sourceRegion, regionToJson),
  source_street: r.sourceStreet,
  source_town: nested(r.sourceTown, townToJson),
  source_township: nested(r.sourceTownship, destinationTownshipClassToJson),
  source_township_id: r.sourceTownshipId,
  source_address: r.sourceAddress,
  status: r.status,
  total_cost: r.totalCost,
  tracking_code: r.trackingCode,
  tp_label_id: r.tpLabelId,
  tp_tracking_code: r.tpTrackingCode,
  tp_services_fee: r.tpServicesFee,
  cod_code: r.codCode,
  updated_at: dateToJson(r.updatedAt),
  is_deleted: r.isDeleted,
  weight: r.weight,
  flat: r.flat,
  time_request: r.timeRequest,
  resend_request: r.resendRequest,
  missing: r.missing,
  is_already_hold_mail: r.isAlreadyHoldMail,
  claim_amount: r.claimAmount,
  waybill_remark: r.waybillRemark,
  reference_id: r.referenceId,
  deliver_fail_count: r.deliverFailCount,
  return_fail_count: r.returnFailCount,
  temp_address: r.tempAddress,
  weight_update_info: r.weightUpdateInfo,
  total_amount: r.totalAmount,
  total_collected_amount: r.totalCollectedAmount,
  destination_branch: nested(r.destinationBranch, destinationBranchClassToJson),
  deliver_branch: nested(r.deliverBranch, branchToJson),
  deliver_person: r.deliverPerson,
  sign_image: r.signImage,
  receiver: r.receiver,
  delivered_date: dateToJson(r.deliveredDate),
  transaction: r.transaction.map(transactionToJson),
  current_postman: r.currentPostman,
  preprint_image: r.preprintImage,
  customer_transactions: customerTransactionStepsToJson(r.customerTransactions),
});

/** The reply of the label detail. */
export type TrackDetailResponse = { data: TrackDetailResponseData | null };

/**
 * For a reply that is already parsed. A missing or null "data" is no error and gives { data: null
 * }, so callers must check for it; a "data" of another kind than an object fails.
 */
export const trackDetailResponseFromJsonObject = (json: JsonObject): TrackDetailResponse => ({
  data: optObj(json, 'data', trackDetailResponseDataFromJson),
});

/**
 * Keeps the "data" key even without a label, so the result can be decoded again to the same empty
 * reply.
 */
export const trackDetailResponseToJson = (r: TrackDetailResponse): JsonObject => ({
  data: nested(r.data, trackDetailResponseDataToJson),
});

/** Decodes the detail reply from its JSON text. */
export function trackDetailResponseFromJson(text: string): TrackDetailResponse {
  // The steps build on each other: parse the text, require an object, then read "data". The text
  // "{}" passes all of them and gives a reply without a label.
  return trackDetailResponseFromJsonObject(asObject(parseJson(text)));
}
