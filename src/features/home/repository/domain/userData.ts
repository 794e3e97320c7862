/*
 * Turns the account reply into a typed `UserData` record and back into JSON keys.
 * `userDataFromJson` parses the text, requires an object and passes it to
 * `userDataFromJsonObject`, which reads the fields and hands nested records to their own decoders.
 * Helpers named `req…` refuse a missing or null key, while the optional ones give null or a
 * default. A wrong type fails even in an optional field, and one failure rejects the whole
 * account. The encoders mirror the decoders, so a key renamed on one side must be renamed on the
 * other.
 */
import {
  roleFromJson,
  roleToJson,
  type Role,
} from '@/features/auth/repository/domain/loginResponse';
import {
  asObject,
  list,
  optBool,
  optInt,
  optObj,
  optText,
  parseJson,
  reqBool,
  reqInt,
  reqObj,
  reqText,
  type JsonObject,
  textList,
  textMap,
  textOr,
} from '@/lib/json';
import { devLog } from '@/networking/service/devLog';

export type { Name, Role } from '@/features/auth/repository/domain/loginResponse';

// The signed-in account as "/active_account" returns it. Unlike the login reply this
// record is strict: the screens rely on its ids, address, role and banks being there.

export type Address = {
  /**
   * The text and the three numeric ids below are required; without one of them the address, and
   * with it the account, is rejected. The other texts are null when the reply leaves them out.
   */
  address: string;
  addressMm: string | null;
  no: string | null;
  noMm: string | null;
  streetId: string | null;
  street: string | null;
  streetMm: string | null;
  floor: string | null;
  ward: string | null;
  wardMm: string | null;
  housing: string | null;
  /**
   * Must arrive as a JSON number: the text '1' is refused, not converted.
   */
  town: number;
  township: number;
  region: number;
  /**
   * Comes from the key `default`, and counts as false when that is missing or null.
   */
  isDefault: boolean;
};

/**
 * The record as a whole may be absent from an account, but once present it needs all five fields:
 * one without `status` fails the decoding.
 */
export type PayableBankInfo = {
  id: number;
  bank: string;
  holderName: string;
  accountNo: string;
  status: string;
};

/**
 * Has the fields of `PayableBankInfo` plus a type and id of its own. Every field is required, so a
 * single incomplete entry in the list fails the entire account.
 */
export type Bank = {
  id: number;
  bank: string;
  holderName: string;
  accountNo: string;
  bankAccountsType: string;
  bankAccountsId: number;
  status: string;
};

/**
 * Only `register` is required here, and it has no default: customer data with just a website
 * address is rejected.
 */
export type CustomerData = {
  register: boolean;
  websiteUrl: string | null;
  businessEmail: string | null;
  facebookPageUrl: string | null;
};

/**
 * Two kinds of absence are kept apart: the account's `meta` can be null, or present with null
 * `customerData`. Readers must check both levels.
 */
export type Meta = { customerData: CustomerData | null };

