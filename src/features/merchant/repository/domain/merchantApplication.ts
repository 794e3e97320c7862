import type { PickedFile } from '@/common/widgets/imageSource/pickedFile';
import { nrcNumberError, nrcText } from '@/common/widgets/nrc/nrcData';
import type { UserData } from '@/features/home/repository/domain/userData';
import { FixedTexts } from '@/l10n/fixedTexts';
import { uploadDateTimeText } from '@/lib/dateFormat';
import { isBlank } from '@/lib/typedInput';
import type { FormFields, FormFile } from '@/networking/service/sessionService';

/** The licence choice of the form. */
export type SingingCharacter = 'nonlicense' | 'cdc' | 'company';

/** The captions of the three photo tiles, which also name a photo that can no longer be read. */
export const PHOTO_CAPTIONS = {
  license: 'လုပ်ငန်းလိုင်စင်ပုံ',
  nrcFront: 'မှတ်ပုံတင်ရှေ့ဘက်',
  nrcBack: 'မှတ်ပုံတင်နောက်ဘက်',
} as const;

export const COMPANY_TYPES = ['Corporate', 'Merchant', 'Super Merchant', 'Prepayable'] as const;

export type MapPoint = { latitude: number; longitude: number };

/** What the form gathers when apply is tapped; texts as typed, untrimmed. */
export type MerchantApplication = {
  businessName: string;
  /** The expiry date chosen (or a prefilled one that parses); none otherwise. */
  licenseExpireDate: Date | null;
  nrcFront: PickedFile | null;
  nrcBack: PickedFile | null;
  licenseCertificate: PickedFile | null;
  businessPhones: string;
  businessEmail: string;
  facebookPageUrl: string;
  websiteUrl: string;
  no: string;
  street: string;
  ward: string;
  remark: string;
  name: string;
  email: string;
  phones: string;
  nrc: string;
  holderAYA: string;
  accountNumberAYA: string;
  holderKBZ: string;
  accountNumberKBZ: string;
  holderCB: string;
  accountNumberCB: string;
  locale: string | null;
  /** Ids of the chosen categories in the order chosen; 0 for one without an id. */
  businessCategory: number[];
  licenseNo: string;
  licenseType: SingingCharacter;
  /** One of COMPANY_TYPES, or the empty text when none is ticked. */
  companyType: string;
  township: string;
  point: MapPoint | null;
};

const LICENSE_TYPE: Record<SingingCharacter, string> = {
  nonlicense: 'null',
  cdc: 'cdc',
  company: 'company',
};

const COMPANY_TYPE: Record<string, string> = {
  Corporate: 'cor',
  Merchant: 'mer',
  'Super Merchant': 'sum',
  Prepayable: 'prepaid',
};

export const licenseTypeValue = (choice: SingingCharacter): string => LICENSE_TYPE[choice];
export const companyTypeValue = (type: string): string => COMPANY_TYPE[type] ?? 'mer';

/** A photo's part: the back end's file name, and the tile it was picked in for the user. */
function photo(image: PickedFile | null, name: string, label: string): FormFile | null {
  return image === null ? null : { uri: image.uri, name, type: 'application/octet-stream', label };
}

/**
 * The upload's fields in the back end's order. A none goes as an empty field; a
 * non-licence application carries no licence number, photo or expiry.
 */
export function merchantFormFields(app: MerchantApplication, user: UserData): FormFields {
  const licensed = app.licenseType !== 'nonlicense';
  const township = user.addresses.township;
  return {
    business_name: app.businessName,
    license_expire_date:
      licensed && app.licenseExpireDate ? uploadDateTimeText(app.licenseExpireDate) : null,
    license_front: photo(app.nrcFront, 'license_front.jpg', PHOTO_CAPTIONS.nrcFront),
    license_certificate:
      (licensed &&
        photo(app.licenseCertificate, 'license_certificate.jpg', PHOTO_CAPTIONS.license)) ||
      '',
    business_phones: app.businessPhones,
    business_email: app.businessEmail,
    facebook_page_url: app.facebookPageUrl,
    website_url: app.websiteUrl,
    no: app.no,
    street: app.street,
    ward: app.ward,
    remark: app.remark,
    name: app.name,
    email: app.email,
    phones: app.phones,
    nrc: app.nrc,
    nrc_front: photo(app.nrcFront, 'nrc_front.jpg', PHOTO_CAPTIONS.nrcFront),
    nrc_back: photo(app.nrcBack, 'nrc_back.jpg', PHOTO_CAPTIONS.nrcBack),
    holderAYA: app.holderAYA,
    accountNumberAYA: app.accountNumberAYA,
    holderKBZ: app.holderKBZ,
    accountNumberKBZ: app.accountNumberKBZ,
    holderCB: app.holderCB,
    accountNumberCB: app.accountNumberCB,
    agent_company_id: 1,
    locale: app.locale ?? 'en',
    service_type: 'mer',
    merchant_id: user.merchantId,
    business_category: app.businessCategory,
    ...(licensed ? { license_no: app.licenseNo } : {}),
    delivery_rate: 'standard',
    license_type: licenseTypeValue(app.licenseType),
    service_branch_postcode: null,
    company_type: companyTypeValue(app.companyType),
    township_name: app.township,
    town_name: app.township,
    merchant_business_id: String(user.currentBusinessId),
    region_name: null,
    town: township,
    township,
    region: user.addresses.region,
    default: 0,
    creator_id: user.id,
    latitude: app.point ? String(app.point.latitude) : null,
    longitude: app.point ? String(app.point.longitude) : null,
    service_codes: { [user.serviceType]: user.serviceCode['mer'] ?? 'null' },
  };
}

/** The NRC choices of the form, each a text or none. */
export type NrcChoice = { stateNo: string | null; township: string | null; type: string | null };

export const NO_NRC_CHOICE: NrcChoice = { stateNo: null, township: null, type: null };

/** A new number clears the township, which belongs to the number chosen before. */
export function chooseNrcState(choice: NrcChoice, stateNo: string | null): NrcChoice {
  return stateNo === choice.stateNo ? choice : { ...choice, stateNo, township: null };
}

export type NrcOutcome = { nrc: string } | { problem: string };

/**
 * The NRC to send. Untouched choices with the prefilled text send the account's NRC as it
 * is; anything else needs all three choices and a six-digit number.
 */
export function resolveNrc(choice: NrcChoice, number: string, prefilled: string): NrcOutcome {
  const { stateNo, township, type } = choice;
  const noChoice = stateNo === null && township === null && type === null;
  if (noChoice && isBlank(number)) return { problem: FixedTexts.nrcRequired };
  if (noChoice && number === prefilled) return { nrc: prefilled };
  if (stateNo === null || township === null || type === null) {
    return { problem: FixedTexts.pleaseFillNrc };
  }
  const numberProblem = nrcNumberError(number);
  if (numberProblem !== null) return { problem: numberProblem };
  return { nrc: nrcText(stateNo, township, type, number) };
}
