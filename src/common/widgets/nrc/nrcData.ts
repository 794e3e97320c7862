import { isBlank, isDigits, visibleLength } from '@/lib/typedInput';

import * as lists from './nrcTownships';

/** The fixed tables of the NRC entry row: numbers, citizenship types and township codes. */
export const NrcData = {
  ...lists,
  nrcNumbers: lists.NRC_LISTS.map(([n]) => n) as readonly string[],
  type: ['နိုင်', 'ဧည့်', 'ပြု'] as readonly string[],
  nrcMap: new Map<string, readonly string[]>(lists.NRC_LISTS),
};

/** The township codes registered under a number; none for no number or an unknown one. */
export function townshipsOf(stateNo: string | null | undefined): readonly string[] {
  return (stateNo && NrcData.nrcMap.get(stateNo)) || [];
}

/** The check of the six-digit number, in 0–9 or ၀–၉ (as its hint shows); null when it passes. */
export function nrcNumberError(text: string): string | null {
  if (isBlank(text)) return 'NRC number cannot be empty';
  if (!isDigits(text)) return 'NRC number must contain only digits';
  if (visibleLength(text) !== 6) return 'NRC number must be exactly 6 digits';
  return null;
}

/** The NRC as one text; the number goes as it was typed, in either set of digits. */
export function nrcText(stateNo: string, township: string, type: string, number: string): string {
  return `${stateNo}/${township}(${type}) ${number}`;
}
