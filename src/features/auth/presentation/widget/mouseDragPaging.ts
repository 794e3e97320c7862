import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type DragPaging = { pageWidth: number; pageCount: number };

/** Touch swipes page natively on the phone; there is no mouse to drag. */
export function useMouseDragPaging(_ref: RefObject<ScrollView | null>, _paging: DragPaging): void {}
