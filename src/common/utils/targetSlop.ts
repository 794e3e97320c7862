import type { Insets } from 'react-native';

/** The smallest tap target, in dp, for a finger. */
export const MIN_TARGET = 48;

/**
 * The hitSlop that makes a small tappable (its drawn box of `size`, padding included) a 48 dp
 * target without changing what is drawn. With `gap`, the space to a neighbouring target, the
 * sideways reach stops at half of it so that two targets never overlap.
 */
export function targetSlop(size: number, gap?: number): Insets {
  const reach = Math.max(0, Math.ceil((MIN_TARGET - size) / 2));
  const side = gap === undefined ? reach : Math.min(reach, Math.floor(gap / 2));
  return { top: reach, bottom: reach, left: side, right: side };
}
