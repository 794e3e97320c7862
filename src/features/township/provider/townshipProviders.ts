import { atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { labelTownshipProvider } from '@/features/label/provider/labelTownshipProviders';
import type { Datum } from '@/features/label/repository/domain/labelTownship';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import {
  TownshipRepository,
  type TownshipRepositoryInterface,
} from '@/features/township/repository/townshipRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider, readProvider, useProvider } from '@/networking/provider/dataProvider';

/** Settable so tests can put a fake in its place. */
export const townshipRepoProvider = atom<TownshipRepositoryInterface>(new TownshipRepository());

/** Every township with its town and region; fetched once per token. */
export const townshipsProvider = dataProvider<void, TownshipsResponse[]>(
  'townshipsProvider',
  () => appStore.get(townshipRepoProvider).fetchTownships(),
  { watchesToken: true },
);

/** The first deliverable-township entry of a township id; none when the list has none. */
export function findDeliverBranch(list: Datum[], townshipId: number): Datum | null {
  return list.find((d) => d.township !== null && d.township.id === townshipId) ?? null;
}

/** The branch that delivers to a township id (0 while none is chosen), kept per id. */
export const deliverBranchAsyncProvider = dataProvider<number, Datum | null>(
  'deliverBranchAsyncProvider',
  async (townshipId) => findDeliverBranch(await readProvider(labelTownshipProvider()), townshipId),
  { watchesToken: true },
);

/** The delivering branch of the township on screen; none while it is being looked up. */
export const deliverBranchProvider = atom<Datum | null>(null);

/**
 * Watches the branch of the township on screen and keeps `deliverBranchProvider` on it. A kept
 * result of an earlier choice is written again when that township is chosen again, and the
 * value is none while a new township is looked up or its look-up failed, so the branch never
 * belongs to another township than the one shown.
 */
export function useDeliverBranch(townshipId: number): Datum | null {
  const state = useProvider(deliverBranchAsyncProvider(townshipId));
  const current = state.error === undefined ? (state.data ?? null) : null;
  useEffect(() => {
    appStore.set(deliverBranchProvider, current);
  }, [current]);
  useEffect(() => () => appStore.set(deliverBranchProvider, null), []);
  return useAtomValue(deliverBranchProvider, { store: appStore }) === current ? current : null;
}
