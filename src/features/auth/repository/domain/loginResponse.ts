/*
 * Turns the login reply into typed records and back. Decoding runs from the text to an object,
 * then down through the user to its role, addresses, service code and business group, with snake
 * case keys becoming camel case fields. A scalar of the wrong kind fails the whole login, while an
 * absent one becomes null. The decoders store nothing themselves, which lets the repository decode
 * the full reply before it writes a session.
 */
import {
  asObject,
  optBool,
  optInt,
  optList,
  optObj,
  optText,
  parseJson,
  type JsonObject,
  anyValue,
  optDate,
  textList,
} from '@/lib/json';

// The login reply. Every scalar is optional here: the app keeps only the token, the
// merchant id and the account type, and must not fail on fields it never reads.

export type Name = { en: string | null; mm: string | null };

/**
 * Fields typed unknown, here and in the records below, are passed on without a promised shape, so
 * a reader has to check the kind before use.
 */
export type Role = {
  id: number | null;
  name: Name | null;
  slug: string | null;
  permissions: string[];
  level: number | null;
  companyId: unknown;
  /**
   * A Date here, while the user's own createdAt below stays a text.
   */
  createdAt: Date | null;
  updatedAt: Date | null;
};

export type Addresses = {
  address: string | null;
  addressMm: unknown;
  no: string | null;
  noMm: unknown;
  streetId: unknown;
  street: string | null;
  streetMm: unknown;
  floor: unknown;
  ward: string | null;
  wardMm: unknown;
  housing: unknown;
  town: number | null;
  township: number | null;
  region: number | null;
  isDefault: boolean | null;
};

export type ServiceCode = { mer: string | null };

export type Business = { id: number | null; businessName: string | null };

export type BusinessGroup = { id: number | null; name: string | null; businesses: Business[] };

export type User = {
  id: number | null;
  hash: string | null;
  role: Role | null;
  owner: boolean | null;
  banned: boolean | null;
  name: string | null;
  phones: string[];
  email: string | null;
  nrc: unknown;
  nrcFront: unknown;
  nrcBack: unknown;
  serviceBranch: unknown;
  businessName: string | null;
  businessPhones: string[];
  companyType: unknown;
  serviceType: string | null;
  companyName: string | null;
  /**
   * A text even where it looks like a number, as '845' in the tests; the repository stores '' when
   * it is null.
   */
  merchantId: string | null;
  licenseType: string | null;
  licenseNo: unknown;
  licenseExpireDate: unknown;
  licenseIssueTownship: unknown;
  licenseFront: unknown;
  licenseCertificate: unknown;
  addresses: Addresses | null;
  serviceCode: ServiceCode | null;
  serviceClass: string | null;
  deposit: string | null;
  expense: string | null;
  createdAt: string | null;
  businessCreatedAt: string | null;
  profileImage: unknown;
  scheduleDeletedAt: unknown;
  businessGroup: BusinessGroup | null;
  type: string | null;
};

/**
 * A null token still decodes; it is startSession in the repository that refuses it. A null user is
 * accepted there, and both flags are stored as ''.
 */
export type LoginResponse = { token: string | null; user: User | null };

export function nameFromJson(json: JsonObject): Name {
  return { en: optText(json, 'en'), mm: optText(json, 'mm') };
}

export function roleFromJson(json: JsonObject): Role {
  return {
    id: optInt(json, 'id'),
    name: optObj(json, 'name', nameFromJson),
    slug: optText(json, 'slug'),
    permissions: textList(json, 'permissions'),
    level: optInt(json, 'level'),
    companyId: anyValue(json, 'company_id'),
    createdAt: optDate(json, 'created_at'),
    updatedAt: optDate(json, 'updated_at'),
  };
}

/**
 * The key "default" becomes isDefault, the one rename here beyond the change of case, and
 * addressesToJson has to mirror it.
 */
