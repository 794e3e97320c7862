import { userDataProvider } from '@/features/home/provider/userDataProvider';
import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider, sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { userDataFromJson, type UserData } from './domain/userData';

export interface UserRepositoryInterface {
  /** The signed-in account; a copy is kept in userDataProvider while the token is the same. */
  fetchUserData(): Promise<UserData>;
}

/** The signed-in account, fetched from "/active_account". */
export class UserRepository implements UserRepositoryInterface {
  constructor(
    private readonly session: SessionSource = sessionService,
    private readonly store: typeof appStore = appStore,
  ) {}

  async fetchUserData(): Promise<UserData> {
    const token = this.store.get(myTokenProvider);
    let user: UserData;
    try {
      user = await getDecoded(this.session, '/active_account', userDataFromJson);
    } catch (error) {
      devLog('Active Acount--->' + (error instanceof Error ? error.stack : String(error)));
      throw error;
    }
    // A late reply from before a sign-in or sign-out is not the current account.
    if (this.store.get(myTokenProvider) === token) this.store.set(userDataProvider, user);
    return user;
  }
}
