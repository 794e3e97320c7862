import {
  isBlank,
  isDigits,
  keepDigits,
  readWholeNumber,
  toLatinDigits,
  toMyanmarDigits,
} from './typedInput';

test.each([
  ['', true],
  ['   ', true],
  ['\t\n ', true],
  ['\u00A0\u3000', true],
  ['\u200B', true],
  [' a ', false],
  ['၀', false],
])('isBlank(%j) is %s', (text, blank) => {
  expect(isBlank(text)).toBe(blank);
});

test('digits of both sets', () => {
  expect(isDigits('123456')).toBe(true);
  expect(isDigits('၁၂၃၄၅၆')).toBe(true);
  expect(isDigits('12 3')).toBe(false);
  expect(isDigits('')).toBe(false);
  expect(toLatinDigits('၁၂/ဗဟန(နိုင်)၀၉')).toBe('12/ဗဟန(နိုင်)09');
  expect(toMyanmarDigits('123456')).toBe('၁၂၃၄၅၆');
});

test.each([
  ['123 456', 6, '123456'],
  ['12-34-56-78', 6, '123456'],
  ['၁၂၃ ၄၅၆', 6, '123456'],
  ['09 420 000 001', undefined, '09420000001'],
])('keepDigits(%j, %s) removes the rest before cutting', (text, max, kept) => {
  expect(keepDigits(text, max)).toBe(kept);
});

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
])('readWholeNumber(%j)', (text, read) => {
  expect(readWholeNumber(text)).toEqual(read);
});
