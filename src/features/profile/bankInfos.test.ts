/*
 * Checks the name, logo and account label lookups of the bank table, and the order of its codes.
 * The rows that expect null cover codes the table must refuse: a different case, an empty text,
 * null, and "toString", which every plain object inherits and a lookup without an own-key check
 * would find.
 */
import { BankInfos } from './bankInfos';

describe('BankInfos', () => {
  test.each([
    ['aya', 'AYA Bank', 'assests/images/aya_bank.png', 'AYA Bank Account'],
    ['aya_pay', 'AYA Pay', 'assests/images/ayapay_icon.png', 'AYA Pay Account'],
    ['kbz', 'KBZ Bank', 'assests/images/kbz_bank.png', 'KBZ Bank Account'],
    [
      'kbz_special',
      'KBZ Bank (Special)',
      'assests/images/kbz_bank.png',
      'KBZ Bank (Special) Account',
    ],
    ['kbz_pay', 'KBZPay', 'assests/images/kpay_icon.png', 'KBZPay Account'],
    ['cb', 'CB Bank', 'assests/images/cb_bank.png', 'CB Bank Account'],
    ['wave_pay', 'Wave Pay', 'assests/images/wavepay_icon.png', 'Wave Pay Account'],
    ['KBZ', null, null, null],
    ['toString', null, null, null],
    ['', null, null, null],
    [null, null, null, null],
  ])('%j', (code, name, icon, paymentName) => {
    expect(BankInfos.getBankName(code)).toBe(name);
    expect(BankInfos.getBankIcon(code)).toBe(icon);
    expect(BankInfos.getBankPaymentName(code)).toBe(paymentName);
  });

  test('offers the seven codes in the table order', () => {
    // Array equality is sensitive to order, so moving an entry in the table fails here.
    expect(BankInfos.codes).toEqual([
      'aya',
      'aya_pay',
      'kbz',
      'kbz_special',
      'kbz_pay',
      'cb',
      'wave_pay',
    ]);
  });
});
