import { atom } from 'jotai';

import type { UserData } from '@/features/home/repository/domain/userData';
import {
  UserRepository,
  type UserRepositoryInterface,
} from '@/features/home/repository/userRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The one account repository of the run; settable so tests can put a fake in its place. */
export const userRepositoryProvider = atom<UserRepositoryInterface>(new UserRepository());
userRepositoryProvider.debugLabel = 'userRepositoryProvider';

/** The signed-in account; fetched again whenever the token changes. */
export const userProvider = dataProvider<void, UserData>(
  'userProvider',
  () => appStore.get(userRepositoryProvider).fetchUserData(),
  { watchesToken: true },
);
