import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { DragPaging } from './mouseDragPaging';

/** A drag shorter than this stays on its page. */
const TURN_FRACTION = 0.15;
/** Snapping comes back after the settling scroll, even where "scrollend" never fires. */
const SETTLE_MS = 600;

function clamp(n: number, low: number, high: number): number {
  return Math.max(low, Math.min(high, n));
}

/**
 * Browsers scroll sideways only by touch or wheel; this lets a mouse drag the pager too.
 * CSS snapping is paused while the mouse holds the pages, then the pager settles on the
 * page the drag points at.
 */
export function useMouseDragPaging(
  ref: RefObject<ScrollView | null>,
  { pageWidth, pageCount }: DragPaging,
): void {
  useEffect(() => {
    const scroller = ref.current as unknown as { getScrollableNode?: () => unknown } | null;
    const node = scroller?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof node.addEventListener !== 'function') return;

    let drag: { x: number; left: number; from: number; snap: string } | null = null;
    // The page the pager is settling on: a quick second drag starts from there.
    let settling: { page: number; snap: string; done: () => void } | null = null;
    let restore: ReturnType<typeof setTimeout> | undefined;

    const stopSettling = () => {
      clearTimeout(restore);
      if (settling) node.removeEventListener('scrollend', settling.done);
      settling = null;
    };

    const onDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      e.preventDefault(); // no text selection, no dragged image ghost
      const left = node.scrollLeft;
      const from = settling ? settling.page : Math.round(left / pageWidth);
      const snap = settling ? settling.snap : node.style.scrollSnapType;
      stopSettling();
      drag = { x: e.clientX, left, from, snap };
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
    };
    const onMove = (e: MouseEvent) => {
      if (!drag) return;
      node.scrollLeft = drag.left - (e.clientX - drag.x);
    };
    const onUp = (e: MouseEvent) => {
      if (!drag) return;
      const { x, from, snap } = drag;
      drag = null;
      node.style.cursor = '';
      const moved = e.clientX - x;
      const turn = Math.abs(moved) > pageWidth * TURN_FRACTION ? -Math.sign(moved) : 0;
      const to = clamp(from + turn, 0, pageCount - 1);
      const finish = () => {
        stopSettling();
        node.style.scrollSnapType = snap;
      };
      // Only the end of the settling scroll counts, not a late one of the drag itself.
      const done = () => {
        if (Math.abs(node.scrollLeft - to * pageWidth) < 2) finish();
      };
      settling = { page: to, snap, done };
      node.addEventListener('scrollend', done);
      restore = setTimeout(finish, SETTLE_MS);
      // The scroller's own scrollTo: the web view puts it on the node in place of the DOM's.
      ref.current?.scrollTo({ x: to * pageWidth, animated: true });
    };

    node.addEventListener('mousedown', onDown);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      stopSettling();
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [ref, pageWidth, pageCount]);
}
