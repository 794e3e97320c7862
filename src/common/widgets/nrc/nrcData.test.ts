/*
 * Pins the township tables and the two text functions built on them, using fixed expected values.
 * Counts per number, the grand total and a few hand-picked rows together catch a lost, added or
 * altered code. The number check and the joined text are run with Latin digits, Myanmar digits and
 * both mixed.
 */
import { NrcData, nrcNumberError, nrcText, townshipsOf } from './nrcData';

test.each([
  ['၁', 40],
  ['၂', 19],
  ['၃', 28],
  ['၄', 18],
  ['၅', 69],
  ['၆', 40],
  ['၇', 85],
  ['၈', 54],
  ['၉', 111],
  ['၁၀', 49],
  ['၁၁', 43],
  ['၁၂', 274],
  ['၁၃', 109],
  ['၁၄', 95],
])('number %s offers %i township codes', (number, count) => {
  expect(townshipsOf(number)).toHaveLength(count);
});

test('the fourteen numbers in order hold 1,034 codes in all; no number offers none', () => {
  expect(NrcData.nrcNumbers.join(' ')).toBe('၁ ၂ ၃ ၄ ၅ ၆ ၇ ၈ ၉ ၁၀ ၁၁ ၁၂ ၁၃ ၁၄');
  const all = NrcData.nrcNumbers.flatMap((n) => [...townshipsOf(n)]);
  expect(all).toHaveLength(1034);
  expect(townshipsOf(null)).toEqual([]);
  expect(townshipsOf('၁၅')).toEqual([]);
});

// Number ၁၄ has 95 codes but 93 distinct ones: the code standing three times in a row accounts for
// both extras, so removing duplicates from the list would break this.
test('the irregular rows are kept as the cards print them', () => {
  // U+1040 is the Myanmar digit zero, which looks like the letter U+101D; the escape shows which
  // one is meant.
  const ZERO = '\u1040';
  const bago = [...NrcData.bago];
  const i = bago.indexOf(`သ${ZERO}တ`);
  expect(bago.slice(i - 1, i + 2)).toEqual(['ဝမန', `သ${ZERO}တ`, 'သကန']);
  expect(NrcData.magway[0]).toBe(`${ZERO}ခက`);
  expect(NrcData.mandalay).toContain('ကမကန');
  expect(NrcData.yangon).toContain('တမ');
  const ayeyarwady = [...townshipsOf('၁၄')];
  expect(ayeyarwady.slice(64, 67)).toEqual(['မမက', 'မမက', 'မမက']);
  expect(new Set(ayeyarwady).size).toBe(93);
});

test('the citizenship types keep their order', () => {
  expect(NrcData.type).toEqual(['နိုင်', 'ဧည့်', 'ပြု']);
});

// The checks run in order: blank, digits, length. So "12345a" fails on its letter although it has
// six characters, and a zero-width space is not counted.
test.each([
  ['', 'NRC number cannot be empty'],
  ['   ', 'NRC number cannot be empty'],
  ['12345a', 'NRC number must contain only digits'],
  ['12 456', 'NRC number must contain only digits'],
  ['၁၂၃ ၄၅', 'NRC number must contain only digits'],
  ['12345', 'NRC number must be exactly 6 digits'],
  ['၁၂၃၄၅', 'NRC number must be exactly 6 digits'],
  ['1234567', 'NRC number must be exactly 6 digits'],
  ['052318', null],
  ['၁၂၃၄၅၆', null],
  ['၁၂၃456', null],
  ['12\u200B3456', null],
  ['\u200E\u200F', 'NRC number cannot be empty'],
])('the number "%s" gives %p', (text, problem) => {
  expect(nrcNumberError(text)).toBe(problem);
});

test.each([
  ['123456', '၁၂/ဥကမ(နိုင်) 123456'],
  ['၁၂၃၄၅၆', '၁၂/ဥကမ(နိုင်) ၁၂၃၄၅၆'],
  ['၀၅2318', '၁၂/ဥကမ(နိုင်) ၀၅2318'],
])('the number "%s" goes as typed: "%s"', (number, text) => {
  expect(nrcText('၁၂', 'ဥကမ', 'နိုင်', number)).toBe(text);
});
