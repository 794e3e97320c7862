import { pushForResult } from '@/networking/provider/navKey';

import type { ScanResult } from './CommonQRScanScreen';

// One scanner at a time, whoever opens it (the centre button, the search bars' QR icons):
// a second quick tap must not push a second scanner page, whose code would run again.
let held = false;

/**
 * Runs `open` (checks, then the scanner) unless another opener is under way, in which case
 * it runs nothing and gives undefined. Released when `open` settles: the scanner page has left.
 */
export async function oneScannerAtATime<T>(open: () => Promise<T>): Promise<T | undefined> {
  if (held) return undefined;
  held = true;
  try {
    return await open();
  } finally {
    held = false;
  }
}

/** The scanner page's result: null when it was left without a code. */
export function scanWithScanner(): Promise<ScanResult | null> {
  return pushForResult<ScanResult>('CommonQRScanScreen');
}

/** Opens the scanner; undefined when one is already opening or open. */
export function openScanner(): Promise<ScanResult | null | undefined> {
  return oneScannerAtATime(scanWithScanner);
}
