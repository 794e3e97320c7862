import type { UserData } from '@/features/home/repository/domain/userData';

// The text fields of the merchant form and what the account fills in advance.

export const TEXT_KEYS = [
  'businessName',
  'businessPhone',
  'businessEmail',
  'facebook',
  'website',
  'township',
  'no',
  'street',
  'quarter',
  'description',
  'applicantName',
  'applicantEmail',
  'applicantPhone',
  'nrcNumber',
  'ayaHolder',
  'ayaNumber',
  'kbzHolder',
  'kbzNumber',
  'cbHolder',
  'cbNumber',
  'licenseNo',
  'categorySearch',
] as const;

export type TextKey = (typeof TEXT_KEYS)[number];
export type FormTexts = Record<TextKey, string>;

export const EMPTY_TEXTS = Object.fromEntries(TEXT_KEYS.map((k) => [k, ''])) as FormTexts;

/**
 * The texts the account fills in. The township is the address's fourth comma-separated
 * part, as it stands, and only when the address has that many parts.
 */
export function prefillTexts(user: UserData): Partial<FormTexts> {
  const parts = user.addresses.address.split(',');
  const texts: Partial<FormTexts> = {
    businessName: user.businessName,
    businessPhone: user.businessPhones[0] ?? '',
    applicantEmail: user.email,
    applicantName: user.name,
    nrcNumber: user.nrc,
    applicantPhone: user.phones[0] ?? '',
    no: user.addresses.no ?? '',
    street: user.addresses.street ?? '',
    quarter: user.addresses.ward ?? '',
    ayaHolder: user.ayaBankHolder,
    ayaNumber: user.ayaBank,
    kbzHolder: user.kbzBankHolder,
    kbzNumber: user.kbzBank,
    cbHolder: user.cbBankHolder,
    cbNumber: user.cbBank,
    licenseNo: user.licenseNo,
  };
  if (parts.length >= 4) texts.township = parts[3];
  return texts;
}

/** The prefill laid over the texts, leaving every field the user has touched as it is. */
export function mergePrefill(
  texts: FormTexts,
  prefill: Partial<FormTexts>,
  touched: ReadonlySet<TextKey>,
): FormTexts {
  const next = { ...texts };
  for (const key of Object.keys(prefill) as TextKey[]) {
    if (!touched.has(key)) next[key] = prefill[key] ?? '';
  }
  return next;
}