export function addressesFromJson(json: JsonObject): Addresses {
  return {
    address: optText(json, 'address'),
    addressMm: anyValue(json, 'address_mm'),
    no: optText(json, 'no'),
    noMm: anyValue(json, 'no_mm'),
    streetId: anyValue(json, 'street_id'),
    street: optText(json, 'street'),
    streetMm: anyValue(json, 'street_mm'),
    floor: anyValue(json, 'floor'),
    ward: optText(json, 'ward'),
    wardMm: anyValue(json, 'ward_mm'),
    housing: anyValue(json, 'housing'),
    town: optInt(json, 'town'),
    township: optInt(json, 'township'),
    region: optInt(json, 'region'),
    isDefault: optBool(json, 'default'),
  };
}

export function serviceCodeFromJson(json: JsonObject): ServiceCode {
  return { mer: optText(json, 'mer') };
}

export function businessFromJson(json: JsonObject): Business {
  return { id: optInt(json, 'id'), businessName: optText(json, 'business_name') };
}

/**
 * The fallback turns a null from optList into an empty list, so that businessGroupToJson can map
 * over it without a check.
 */
export function businessGroupFromJson(json: JsonObject): BusinessGroup {
  return {
    id: optInt(json, 'id'),
    name: optText(json, 'name'),
    businesses: optList(json, 'businesses', businessFromJson) ?? [],
  };
}

/**
 * Properties are read from top to bottom, so with several bad fields the first one names the
 * error. A user with id '1201' in place of 1201 stops at once with '"id": expected an integer or
 * null', and no field after it is read. A key new to the reply is ignored until it gets a line
 * here, in the type and in userToJson.
 */
export function userFromJson(json: JsonObject): User {
  return {
    id: optInt(json, 'id'),
    hash: optText(json, 'hash'),
    role: optObj(json, 'role', roleFromJson),
    owner: optBool(json, 'owner'),
    banned: optBool(json, 'banned'),
    name: optText(json, 'name'),
    phones: textList(json, 'phones'),
    email: optText(json, 'email'),
    nrc: anyValue(json, 'nrc'),
    nrcFront: anyValue(json, 'nrc_front'),
    nrcBack: anyValue(json, 'nrc_back'),
    serviceBranch: anyValue(json, 'service_branch'),
    businessName: optText(json, 'business_name'),
    businessPhones: textList(json, 'business_phones'),
    companyType: anyValue(json, 'company_type'),
    serviceType: optText(json, 'service_type'),
    companyName: optText(json, 'company_name'),
    merchantId: optText(json, 'merchant_id'),
    licenseType: optText(json, 'license_type'),
    licenseNo: anyValue(json, 'license_no'),
    licenseExpireDate: anyValue(json, 'license_expire_date'),
    licenseIssueTownship: anyValue(json, 'license_issue_township'),
    licenseFront: anyValue(json, 'license_front'),
    licenseCertificate: anyValue(json, 'license_certificate'),
    addresses: optObj(json, 'addresses', addressesFromJson),
    serviceCode: optObj(json, 'service_code', serviceCodeFromJson),
    serviceClass: optText(json, 'service_class'),
    deposit: optText(json, 'deposit'),
    expense: optText(json, 'expense'),
    createdAt: optText(json, 'created_at'),
    businessCreatedAt: optText(json, 'business_created_at'),
    profileImage: anyValue(json, 'profile_image'),
    scheduleDeletedAt: anyValue(json, 'schedule_deleted_at'),
    businessGroup: optObj(json, 'business_group', businessGroupFromJson),
    type: optText(json, 'type'),
  };
}

export function loginResponseFromJsonObject(json: JsonObject): LoginResponse {
  return { token: optText(json, 'token'), user: optObj(json, 'user', userFromJson) };
}

