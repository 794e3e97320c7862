import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { useShownText } from '@/common/dialog/showFailure';
import {
  calculatedPriceStateProvider,
  priceCalculateProvider,
} from '@/features/calculator/provider/priceProviders';
import { mayPassOnRetry } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { invalidateProvider, readProvider } from '@/networking/provider/dataProvider';

export type FeeState =
  | { kind: 'off' }
  | { kind: 'needsInput' }
  | { kind: 'loading' }
  /** `retryable`: asking again may pass (no connection, a server fault); a refusal won't. */
  | { kind: 'failed'; message: string; retryable: boolean }
  /** The fee is the one `calculatedPriceStateProvider` holds. */
  | { kind: 'ready' };

/** The value after it has stayed the same for `ms`. */
export function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

type Result = { key: string; error?: unknown };

const TYPING_PAUSE_MS = 600;

/**
 * The fee of the label on screen: fetched for the township and weight shown once typing
 * pauses, and only once a payment type is chosen. `calculatedPriceStateProvider` holds the fee
 * of the inputs on screen, 0 until it is known; a reply for other inputs is never stored.
 */
export function useLabelFee(enabled: boolean, townshipId: string, weight: number | null) {
  const shown = useShownText();
  const [round, setRound] = useState(0);
  const [result, setResult] = useState<Result | null>(null);
  const settledWeight = useSettled(weight, TYPING_PAUSE_MS);
  const complete = townshipId !== '' && weight !== null && weight > 0;
  const key = `${townshipId}|${weight}|${round}`;
  const settled = settledWeight === weight;

  useEffect(() => {
    // Other inputs: no fee is known for them until their own reply.
    appStore.set(calculatedPriceStateProvider, 0);
    if (!enabled || !complete || !settled || weight === null) return;
    let current = true;
    readProvider(priceCalculateProvider([townshipId, weight])).then(
      (fee) => {
        if (!current) return;
        appStore.set(calculatedPriceStateProvider, fee);
        setResult({ key });
      },
      (error: unknown) => current && setResult({ key, error }),
    );
    return () => {
      current = false;
    };
  }, [enabled, complete, settled, townshipId, weight, key]);
  useEffect(() => () => appStore.set(calculatedPriceStateProvider, 0), []);
  const fee = useAtomValue(calculatedPriceStateProvider, { store: appStore });

  let state: FeeState;
  if (!enabled) state = { kind: 'off' };
  else if (!complete) state = { kind: 'needsInput' };
  else if (result === null || result.key !== key || !settled) state = { kind: 'loading' };
  else if (result.error !== undefined)
    state = {
      kind: 'failed',
      message: shown(result.error),
      retryable: mayPassOnRetry(result.error),
    };
  else state = { kind: 'ready' };

  /** Asks for the fee anew (a payment type chosen again, or the retry). */
  const refetch = () => {
    void invalidateProvider(priceCalculateProvider);
    setRound((r) => r + 1);
  };
  return { state, fee, refetch };
}
