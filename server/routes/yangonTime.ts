// What several routes share: fixtures hold Yangon local times (UTC+06:30), and query texts.
import type { FastifyRequest } from 'fastify';

export const YANGON_OFFSET_MS = 6.5 * 60 * 60 * 1000;

/** "2024-12-16 09:12:00" as its six numbers; a fixture time of another form is a fixture fault. */
export function localParts(local: string): number[] {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(local);
  if (!m) throw new Error(`bad fixture time ${local}`);
  return m.slice(1).map(Number);
}

/** "2024-12-16 09:12:00" (Yangon) as the UTC ISO text the back end writes. */
export function utcIso(local: string): string {
  const [y, mo, d, h, mi, s] = localParts(local);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - YANGON_OFFSET_MS;
  return new Date(ms).toISOString().replace('.000Z', '.000000Z');
}

/** A query value as text; the empty text when missing or repeated. */
export function queryText(req: FastifyRequest, key: string): string {
  const v = (req.query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}