/** Decodes the login reply from its JSON text. */
export function loginResponseFromJson(text: string): LoginResponse {
  // The repository passes JSON.stringify(reply.data ?? null), so a reply without data arrives as
  // the text null; JSON.stringify would give undefined, not a text, for undefined.
  return loginResponseFromJsonObject(asObject(parseJson(text)));
}

// Encoders, in the decoders' key order. The app sends none of these; they keep the
// records printable and let tests check that a record survives a round trip.

export const nameToJson = (n: Name): JsonObject => ({ en: n.en, mm: n.mm });

/**
 * The dates come back as the same moment but not always as the same text: 10:30 at +06:30 is
 * written as 04:00 with a Z. A null name or date stays null. The permissions are copied, so
 * changing the result's list leaves the record alone.
 */
export const roleToJson = (r: Role): JsonObject => ({
  id: r.id,
  name: r.name && nameToJson(r.name),
  slug: r.slug,
  permissions: [...r.permissions],
  level: r.level,
  company_id: r.companyId,
  created_at: r.createdAt?.toISOString() ?? null,
  updated_at: r.updatedAt?.toISOString() ?? null,
});

export const addressesToJson = (a: Addresses): JsonObject => ({
  address: a.address,
  address_mm: a.addressMm,
  no: a.no,
  no_mm: a.noMm,
  street_id: a.streetId,
  street: a.street,
  street_mm: a.streetMm,
  floor: a.floor,
  ward: a.ward,
  ward_mm: a.wardMm,
  housing: a.housing,
  town: a.town,
  township: a.township,
  region: a.region,
  default: a.isDefault,
});

export const serviceCodeToJson = (s: ServiceCode): JsonObject => ({ mer: s.mer });

export const businessToJson = (b: Business): JsonObject => ({
  id: b.id,
  business_name: b.businessName,
});

/**
 * An empty list is written as [], even where the reply had no businesses, so the key is present in
 * the output either way.
 */
export const businessGroupToJson = (g: BusinessGroup): JsonObject => ({
  id: g.id,
  name: g.name,
  businesses: g.businesses.map(businessToJson),
});

/**
 * A nullable key missing from the reply comes back as an explicit null, so a round trip should
 * compare records, not texts: no email decodes to null, is written as "email": null and decodes to
 * null again. Values typed unknown are passed by reference, not copied.
 */
export const userToJson = (u: User): JsonObject => ({
  id: u.id,
  hash: u.hash,
  role: u.role && roleToJson(u.role),
  owner: u.owner,
  banned: u.banned,
  name: u.name,
  phones: [...u.phones],
  email: u.email,
  nrc: u.nrc,
  nrc_front: u.nrcFront,
  nrc_back: u.nrcBack,
  service_branch: u.serviceBranch,
  business_name: u.businessName,
  business_phones: [...u.businessPhones],
  company_type: u.companyType,
  service_type: u.serviceType,
  company_name: u.companyName,
  merchant_id: u.merchantId,
  license_type: u.licenseType,
  license_no: u.licenseNo,
  license_expire_date: u.licenseExpireDate,
  license_issue_township: u.licenseIssueTownship,
  license_front: u.licenseFront,
  license_certificate: u.licenseCertificate,
  addresses: u.addresses && addressesToJson(u.addresses),
  service_code: u.serviceCode && serviceCodeToJson(u.serviceCode),
  service_class: u.serviceClass,
  deposit: u.deposit,
  expense: u.expense,
  created_at: u.createdAt,
  business_created_at: u.businessCreatedAt,
  profile_image: u.profileImage,
  schedule_deleted_at: u.scheduleDeletedAt,
  business_group: u.businessGroup && businessGroupToJson(u.businessGroup),
  type: u.type,
});

/**
 * The result holds the session token as it stands. AuthRepository keeps that token out of the
 * developer log, so the same rule applies to printing this object.
 */
export const loginResponseToJson = (r: LoginResponse): JsonObject => ({
  token: r.token,
  user: r.user && userToJson(r.user),
});
