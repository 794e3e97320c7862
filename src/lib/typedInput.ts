// What typed text means, for every form of the app: one set of rules, so two forms never
// disagree on whether "   " is empty or "၁၂" is a number.

const MYANMAR_ZERO = 0x1040;
// Invisible characters a keyboard or a paste can bring that String.trim() keeps: zero-width
// ones, direction marks and embeddings, the soft hyphen and the Hangul filler.
const INVISIBLE = /[\u00AD\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\u3164\uFEFF]/g;

/** What every check reads of a text: without invisible characters and surrounding blanks. */
function visible(text: string): string {
  return text.replace(INVISIBLE, '').trim();
}

/** Nothing but blanks (or nothing at all). */
export function isBlank(text: string | null | undefined): boolean {
  return visible(text ?? '') === '';
}

/** How many characters a check counts in a text: the visible ones, surrounding blanks aside. */
export function visibleLength(text: string): number {
  return visible(text).length;
}

/** Myanmar digits ၀–၉ as 0–9; every other character kept. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u1040-\u1049]/g, (d) => String(d.charCodeAt(0) - MYANMAR_ZERO));
}

/** Holds a Myanmar digit. */
export function hasMyanmarDigits(text: string): boolean {
  return /[\u1040-\u1049]/.test(text);
}

/** One or more digits (0–9 or ၀–၉) and nothing else, read as readWholeNumber reads them. */
export function isDigits(text: string): boolean {
  return /^[0-9\u1040-\u1049]+$/.test(visible(text));
}

/**
 * The digits of a typed or pasted text, as 0–9, at most `maxLength` of them. The other
 * characters go first, so a pasted "123 456" keeps all six digits.
 */
export function keepDigits(text: string, maxLength?: number): string {
  const digits = toLatinDigits(text).replace(/[^0-9]+/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}

export type WholeNumber =
  | { kind: 'number'; value: number }
  | { kind: 'empty' }
  | { kind: 'notANumber' }
  /** More than a number can hold exactly: sent, it would arrive as another number. */
  | { kind: 'tooLarge' };

/** A whole number typed in 0–9 or ၀–၉, surrounding blanks ignored. */
export function readWholeNumber(text: string): WholeNumber {
  if (isBlank(text)) return { kind: 'empty' };
  const t = toLatinDigits(visible(text));
  if (!/^[0-9]+$/.test(t)) return { kind: 'notANumber' };
  const value = Number(t);
  if (!Number.isSafeInteger(value)) return { kind: 'tooLarge' };
  return { kind: 'number', value };
}
