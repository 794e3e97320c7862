/*
 * Connects the network repository to the screens: one atom holds the repository, and the data
 * provider calls it to fetch the region map. The atom is read inside the fetch callback, so a
 * replacement set in appStore beforehand is the one used.
 */
import { atom } from 'jotai';

import type { TavikNetwork } from '@/features/tavik_network/repository/domain/tavikDomain';
import {
  TaviknetworkRepository,
  type TaviknetworkRepositoryExt,
} from '@/features/tavik_network/repository/taviknetworkRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

export const tavikNetWorkRepoProvider = atom<TaviknetworkRepositoryExt>(
  new TaviknetworkRepository(),
);
tavikNetWorkRepoProvider.debugLabel = 'tavikNetWorkRepoProvider';

/** The branch network by region; fetched again after every sign-in and sign-out. */
export const tavikNetworkProvider = dataProvider<void, TavikNetwork>(
  'tavikNetworkProvider',
  () => appStore.get(tavikNetWorkRepoProvider).fetchTavikNetwork(),
  { watchesToken: true },
);
