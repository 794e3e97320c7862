import { atom } from 'jotai';

import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { Env } from '@/env';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { SessionService } from '@/networking/service/sessionService';

import { tavikDomainFromJson, type TavikNetwork } from './domain/tavikDomain';

/** The townships the service delivers to, by region. */
export interface TaviknetworkRepositoryExt {
  fetchTavikNetwork(): Promise<TavikNetwork>;
}

export class TaviknetworkRepository implements TaviknetworkRepositoryExt {
  constructor(private readonly session: () => SessionService = sessionService) {}

  fetchTavikNetwork(): Promise<TavikNetwork> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(`${Env.baseUrl}/deliver-township/by-region`);
      return decodeInBackground(reply.data, tavikDomainFromJson);
    });
  }
}

export const tavikNetWorkRepoProvider = atom<TaviknetworkRepositoryExt>(
  () => new TaviknetworkRepository(),
);
tavikNetWorkRepoProvider.debugLabel = 'tavikNetWorkRepoProvider';
