import { atom } from 'jotai';

import {
  AuthRepository,
  type AuthRepositoryInterface,
} from '@/features/auth/repository/authRepository';
import {
  LocaleRepository,
  type LocaleRepositoryInterface,
} from '@/features/auth/repository/localeRepository';

/** The one account repository of the run; settable so tests can put a fake in its place. */
export const authRepoProvider = atom<AuthRepositoryInterface>(new AuthRepository());
authRepoProvider.debugLabel = 'authRepoProvider';

/** The one language store of the run. */
export const localeRepositoryProvider = atom<LocaleRepositoryInterface>(new LocaleRepository());
localeRepositoryProvider.debugLabel = 'localeRepositoryProvider';
