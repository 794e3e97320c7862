import { DecodeError } from '@/lib/json';

/**
 * The fee of a reply body: a JSON number, or a text holding one ("2500", " 2500.5 ").
 * Letters, an object, a list or null are failures, never a fee of 0.
 */
export function readFee(body: unknown): number {
  if (typeof body === 'number' && Number.isFinite(body)) return body;
  if (typeof body === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(body)) return Number(body);
  throw new DecodeError('The reply holds no delivery fee');
}

/** A fee as the calculator shows it: 2500 as "2500", 2500.5 as "2500.5". */
export function feeText(fee: number): string {
  return String(fee);
}
