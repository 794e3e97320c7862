import { atom } from 'jotai';

import { MerchantRepository } from '@/features/merchant/repository/merchantRepository';

/** The one merchant repository of the run; settable so tests can put a fake in its place. */
export const merchantRepositoryProvider = atom(new MerchantRepository());

/** Loading while an application is being uploaded, idle otherwise. */
export const merchantControllerProvider = atom<{ isLoading: boolean }>({ isLoading: false });
