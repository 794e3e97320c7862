// The reply of the pre-print check. The reader decodes the reply object itself, so this
// file has no decoder from text.
import {
  roleFromJson,
  roleToJson,
  type Role,
} from '@/features/track/repository/domain/trackDetailResponse';
import { optBool, optInt, optObj, optText, type JsonObject, anyValue, textList } from '@/lib/json';
// The staff role is the same record the parcel detail reads.

export type Township = {
  id: number | null;
  slug: string | null;
  nameEn: string | null;
  nameMm: string | null;
  olPostCode: string | null;
};

/**
 * A missing `id` becomes null, while a text such as "1201" is a decode error. `branchFromJson`
 * hands this function to `optObj`, so it sees only the nested township object.
 */
export const townshipFromJson = (json: JsonObject): Township => ({
  id: optInt(json, 'id'),
  slug: optText(json, 'slug'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  olPostCode: optText(json, 'ol_post_code'),
});

/**
 * Writes all five keys even where the value is null, so a key absent from the input comes back as
 * an explicit null.
 */
export const townshipToJson = (r: Township): JsonObject => ({
  id: r.id,
  slug: r.slug,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  ol_post_code: r.olPostCode,
});

export type Branch = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  postcode: string | null;
  township: Township | null;
  addressEn: string | null;
  addressMm: string | null;
};

/**
 * The township is decoded inside this call, so a wrongly typed value in it fails the branch as
 * well instead of leaving `township` null.
 */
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
 * The null test has to come before `townshipToJson`, which reads fields of its argument at once
 * and would throw on null.
 */
export const branchToJson = (r: Branch): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  postcode: r.postcode,
  township: r.township === null ? null : townshipToJson(r.township),
  address_en: r.addressEn,
  address_mm: r.addressMm,
});

export type Creator = {
  id: number | null;
  name: string | null;
  userName: string | null;
  nrc: string | null;
  role: Role | null;
  /**
   * An empty list stands for no phones; the type leaves no null for callers to handle.
   */
  phones: string[];
  branch: Branch | null;
  /**
   * Kept as it arrived, with no type check, so a caller has to narrow it before use.
   */
  bannedAt: unknown;
};

/**
 * `phones` goes straight to `textList`, without the list test that `sourcePhones` makes for a
 * label, so the two phone fields can differ on a value that is no list.
 */
export const creatorFromJson = (json: JsonObject): Creator => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  userName: optText(json, 'user_name'),
  nrc: optText(json, 'nrc'),
  role: optObj(json, 'role', roleFromJson),
  phones: textList(json, 'phones'),
  branch: optObj(json, 'branch', branchFromJson),
  bannedAt: anyValue(json, 'banned_at'),
});

/**
 * The phones are copied, so changing the encoded list leaves the record alone. `banned_at` is
 * passed on as it is; an object there stays shared between record and JSON.
 */
export const creatorToJson = (r: Creator): JsonObject => ({
  id: r.id,
  name: r.name,
  user_name: r.userName,
  nrc: r.nrc,
  role: r.role === null ? null : roleToJson(r.role),
  phones: [...r.phones],
  branch: r.branch === null ? null : branchToJson(r.branch),
  banned_at: r.bannedAt,
});

// Only a list is read; any other value stands for no phones.
function sourcePhones(json: JsonObject): string[] {
  // A single text such as "0912345" gives [] and does not reach `textList`. Inside a real list,
  // `textList` still decides what becomes of each entry.
  return Array.isArray(json.source_phone) ? textList(json, 'source_phone') : [];
}

/** The sender side of a pre-printed label. */
export type Label = {
  id: number | null;
  sourceNo: string | null;
  sourceName: string | null;
  sourceTown: number | null;
  sourceRegion: number | null;
  sourceStreet: string | null;
  sourceQuarter: string | null;
  /**
   * A plain number, unlike the nested `Township` record that a `Branch` carries.
   */
  sourceTownship: number | null;
  sourcePhone: string[];
  sourcePostcode: string | null;
};

