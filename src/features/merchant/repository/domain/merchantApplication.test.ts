/*
 * Builds the upload with merchantFormFields and formParts and compares the resulting parts, then
 * runs resolveNrc and chooseNrcState on their own. A case of the first group starts from one
 * seeded account and one unlicensed application and overrides just the fields it is about, so an
 * expected value traces back to that override or to the base. The second group feeds the NRC
 * choices, the typed number and the prefilled text straight in.
 */
import { userDataFromJsonObject, type UserData } from '@/features/home/repository/domain/userData';
import { formParts } from '@/networking/service/formFields';

import {
  chooseNrcState,
  merchantFormFields,
  NO_NRC_CHOICE,
  resolveNrc,
  type MerchantApplication,
  type NrcChoice,
} from './merchantApplication';
import users from '../../../../../server/fixtures/users.json';

/**
 * The "7" expected for town and township further down is this record's township, so changing the
 * fixture changes those cases.
 */
const seeded = users.find((u) => u.phone === '09420000021')!;
/**
 * An empty serviceCode has no "mer" entry, which makes the service code fall back to the text
 * "null", sent under service_codes[customer] because of the serviceType here.
 */
const USER: UserData = {
  ...userDataFromJsonObject(seeded),
  merchantId: '',
  serviceType: 'customer',
  serviceCode: {},
};

const front = { uri: 'file:///cache/front.jpg' };
const back = { uri: 'file:///cache/back.jpg' };
const licencePhoto = { uri: 'file:///cache/licence.jpg' };

/**
 * Unlicensed, yet filled with a licence number, expiry and photo, so the cases can show that these
 * are held back. Months count from 0, so the 2 in the date is March and a licensed case expects
 * 2025-03-01.
 */
const APP: MerchantApplication = {
  businessName: 'Su Su Tea House',
  licenseExpireDate: new Date(2025, 2, 1),
  nrcFront: front,
  nrcBack: back,
  licenseCertificate: licencePhoto,
  businessPhones: '09420000121',
  businessEmail: '',
  facebookPageUrl: '',
  websiteUrl: '',
  no: '12',
  street: 'Anawrahta Road',
  ward: 'Ward 5',
  remark: '',
  name: 'Daw Su Su Hlaing',
  email: '',
  phones: '09420000021',
  nrc: '9/MaHaMa(N)052318',
  holderAYA: '',
  accountNumberAYA: '',
  holderKBZ: '',
  accountNumberKBZ: '',
  holderCB: '',
  accountNumberCB: '',
  locale: 'my',
  businessCategory: [],
  licenseNo: 'YCDC-1',
  licenseType: 'nonlicense',
  companyType: '',
  township: ' Pabedan Township',
  point: null,
};

type Part = { key: string; text?: string; file?: { name: string; uri: string } };
/**
 * The options are the ones MerchantRepository.updateMerchant passes, so the parts compared here
 * match those of the real upload.
 */
const parts = (app: Partial<MerchantApplication>) =>
  formParts(merchantFormFields({ ...APP, ...app }, USER), {
    noneAsEmpty: true,
    textsFirst: true,
  }) as Part[];
/**
 * Gives a list because a key may repeat: [] means the field is absent, [''] that it is sent empty.
 */
const texts = (app: Partial<MerchantApplication>, key: string) =>
  parts(app)
    .filter((p) => p.key === key && p.text !== undefined)
    .map((p) => p.text);
const files = (app: Partial<MerchantApplication>) =>
  parts(app)
    .filter((p) => p.file)
    .map((p) => [p.key, p.file!.name, p.file!.uri]);

