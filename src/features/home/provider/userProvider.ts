import type { UserData } from '@/features/home/repository/domain/userData';
import { userRepositoryProvider } from '@/features/home/repository/userRepository';
import { appStore } from '@/networking/provider/appStore';
import { dataProvider } from '@/networking/provider/dataProvider';

/** The signed-in account; fetched again whenever the token changes. */
export const userProvider = dataProvider<void, UserData>(
  'userProvider',
  () => appStore.get(userRepositoryProvider).fetchUserData(),
  { watchesToken: true },
);
