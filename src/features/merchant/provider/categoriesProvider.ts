import { atom } from 'jotai';

import type { Datum } from '@/features/merchant/repository/domain/categoryList';
import { CategoriesListRepository } from '@/features/merchant/repository/categoriesListRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

export const categoriesListRepoProvider = atom(new CategoriesListRepository());

/**
 * The business categories, fetched at first use and kept for the run (the same records
 * throughout); a failed fetch is not kept, so the next request asks again.
 */
export const categoriesProvider = dataProvider<void, Datum[]>('categoriesProvider', async () => {
  const list = await appStore.get(categoriesListRepoProvider).getCategoryList();
  return list.data;
});