export type UserData = {
  id: number;
  /**
   * As with most plain texts in this record, a missing or null key becomes '', so the two cases
   * cannot be told apart after decoding.
   */
  hash: string;
  currentBusinessId: number;
  /**
   * Shares its type and decoder with the login reply, so a change there also changes what this
   * record accepts. Its two timestamps are decoded into dates.
   */
  role: Role;
  owner: boolean;
  banned: boolean;
  name: string;
  /**
   * Null entries in the reply are left out, so positions here may differ from those in the reply.
   */
  phones: string[];
  email: string;
  nrc: string;
  nrcFront: string;
  nrcBack: string;
  serviceBranch: string;
  businessName: string;
  businessPhones: string[];
  companyType: string;
  /**
   * Kept exactly as sent, trailing blank included. `UserComponent` compares it with 'mer ' to draw
   * the crown, so trimming it here would make the crown disappear.
   */
  serviceType: string;
  companyName: string;
  merchantId: string;
  licenseType: string;
  licenseNo: string;
  licenseExpireDate: string;
  licenseIssueTownship: string;
  licenseFront: string;
  licenseCertificate: string;
  kbzBankHolder: string;
  kbzBank: string;
  kbzBankName: string;
  kbzSpecialHolder: string;
  kbzSpecial: string;
  kbzSpecialName: string;
  kbzPayHolder: string;
  kbzPayBank: string;
  kbzPayName: string;
  ayaBankHolder: string;
  ayaBank: string;
  ayaBankName: string;
  ayaPayHolder: string;
  ayaPayBank: string;
  /**
   * Stays null when absent, while the matching names of the other banks become ''. A check for an
   * empty text alone would miss it.
   */
  ayaPayBankName: string | null;
  cbBankHolder: string;
  cbBank: string;
  cbBankName: string;
  /**
   * Nullable like `ayaPayBankName`, unlike the other holder fields.
   */
  wavePayHolder: string | null;
  wavePayBank: string;
  wavePayBankName: string;
  /**
   * One address object despite the plural name; a list in its place is rejected.
   */
  addresses: Address;
  coPersonName: string;
  coPersonNrc: string;
  coPersonPhones: string[];
  /** Service codes by service; the merchant code is the entry "mer". */
  serviceCode: Record<string, string>;
  serviceClass: string;
  /**
   * An amount held as text, '0' when absent; it must be converted before any arithmetic. A JSON
   * number in this key is a type error, because the decoder expects a text.
   */
  deposit: string;
  expense: string;
  /**
   * Left as the text received, not parsed into a date as the role's timestamps are.
   */
  createdAt: string;
  businessCreatedAt: string;
  discount: string;
  discountPlan: string;
  profileImage: string;
  scheduleDeletedAt: string;
  meta: Meta | null;
  /**
   * A real integer, unlike the two amounts above; 0 when absent, and a text is refused.
   */
  points: number;
  /** A text here, unlike the login reply's group record. */
  businessGroup: string | null;
  defaultClearancePayment: string;
  payableBankInfo: PayableBankInfo | null;
  type: string;
  /**
   * The key must be present, but the list may be empty.
   */
  banks: Bank[];
};

/**
 * Used through `reqObj`, so it runs only on a value already known to be an object.
 */
export function addressFromJson(json: JsonObject): Address {
  return {
    address: reqText(json, 'address'),
    addressMm: optText(json, 'address_mm'),
    no: optText(json, 'no'),
    noMm: optText(json, 'no_mm'),
    streetId: optText(json, 'street_id'),
    street: optText(json, 'street'),
    streetMm: optText(json, 'street_mm'),
    floor: optText(json, 'floor'),
    ward: optText(json, 'ward'),
    wardMm: optText(json, 'ward_mm'),
    housing: optText(json, 'housing'),
    town: reqInt(json, 'town'),
    township: reqInt(json, 'township'),
    region: reqInt(json, 'region'),
    isDefault: optBool(json, 'default') ?? false,
  };
}

export function payableBankInfoFromJson(json: JsonObject): PayableBankInfo {
  return {
    id: reqInt(json, 'id'),
    bank: reqText(json, 'bank'),
    holderName: reqText(json, 'holder_name'),
    accountNo: reqText(json, 'account_no'),
    status: reqText(json, 'status'),
  };
}

export function bankFromJson(json: JsonObject): Bank {
  return {
    id: reqInt(json, 'id'),
    bank: reqText(json, 'bank'),
    holderName: reqText(json, 'holder_name'),
    accountNo: reqText(json, 'account_no'),
    bankAccountsType: reqText(json, 'bank_accounts_type'),
    bankAccountsId: reqInt(json, 'bank_accounts_id'),
    status: reqText(json, 'status'),
  };
}

export function customerDataFromJson(json: JsonObject): CustomerData {
  return {
    register: reqBool(json, 'register'),
    websiteUrl: optText(json, 'website_url'),
    businessEmail: optText(json, 'business_email'),
    facebookPageUrl: optText(json, 'facebook_page_url'),
  };
}

/**
 * `{ customer_data: null }` gives `{ customerData: null }`, not null: the outer record survives
 * without its content.
 */
export function metaFromJson(json: JsonObject): Meta {
  return { customerData: optObj(json, 'customer_data', customerDataFromJson) };
}

/**
 * Shorthand for a text that defaults to ''. It forgives a missing or null value but not a wrong
 * type: `name: 4` still fails.
 */
