import { atom } from 'jotai';

import { Env } from '@/env';
import { failureText, SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { userDataProvider } from '@/features/home/provider/userDataProvider';
import { myTokenProvider, sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import type { SessionService } from '@/networking/service/sessionService';

import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { userDataFromJson, type UserData } from './domain/userData';

/** The signed-in account, fetched from "/active_account". */
export class UserRepository {
  constructor(
    private readonly session: () => SessionService = sessionService,
    private readonly store: typeof appStore = appStore,
  ) {}

  async fetchUserData(): Promise<UserData> {
    const token = this.store.get(myTokenProvider);
    try {
      const reply = await this.session().get(`${Env.baseUrl}/active_account`);
      const user = await decodeInBackground(reply.data, userDataFromJson);
      // A late reply from before a sign-in or sign-out is not the current account.
      if (this.store.get(myTokenProvider) === token) this.store.set(userDataProvider, user);
      return user;
    } catch (error) {
      devLog('Active Acount--->' + (error instanceof Error ? error.stack : String(error)));
      throw new SomethingWentWrongException(failureText(error));
    }
  }
}

export const userRepositoryProvider = atom(() => new UserRepository());
userRepositoryProvider.debugLabel = 'userRepositoryProvider';
