/*
 * Pins the output of the masking and grouping helpers.
 */
import { formatThousands, maskAccount, maskPhone } from './masks';

// Account rows cover odd lengths: 7 characters give round(3.5) = 4, so the text from index 4
// stays, "567".
test.each([
  ['', '', '******'],
  ['1234', '1234', '******34'],
  ['1234567', '***4567', '******567'],
  ['0123456789', '******6789', '******56789'],
  ['09420000001', '*******0001', '******00001'],
])('%j: phone %j, account %j', (text, phone, account) => {
  expect(maskPhone(text)).toBe(phone);
  expect(maskAccount(text)).toBe(account);
});

// The sign stays outside the grouping.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [1234567, '1,234,567'],
  [-1234, '-1,234'],
])('%d reads %j', (n, text) => {
  expect(formatThousands(n)).toBe(text);
});
