/*
 * Tables of typed texts with the answer expected from each reader: blank or not, digits or not,
 * how many characters count, and which number results. Invisible characters are written as escapes
 * so that a row shows what it holds. Several rows mix Myanmar and Latin digits or wrap them in
 * direction marks.
 */
import {
  isBlank,
  isDigits,
  keepDigits,
  readWholeNumber,
  toLatinDigits,
  visibleLength,
} from './typedInput';

test.each([
  ['', true],
  ['   ', true],
  ['\t\n ', true],
  ['\u00A0\u3000', true],
  ['\u200B', true],
  ['\u200E\u200F', true],
  ['\u00AD', true],
  ['\u202A\u202B\u202C\u202D\u202E', true],
  ['\u2066\u2067\u2068\u2069', true],
  ['\u3164', true],
  ['\u2060\uFEFF\u200C\u200D', true],
  [' \u200E a\u00AD ', false],
  [' a ', false],
  ['၀', false],
])('isBlank(%j) is %s', (text, blank) => {
  expect(isBlank(text)).toBe(blank);
});

test('digits of both sets', () => {
  expect(toLatinDigits('၁၂/ဗဟန(နိုင်)၀၉')).toBe('12/ဗဟန(နိုင်)09');
});

// One rule for both: whatever readWholeNumber reads as a number, isDigits takes as digits.
test.each([
  ['123456', true, 6],
  ['၁၂၃၄၅၆', true, 6],
  ['၁၂၃456', true, 6],
  ['12\u200B3456', true, 6],
  ['\u200E123456\u200F', true, 6],
  ['12\u00AD34\u2066', true, 4],
  [' 12 ', true, 2],
  ['12 3', false, 4],
  ['1.5', false, 3],
  ['', false, 0],
  ['\u200B', false, 0],
])(
  'isDigits(%j) is %s, as readWholeNumber reads it; %s characters count',
  (text, digits, length) => {
    expect(isDigits(text)).toBe(digits);
    // The two part only beyond the safe integer range, where a long run of digits passes isDigits
    // but reads as tooLarge; the numbers here stay small.
    expect(readWholeNumber(text).kind === 'number').toBe(digits);
    // Inner blanks count, so "12 3" gives 4, while the outer ones of " 12 " do not and leave 2.
    expect(visibleLength(text)).toBe(length);
  },
);

// Cutting "123 456" to 6 first would leave "123 45", only five digits.
test.each([
  ['123 456', 6, '123456'],
  ['12-34-56-78', 6, '123456'],
  ['၁၂၃ ၄၅၆', 6, '123456'],
  ['09 420 000 001', undefined, '09420000001'],
])('keepDigits(%j, %s) removes the rest before cutting', (text, max, kept) => {
  expect(keepDigits(text, max)).toBe(kept);
});

// 9007199254740991 is Number.MAX_SAFE_INTEGER, the last value accepted; one more gives tooLarge.
test.each([
  ['', { kind: 'empty' }],
  ['   ', { kind: 'empty' }],
  [' 12 ', { kind: 'number', value: 12 }],
  ['၂၅', { kind: 'number', value: 25 }],
  ['007', { kind: 'number', value: 7 }],
  ['9007199254740991', { kind: 'number', value: 9007199254740991 }],
  ['9007199254740992', { kind: 'tooLarge' }],
  ['1234567890123456789012345', { kind: 'tooLarge' }],
  ['1.5', { kind: 'notANumber' }],
  ['-3', { kind: 'notANumber' }],
  ['1e3', { kind: 'notANumber' }],
  ['\u3164', { kind: 'empty' }],
  ['\u202B42\u202C', { kind: 'number', value: 42 }],
])('readWholeNumber(%j)', (text, read) => {
  expect(readWholeNumber(text)).toEqual(read);
});
