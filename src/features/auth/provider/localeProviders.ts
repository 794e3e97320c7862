import { atom } from 'jotai';

import {
  LocaleRepository,
  type LocaleRepositoryInterface,
} from '@/features/auth/repository/localeRepository';
import { push } from '@/networking/provider/navKey';

// Apart from the account providers: the first screen needs only this one.
/** The one language store of the run. */
export const localeRepositoryProvider = atom<LocaleRepositoryInterface>(
  new LocaleRepository(() => push('SplashPages')),
);
localeRepositoryProvider.debugLabel = 'localeRepositoryProvider';
