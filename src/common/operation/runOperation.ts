import { atom, type PrimitiveAtom } from 'jotai';

import { appStore } from '@/networking/provider/appStore';

/** Loading or idle around the user operations of one controller. */
export type OperationState = { isLoading: boolean };
export type OperationAtom = PrimitiveAtom<OperationState>;

/** A controller's state atom, idle at first. */
export function operationAtom(debugLabel: string): OperationAtom {
  const state = atom<OperationState>({ isLoading: false });
  state.debugLabel = debugLabel;
  created.push(state);
  return state;
}

const created: OperationAtom[] = [];

/**
 * What a call does while another operation of the same state runs:
 * - 'refuse': it does nothing and gives undefined (a second tap sends no second request);
 * - 'overlap': it runs as well, and the state stays loading until the last one ends.
 */
export type BusyRule = 'refuse' | 'overlap';

export type RunOptions = { whenBusy?: BusyRule };

let running = new WeakMap<OperationAtom, number>();

/** Every operation state idle again, none counted as running (a fresh start for tests). */
export function resetOperations(): void {
  running = new WeakMap();
  for (const state of created) appStore.set(state, { isLoading: false });
}

/**
 * Runs a user operation with its state loading, idle again when it settles. A failure of
 * `work` reaches the caller (after the state is idle again): catch it and `showFailure`.
 */
export async function runOperation<T>(
  state: OperationAtom,
  work: () => Promise<T>,
  { whenBusy = 'refuse' }: RunOptions = {},
): Promise<T | undefined> {
  const count = running.get(state) ?? 0;
  if (whenBusy === 'refuse' && (count > 0 || appStore.get(state).isLoading)) return undefined;
  running.set(state, count + 1);
  appStore.set(state, { isLoading: true });
  try {
    return await work();
  } finally {
    const left = Math.max(0, (running.get(state) ?? 1) - 1);
    running.set(state, left);
    if (left === 0) appStore.set(state, { isLoading: false });
  }
}