const text = (json: JsonObject, key: string) => textOr(json, key, '');

/**
 * Fields are read in the order written, and the first bad one throws. With several faults in a
 * reply, only the earliest in this order is reported, and no partly filled account is returned.
 */
export function userDataFromJsonObject(json: JsonObject): UserData {
  return {
    id: reqInt(json, 'id'),
    hash: text(json, 'hash'),
    currentBusinessId: reqInt(json, 'current_business_id'),
    role: reqObj(json, 'role', roleFromJson),
    owner: optBool(json, 'owner') ?? false,
    banned: optBool(json, 'banned') ?? false,
    name: text(json, 'name'),
    phones: textList(json, 'phones'),
    email: text(json, 'email'),
    nrc: text(json, 'nrc'),
    nrcFront: text(json, 'nrc_front'),
    nrcBack: text(json, 'nrc_back'),
    serviceBranch: text(json, 'service_branch'),
    businessName: text(json, 'business_name'),
    businessPhones: textList(json, 'business_phones'),
    companyType: text(json, 'company_type'),
    serviceType: text(json, 'service_type'),
    companyName: text(json, 'company_name'),
    merchantId: text(json, 'merchant_id'),
    licenseType: text(json, 'license_type'),
    licenseNo: text(json, 'license_no'),
    licenseExpireDate: text(json, 'license_expire_date'),
    licenseIssueTownship: text(json, 'license_issue_township'),
    licenseFront: text(json, 'license_front'),
    licenseCertificate: text(json, 'license_certificate'),
    kbzBankHolder: text(json, 'kbz_bank_holder'),
    kbzBank: text(json, 'kbz_bank'),
    kbzBankName: text(json, 'kbz_bank_name'),
    kbzSpecialHolder: text(json, 'kbz_special_holder'),
    kbzSpecial: text(json, 'kbz_special'),
    kbzSpecialName: text(json, 'kbz_special_name'),
    kbzPayHolder: text(json, 'kbz_pay_holder'),
    kbzPayBank: text(json, 'kbz_pay_bank'),
    kbzPayName: text(json, 'kbz_pay_name'),
    ayaBankHolder: text(json, 'aya_bank_holder'),
    ayaBank: text(json, 'aya_bank'),
    ayaBankName: text(json, 'aya_bank_name'),
    ayaPayHolder: text(json, 'aya_pay_holder'),
    ayaPayBank: text(json, 'aya_pay_bank'),
    ayaPayBankName: optText(json, 'aya_pay_bank_name'),
    cbBankHolder: text(json, 'cb_bank_holder'),
    cbBank: text(json, 'cb_bank'),
    cbBankName: text(json, 'cb_bank_name'),
    wavePayHolder: optText(json, 'wave_pay_holder'),
    wavePayBank: text(json, 'wave_pay_bank'),
    wavePayBankName: text(json, 'wave_pay_bank_name'),
    addresses: reqObj(json, 'addresses', addressFromJson),
    coPersonName: text(json, 'co_person_name'),
    coPersonNrc: text(json, 'co_person_nrc'),
    coPersonPhones: textList(json, 'co_person_phones'),
    serviceCode: textMap(json, 'service_code'),
    serviceClass: text(json, 'service_class'),
    deposit: textOr(json, 'deposit', '0'),
    expense: textOr(json, 'expense', '0'),
    createdAt: text(json, 'created_at'),
    businessCreatedAt: text(json, 'business_created_at'),
    discount: text(json, 'discount'),
    discountPlan: text(json, 'discount_plan'),
    profileImage: text(json, 'profile_image'),
    scheduleDeletedAt: text(json, 'schedule_deleted_at'),
    meta: optObj(json, 'meta', metaFromJson),
    points: optInt(json, 'points') ?? 0,
    businessGroup: optText(json, 'business_group'),
    defaultClearancePayment: text(json, 'default_clearance_payment'),
    payableBankInfo: optObj(json, 'payable_bank_info', payableBankInfoFromJson),
    type: text(json, 'type'),
    banks: list(json, 'banks', bankFromJson),
  };
}

