import { atom } from 'jotai';

import {
  AuthRepository,
  type AuthRepositoryInterface,
} from '@/features/auth/repository/authRepository';

/** The one account repository of the run; settable so tests can put a fake in its place. */
export const authRepoProvider = atom<AuthRepositoryInterface>(new AuthRepository());
authRepoProvider.debugLabel = 'authRepoProvider';