describe('the built form', () => {
  // Each row holds a title, the overrides, the key to look at and its texts in order. The
  // categories 9, 0, 3 become three parts with the same key, and the 0 of a category without an id
  // must survive.
  test.each<[string, Partial<MerchantApplication>, string, (string | undefined)[]]>([
    ['no licence: type "null"', {}, 'license_type', ['null']],
    ['no licence: no licence number', {}, 'license_no', []],
    ['no licence: an empty expiry', {}, 'license_expire_date', ['']],
    ['no licence: an empty licence photo', {}, 'license_certificate', ['']],
    [
      'a city licence: the expiry at midnight',
      { licenseType: 'cdc' },
      'license_expire_date',
      ['2025-03-01 00:00:00.000'],
    ],
    ['a company licence: its number', { licenseType: 'company' }, 'license_no', ['YCDC-1']],
    [
      'a licence with no expiry chosen',
      { licenseType: 'cdc', licenseExpireDate: null },
      'license_expire_date',
      [''],
    ],
    ['no company type ticked', {}, 'company_type', ['mer']],
    ['Corporate', { companyType: 'Corporate' }, 'company_type', ['cor']],
    ['Merchant', { companyType: 'Merchant' }, 'company_type', ['mer']],
    ['Super Merchant', { companyType: 'Super Merchant' }, 'company_type', ['sum']],
    ['Prepayable', { companyType: 'Prepayable' }, 'company_type', ['prepaid']],
    ['no category', {}, 'business_category', []],
    [
      'three categories in order',
      { businessCategory: [9, 0, 3] },
      'business_category',
      ['9', '0', '3'],
    ],
    ['the service code without "mer"', {}, 'service_codes[customer]', ['null']],
    ['the account township as town', {}, 'town', ['7']],
    ['the account township as township', {}, 'township', ['7']],
    ['the township text as town name', {}, 'town_name', [' Pabedan Township']],
    ['a none as an empty field', {}, 'region_name', ['']],
    ['no point picked', {}, 'latitude', ['']],
    ['a picked point', { point: { latitude: 16.8, longitude: 96.1 } }, 'longitude', ['96.1']],
    ['no locale', { locale: null }, 'locale', ['en']],
    ['an empty merchant id', {}, 'merchant_id', ['']],
  ])('%s', (_what, app, key, expected) => {
    expect(texts(app, key)).toEqual(expected);
  });

  test('the NRC front goes twice, under both names; texts come before every file', () => {
    // Licensed, since an unlicensed application would send license_certificate as an empty text
    // and not as a file.
    const all = parts({ licenseType: 'cdc' });
    const firstFile = all.findIndex((p) => p.file);
    expect(all.slice(firstFile).every((p) => p.file)).toBe(true);
    expect(files({ licenseType: 'cdc' })).toEqual([
      ['license_front', 'license_front.jpg', front.uri],
      ['license_certificate', 'license_certificate.jpg', licencePhoto.uri],
      ['nrc_front', 'nrc_front.jpg', front.uri],
      ['nrc_back', 'nrc_back.jpg', back.uri],
    ]);
    // license_front stands third in merchantFormFields, but textsFirst moves it behind the texts,
    // so business_phones takes the third place.
    expect(all.slice(0, 3).map((p) => p.key)).toEqual([
      'business_name',
      'license_expire_date',
      'business_phones',
    ]);
  });

  test('a non-licence application leaves a picked licence photo out', () => {
    expect(files({}).map(([key]) => key)).toEqual(['license_front', 'nrc_front', 'nrc_back']);
  });
});

const choice = (stateNo: string | null, township: string | null, type: string | null) => ({
  stateNo,
  township,
  type,
});

describe('the NRC text and its checks', () => {
  const PREFILLED = '9/MaHaMa(N)052318';
  // A township chosen under ၁၂, then the number changed to ၉.
  const changedState = chooseNrcState(choice('၁၂', 'ဥကမ', 'နိုင်'), '၉');
  // The order of the checks decides the message. An empty number with nothing chosen is "NRC is
  // required", while with all three choices made it gets as far as the number check and is "NRC
  // number cannot be empty". Cutting the prefill down to 052318 breaks the match with the
  // account's text, so the choices are then asked for.
  test.each<[string, NrcChoice, string, { nrc: string } | { problem: string }]>([
    ['all chosen', choice('၁၂', 'ဥကမ', 'နိုင်'), '123456', { nrc: '၁၂/ဥကမ(နိုင်) 123456' }],
    ['typed as the hint shows', choice('၉', 'မမန', 'ပြု'), '၀၅၂၃၁၈', { nrc: '၉/မမန(ပြု) ၀၅၂၃၁၈' }],
    ['prefill unchanged', NO_NRC_CHOICE, PREFILLED, { nrc: PREFILLED }],
    ['prefill edited', NO_NRC_CHOICE, '052318', { problem: 'Please fill nrc ' }],
    ['partial', choice('၁၂', null, 'နိုင်'), '123456', { problem: 'Please fill nrc ' }],
    ['state changed after a township', changedState, '123456', { problem: 'Please fill nrc ' }],
    [
      'a short number',
      choice('၉', 'မမန', 'ပြု'),
      '12345',
      { problem: 'NRC number must be exactly 6 digits' },
    ],
    ['empty', NO_NRC_CHOICE, '', { problem: 'NRC is required' }],
    ['blanks only', NO_NRC_CHOICE, '  ', { problem: 'NRC is required' }],
    [
      'choices with no number',
      choice('၉', 'မမန', 'ပြု'),
      '',
      { problem: 'NRC number cannot be empty' },
    ],
  ])('%s', (_what, nrcChoice, number, outcome) => {
    expect(resolveNrc(nrcChoice, number, PREFILLED)).toEqual(outcome);
  });

  test('choosing the same number again keeps the township', () => {
    const c = choice('၁၂', 'ဥကမ', null);
    // toBe asks for the very same object, so choosing the current number again changes nothing; a
    // different number clears the township but keeps the type.
    expect(chooseNrcState(c, '၁၂')).toBe(c);
    expect(changedState).toEqual(choice('၉', null, 'နိုင်'));
  });
});
