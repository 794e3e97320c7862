import { isObject, textForm } from '@/lib/json';
import { PrefKeys, Preferences } from '@/lib/preferences';
import { devLog } from '@/networking/service/devLog';

/** One remembered tracking code. */
export type TrackHistoryItem = {
  text: string;
  /** Milliseconds since 1970-01-01 UTC. */
  createdTime: number;
  /** Items are never pinned: always 0. */
  pinnedTime: number;
};

export const TRACK_HISTORY_MAX = 5;

// Integers as their text form reads: an optional sign and decimal digits, or a 0x hex
// number, blanks around allowed. Anything else reads as 0.
function intFromText(value: unknown): number {
  const text = textForm(value).trim();
  if (/^[+-]?\d+$/.test(text)) return Number(text);
  const hex = /^([+-]?)0x([0-9a-f]+)$/i.exec(text);
  if (hex) return (hex[1] === '-' ? -1 : 1) * parseInt(hex[2], 16);
  return 0;
}

/**
 * The history from its stored text. Elements that are not objects are skipped; a text
 * that is not a JSON list (an older build's, or a damaged one) gives an empty history,
 * which the next save replaces.
 */
export function trackHistoryFromText(stored: string | null | undefined): TrackHistoryItem[] {
  if (stored === null || stored === undefined || stored === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch (e) {
    devLog('track history: stored text is not JSON', String(e));
    return [];
  }
  if (!Array.isArray(decoded)) {
    devLog('track history: stored text is not a list');
    return [];
  }
  return decoded.filter(isObject).map((o) => ({
    text: textForm(o.text),
    createdTime: intFromText(o.createdTime),
    pinnedTime: intFromText(o.pinnedTime),
  }));
}

export function trackHistoryToText(items: readonly TrackHistoryItem[]): string {
  return JSON.stringify(
    items.map((i) => ({ text: i.text, createdTime: i.createdTime, pinnedTime: i.pinnedTime })),
  );
}

/**
 * The history with `text` put first, or null when it is not to be saved: a blank text, or
 * one already remembered (which keeps its place). The oldest items go past the limit.
 */
export function withCode(
  items: readonly TrackHistoryItem[],
  text: string,
  nowMs: number,
): TrackHistoryItem[] | null {
  if (text.trim() === '') return null;
  if (items.some((i) => i.text === text)) return null;
  return [
    { text, createdTime: Math.floor(nowMs), pinnedTime: 0 },
    ...items.slice(0, TRACK_HISTORY_MAX - 1),
  ];
}

/** The items to show under a field holding `typed`: those that contain it but are not it. */
export function matchingItems(
  items: readonly TrackHistoryItem[],
  typed: string,
): TrackHistoryItem[] {
  if (typed === '') return [...items];
  return items.filter((i) => i.text !== typed && i.text.includes(typed));
}

export async function readTrackHistory(): Promise<TrackHistoryItem[]> {
  return trackHistoryFromText(await Preferences.getString(PrefKeys.trackHistory));
}

export async function writeTrackHistory(items: readonly TrackHistoryItem[]): Promise<void> {
  await Preferences.setString(PrefKeys.trackHistory, trackHistoryToText(items));
}

/**
 * Remembers `text` in the store, unless it is blank or remembered already.
 * Returns the stored history when it changed, else null.
 */
export async function saveTrackCode(
  text: string,
  nowMs: number = Date.now(),
): Promise<TrackHistoryItem[] | null> {
  const next = withCode(await readTrackHistory(), text, nowMs);
  if (next !== null) await writeTrackHistory(next);
  return next;
}

/** Forgets the item at `index` of `items` and stores the rest at once. */
export async function removeTrackCode(
  items: readonly TrackHistoryItem[],
  index: number,
): Promise<TrackHistoryItem[]> {
  const next = items.filter((_, i) => i !== index);
  await writeTrackHistory(next);
  return next;
}