export const labelFromJson = (json: JsonObject): Label => ({
  id: optInt(json, 'id'),
  sourceNo: optText(json, 'source_no'),
  sourceName: optText(json, 'source_name'),
  sourceTown: optInt(json, 'source_town'),
  sourceRegion: optInt(json, 'source_region'),
  sourceStreet: optText(json, 'source_street'),
  sourceQuarter: optText(json, 'source_quarter'),
  sourceTownship: optInt(json, 'source_township'),
  sourcePhone: sourcePhones(json),
  sourcePostcode: optText(json, 'source_postcode'),
});

/**
 * `source_phone` is written as a list whatever came in: an input of null decodes to [] and is
 * encoded as [].
 */
export const labelToJson = (r: Label): JsonObject => ({
  id: r.id,
  source_no: r.sourceNo,
  source_name: r.sourceName,
  source_town: r.sourceTown,
  source_region: r.sourceRegion,
  source_street: r.sourceStreet,
  source_quarter: r.sourceQuarter,
  source_township: r.sourceTownship,
  source_phone: [...r.sourcePhone],
  source_postcode: r.sourcePostcode,
});

/** A pre-printed label. */
export type Preprint = {
  id: number | null;
  /**
   * Read from `label_id` apart from the nested `label`. Nothing here compares the two, and either
   * can be null while the other is set.
   */
  labelId: number | null;
  trackingCode: string | null;
  type: string | null;
  status: string | null;
  branchId: number | null;
  image: string | null;
  creator: Creator | null;
  codeType: string | null;
  merchantId: number | null;
  /**
   * Stays text and is not parsed as a date, so encoding returns it unchanged.
   */
  createdAt: string | null;
  label: Label | null;
};

/**
 * The deepest path runs from here through creator and branch to township, each level decoding the
 * next through `optObj`.
 */
export const preprintFromJson = (json: JsonObject): Preprint => ({
  id: optInt(json, 'id'),
  labelId: optInt(json, 'label_id'),
  trackingCode: optText(json, 'tracking_code'),
  type: optText(json, 'type'),
  status: optText(json, 'status'),
  branchId: optInt(json, 'branch_id'),
  image: optText(json, 'image'),
  creator: optObj(json, 'creator', creatorFromJson),
  codeType: optText(json, 'code_type'),
  merchantId: optInt(json, 'merchant_id'),
  createdAt: optText(json, 'created_at'),
  label: optObj(json, 'label', labelFromJson),
});

export const preprintToJson = (r: Preprint): JsonObject => ({
  id: r.id,
  label_id: r.labelId,
  tracking_code: r.trackingCode,
  type: r.type,
  status: r.status,
  branch_id: r.branchId,
  image: r.image,
  creator: r.creator === null ? null : creatorToJson(r.creator),
  code_type: r.codeType,
  merchant_id: r.merchantId,
  created_at: r.createdAt,
  label: r.label === null ? null : labelToJson(r.label),
});

/**
 * `editable` has three states: null means no answer was given and is not the same as false, so a
 * plain truth test merges the two.
 */
export type Data = { preprint: Preprint | null; editable: boolean | null };

export const dataFromJson = (json: JsonObject): Data => ({
  preprint: optObj(json, 'preprint', preprintFromJson),
  editable: optBool(json, 'editable'),
});

export const dataToJson = (r: Data): JsonObject => ({
  preprint: r.preprint === null ? null : preprintToJson(r.preprint),
  editable: r.editable,
});

/** The reply of the pre-print check. */
export type PrePrintResponse = { data: Data | null };

/**
 * The entry point for the whole reply. It takes an object that is already parsed, and an input of
 * {"data": null} gives a record whose `data` is null.
 */
export const prePrintResponseFromJson = (json: JsonObject): PrePrintResponse => ({
  data: optObj(json, 'data', dataFromJson),
});

export const prePrintResponseToJson = (r: PrePrintResponse): JsonObject => ({
  data: r.data === null ? null : dataToJson(r.data),
});
