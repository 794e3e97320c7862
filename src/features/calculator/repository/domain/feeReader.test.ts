/*
 * Pins down how fee replies and decimal texts are read, and how weights are written and numbers
 * rounded.
 */
import { readDecimal, roundHalfAwayFromZero, withPoint } from '@/lib/decimal';

import { readFee } from './feeReader';

test.each([
  ['a JSON number', 2500, 2500],
  ['a text holding a number', '2500', 2500],
  ['a text with a fraction and blanks', ' 2500.5 ', 2500.5],
])('%s is the fee', (_name, body, fee) => {
  expect(readFee(body)).toBe(fee);
});

// Plain Number() would turn the empty text, null, true and [2500] into numbers, so these rows
// guard the type and pattern checks.
test.each([
  ['letters', 'abc'],
  ['an empty text', ''],
  ['an object', { fee: 2500 }],
  ['a list', [2500]],
  ['null', null],
  ['a truth value', true],
])('%s is no fee', (_name, body) => {
  expect(() => readFee(body)).toThrow('The reply holds no delivery fee');
});

// Digits may be missing on one side of the point, not on both.
test.each([
  ['', null],
  ['   ', null],
  ['.', null],
  ['1.', 1],
  ['.5', 0.5],
  ['2.25', 2.25],
  ['1.2.3', null],
  ['-1', null],
])('the decimal text "%s" reads as %p', (text, value) => {
  expect(readDecimal(text)).toBe(value);
});

test.each([
  [2, '2.0'],
  [1.5, '1.5'],
  [0, '0.0'],
])('the weight %p is sent as "%s"', (n, text) => {
  expect(withPoint(n)).toBe(text);
});

// The negative half tells this from Math.round, which gives -2 for -2.5.
test.each([
  [2.5, 3],
  [2.49, 2],
  [-2.5, -3],
])('%p rounds to %p', (n, r) => {
  expect(roundHalfAwayFromZero(n)).toBe(r);
});