/** Decodes the account from the reply's JSON text, which must hold an object. */
export function userDataFromJson(jsonText: string): UserData {
  // The block spans parsing, the object check and the field decoding, so a failure at any of these
  // stages is logged the same way.
  try {
    return userDataFromJsonObject(asObject(parseJson(jsonText)));
  } catch (error) {
    // The message names the key and the expected type but not the value held there, which keeps
    // account details out of the log. New decoding errors must keep to that.
    devLog('Error decoding JSON: ' + String(error));
    // The same error is passed on, so the caller still learns that there is no account.
    throw error;
  }
}

// Encoders, in the decoder's key order. Nothing in the app sends these records.

export const addressToJson = (a: Address): JsonObject => ({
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

export const payableBankInfoToJson = (p: PayableBankInfo): JsonObject => ({
  id: p.id,
  bank: p.bank,
  holder_name: p.holderName,
  account_no: p.accountNo,
  status: p.status,
});

/**
 * Also serves as the callback of `banks.map` in `userDataToJson`. It takes one parameter, so the
 * index that `map` passes along is ignored.
 */
export const bankToJson = (b: Bank): JsonObject => ({
  id: b.id,
  bank: b.bank,
  holder_name: b.holderName,
  account_no: b.accountNo,
  bank_accounts_type: b.bankAccountsType,
  bank_accounts_id: b.bankAccountsId,
  status: b.status,
});

export const customerDataToJson = (c: CustomerData): JsonObject => ({
  register: c.register,
  website_url: c.websiteUrl,
  business_email: c.businessEmail,
  facebook_page_url: c.facebookPageUrl,
});

/**
 * Null customer data leaves the key out instead of writing null. Both forms decode to the same
 * `Meta`, so nothing is lost on the way back.
 */
export const metaToJson = (m: Meta): JsonObject =>
  m.customerData ? { customer_data: customerDataToJson(m.customerData) } : {};

/**
 * Writes the decoded values, not the original reply: a name that was missing comes out as ''.
 * Lists and the service codes are copied, so changing the result leaves the account untouched. A
 * null `meta` or `payableBankInfo` stops at `&&` and is written as null, without calling its
 * encoder.
 */
export const userDataToJson = (u: UserData): JsonObject => ({
  id: u.id,
  hash: u.hash,
  current_business_id: u.currentBusinessId,
  role: roleToJson(u.role),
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
  kbz_bank_holder: u.kbzBankHolder,
  kbz_bank: u.kbzBank,
  kbz_bank_name: u.kbzBankName,
  kbz_special_holder: u.kbzSpecialHolder,
  kbz_special: u.kbzSpecial,
  kbz_special_name: u.kbzSpecialName,
  kbz_pay_holder: u.kbzPayHolder,
  kbz_pay_bank: u.kbzPayBank,
  kbz_pay_name: u.kbzPayName,
  aya_bank_holder: u.ayaBankHolder,
  aya_bank: u.ayaBank,
  aya_bank_name: u.ayaBankName,
  aya_pay_holder: u.ayaPayHolder,
  aya_pay_bank: u.ayaPayBank,
  aya_pay_bank_name: u.ayaPayBankName,
  cb_bank_holder: u.cbBankHolder,
  cb_bank: u.cbBank,
  cb_bank_name: u.cbBankName,
  wave_pay_holder: u.wavePayHolder,
  wave_pay_bank: u.wavePayBank,
  wave_pay_bank_name: u.wavePayBankName,
  addresses: addressToJson(u.addresses),
  co_person_name: u.coPersonName,
  co_person_nrc: u.coPersonNrc,
  co_person_phones: [...u.coPersonPhones],
  service_code: { ...u.serviceCode },
  service_class: u.serviceClass,
  deposit: u.deposit,
  expense: u.expense,
  created_at: u.createdAt,
  business_created_at: u.businessCreatedAt,
  discount: u.discount,
  discount_plan: u.discountPlan,
  profile_image: u.profileImage,
  schedule_deleted_at: u.scheduleDeletedAt,
  meta: u.meta && metaToJson(u.meta),
  points: u.points,
  business_group: u.businessGroup,
  default_clearance_payment: u.defaultClearancePayment,
  payable_bank_info: u.payableBankInfo && payableBankInfoToJson(u.payableBankInfo),
  type: u.type,
  banks: u.banks.map(bankToJson),
});
