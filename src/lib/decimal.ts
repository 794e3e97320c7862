/**
 * A decimal number typed into a field: digits with at most one point ("1." is 1, ".5" is
 * 0.5); "", blanks and a lone "." are none. Number("") would be 0, which is why this exists.
 */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** A decimal number as text that always has a point and a fraction: 2 gives "2.0". */
export function withPoint(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** Rounded to a whole number, halves away from zero. */
export function roundHalfAwayFromZero(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}
