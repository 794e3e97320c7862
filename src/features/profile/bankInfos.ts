import type { AssetPath } from '@/common/utils/assets';

type BankEntry = { name: string; icon: AssetPath; paymentName: string };

// The payout banks the app knows, in the order the bank picker offers them.
// Codes are compared exactly: lower case, with the underscore.
const BANKS: Readonly<Record<string, BankEntry>> = {
  aya: { name: 'AYA Bank', icon: 'assests/images/aya_bank.png', paymentName: 'AYA Bank Account' },
  aya_pay: {
    name: 'AYA Pay',
    icon: 'assests/images/ayapay_icon.png',
    paymentName: 'AYA Pay Account',
  },
  kbz: { name: 'KBZ Bank', icon: 'assests/images/kbz_bank.png', paymentName: 'KBZ Bank Account' },
  kbz_special: {
    name: 'KBZ Bank (Special)',
    icon: 'assests/images/kbz_bank.png',
    paymentName: 'KBZ Bank (Special) Account',
  },
  kbz_pay: { name: 'KBZPay', icon: 'assests/images/kpay_icon.png', paymentName: 'KBZPay Account' },
  cb: { name: 'CB Bank', icon: 'assests/images/cb_bank.png', paymentName: 'CB Bank Account' },
  wave_pay: {
    name: 'Wave Pay',
    icon: 'assests/images/wavepay_icon.png',
    paymentName: 'Wave Pay Account',
  },
};

function entry(code: string | null | undefined): BankEntry | null {
  if (code === null || code === undefined) return null;
  return Object.prototype.hasOwnProperty.call(BANKS, code) ? BANKS[code] : null;
}

/** Names, logos and account labels of the payout bank codes; null for any other code. */
export const BankInfos = {
  /** The seven codes in the picker's order. */
  codes: Object.keys(BANKS) as readonly string[],
  getBankName: (code: string | null | undefined): string | null => entry(code)?.name ?? null,
  getBankIcon: (code: string | null | undefined): AssetPath | null => entry(code)?.icon ?? null,
  getBankPaymentName: (code: string | null | undefined): string | null =>
    entry(code)?.paymentName ?? null,
} as const;
