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
 * - 'overlap': it runs as well, beside whatever runs;
 * - 'latest': it runs and supersedes the earlier 'latest' ones, whose values and failures are
 *   dropped (they give undefined); a call for the same `key` as the latest running one is
 *   refused. Without a key every call is a new one. Runs of the other rules are never
 *   superseded, and never supersede.
 * The state stays loading while any run that is not superseded lasts.
 */
export type BusyRule = 'refuse' | 'overlap' | 'latest';

export type RunOptions = {
  whenBusy?: BusyRule;
  /** With 'latest': what the operation is for (the code searched, the page asked for). */
  key?: unknown;
};

type Run = { key: unknown; settled: boolean; superseded: boolean };

/** The runs each state waits for; a superseded run no longer counts. */
let running = new WeakMap<OperationAtom, number>();
let latest = new WeakMap<OperationAtom, Run>();

/** Every operation state idle again, none counted as running (a fresh start for tests). */
export function resetOperations(): void {
  running = new WeakMap();
  latest = new WeakMap();
  for (const state of created) appStore.set(state, { isLoading: false });
}

function begin(state: OperationAtom): void {
  running.set(state, (running.get(state) ?? 0) + 1);
  appStore.set(state, { isLoading: true });
}

function release(state: OperationAtom): void {
  const left = Math.max(0, (running.get(state) ?? 1) - 1);
  running.set(state, left);
  if (left === 0) appStore.set(state, { isLoading: false });
}

/**
 * Runs a user operation with its state loading, idle again when no run is left. A failure of
 * `work` reaches the caller (after the state is idle again): catch it and `showFailure`.
 */
export async function runOperation<T>(
  state: OperationAtom,
  work: () => Promise<T>,
  { whenBusy = 'refuse', key }: RunOptions = {},
): Promise<T | undefined> {
  if (whenBusy === 'refuse' && ((running.get(state) ?? 0) > 0 || appStore.get(state).isLoading)) {
    return undefined;
  }
  const mine: Run = { key, settled: false, superseded: false };
  const previous = whenBusy === 'latest' ? latest.get(state) : undefined;
  const earlier = previous !== undefined && !previous.settled ? previous : undefined;
  if (earlier && key !== undefined && Object.is(earlier.key, key)) return undefined;
  begin(state);
  if (whenBusy === 'latest') {
    latest.set(state, mine);
    if (earlier) {
      // Its reply is dropped, so no one waits for it any more.
      earlier.superseded = true;
      release(state);
    }
  }
  try {
    const value = await work();
    return mine.superseded ? undefined : value;
  } catch (error) {
    if (mine.superseded) return undefined;
    throw error;
  } finally {
    mine.settled = true;
    if (!mine.superseded) release(state);
  }
}
