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

/** The check of the six-digit number; null when it passes. */
export function nrcNumberError(text: string): string | null {
  if (text === '') return 'NRC number cannot be empty';
  if (!/^[0-9]+$/.test(text)) return 'NRC number must contain only digits';
  if (text.length !== 6) return 'NRC number must be exactly 6 digits';
  return null;
}
