import { atom } from 'jotai';

import type { Datum } from '@/features/label/repository/domain/labelTownship';
import {
  LabelTownShipsRepository,
  type LabelTownShipsRepositoryInterface,
} from '@/features/label/repository/labelTownShipsRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** Settable so tests can put a fake in its place. */
export const labelTownshipRepoProvider = atom<LabelTownShipsRepositoryInterface>(
  new LabelTownShipsRepository(),
);

/** The deliverable townships, in the reply's order; fetched again for a new token. */
export const labelTownshipProvider = dataProvider<void, Datum[]>(
  'labelTownshipProvider',
  async () => (await appStore.get(labelTownshipRepoProvider).fetchTownshipsForLabel()).data,
  { watchesToken: true },
);
