import { atom } from 'jotai';

import { operationAtom } from '@/common/operation/runOperation';
import {
  CategoriesListRepository,
  type CategoriesListRepositoryInterface,
} from '@/features/merchant/repository/categoriesListRepository';
import type { Datum } from '@/features/merchant/repository/domain/categoryList';
import {
  MerchantRepository,
  type MerchantRepositoryInterface,
} from '@/features/merchant/repository/merchantRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The one merchant repository of the run; settable so tests can put a fake in its place. */
export const merchantRepositoryProvider = atom<MerchantRepositoryInterface>(
  new MerchantRepository(),
);

/** Loading while an application is being uploaded, idle otherwise. */
export const merchantControllerProvider = operationAtom('merchantControllerProvider');

export const categoriesListRepoProvider = atom<CategoriesListRepositoryInterface>(
  new CategoriesListRepository(),
);

/**
 * The business categories, fetched at first use and kept for the run (the same records
 * throughout); a failed fetch is not kept, so the next request asks again.
 */
export const categoriesProvider = dataProvider<void, Datum[]>('categoriesProvider', async () => {
  const list = await appStore.get(categoriesListRepoProvider).getCategoryList();
  return list.data;
});
