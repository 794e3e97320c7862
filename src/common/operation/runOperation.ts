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
 * - 'overlap': it runs as well, and the state stays loading until the last one ends;
 * - 'latest': it runs and supersedes the earlier ones, whose values and failures are dropped
 *   (they give undefined); a call for the same `key` as the latest running one is refused. The
 *   state stays loading until the latest one ends.
 */
export type BusyRule = 'refuse' | 'overlap' | 'latest';

export type RunOptions = {
  whenBusy?: BusyRule;
  /** With 'latest': what the operation is for (the code searched, the page asked for). */
  key?: unknown;
};

/** Handed to the work: whether it is still the operation the screen waits for. */
export type RunHandle = { isCurrent(): boolean };

type Latest = { key: unknown; settled: boolean };

let running = new WeakMap<OperationAtom, number>();
let latest = new WeakMap<OperationAtom, Latest>();

/** Every operation state idle again, none counted as running (a fresh start for tests). */
export function resetOperations(): void {
  running = new WeakMap();
  latest = new WeakMap();
  for (const state of created) appStore.set(state, { isLoading: false });
}

/**
 * Runs a user operation with its state loading, idle again when it settles. A failure of
 * `work` reaches the caller (after the state is idle again): catch it and `showFailure`.
 */
export async function runOperation<T>(
  state: OperationAtom,
  work: (run: RunHandle) => Promise<T>,
  { whenBusy = 'refuse', key }: RunOptions = {},
): Promise<T | undefined> {
  const count = running.get(state) ?? 0;
  if (whenBusy === 'refuse' && (count > 0 || appStore.get(state).isLoading)) return undefined;
  const previous = latest.get(state);
  if (whenBusy === 'latest' && previous && !previous.settled && Object.is(previous.key, key)) {
    return undefined;
  }
  const mine: Latest = { key, settled: false };
  latest.set(state, mine);
  const isCurrent = () => latest.get(state) === mine;
  running.set(state, count + 1);
  appStore.set(state, { isLoading: true });
  let value: T;
  try {
    value = await work({ isCurrent });
  } catch (error) {
    if (whenBusy === 'latest' && !isCurrent()) return undefined;
    throw error;
  } finally {
    mine.settled = true;
    const left = Math.max(0, (running.get(state) ?? 1) - 1);
    running.set(state, left);
    if (left === 0 || (whenBusy === 'latest' && isCurrent())) {
      appStore.set(state, { isLoading: false });
    }
  }
  return whenBusy === 'latest' && !isCurrent() ? undefined : value;
}
