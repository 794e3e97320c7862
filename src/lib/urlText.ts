import { FixedTexts } from '@/l10n/fixedTexts';

/** A value a URL cannot carry: a lone surrogate has no UTF-8 form, so no percent-encoding. */
export class UnsendableTextException extends Error {
  constructor() {
    super(FixedTexts.invalidCode);
    this.name = 'UnsendableTextException';
  }
  // Reads as its text, like the app's other failures.
  toString(): string {
    return this.message;
  }
}

/** Percent-encodes a query value (or key); a text with a lone surrogate fails with a text. */
export function encodeUrlText(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    throw new UnsendableTextException();
  }
}

/** Encodes one path segment so the value can never leave it: "/", "?", "#" and dots encoded. */
export function encodeSegment(value: string | number): string {
  return encodeUrlText(String(value)).replace(/\./g, '%2E');
}
