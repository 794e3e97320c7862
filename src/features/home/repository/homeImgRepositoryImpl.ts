import { atom } from 'jotai';

import { Env } from '@/env';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { SessionService } from '@/networking/service/sessionService';

import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { homeImgFromJson, type HomeImgResponse } from './domain/homeImgResponse';
import type { HomeImgRepository } from './homeImgRepository';

export class HomeImgRepositoryImpl implements HomeImgRepository {
  constructor(private readonly session: () => SessionService = sessionService) {}

  getHomeImg(type: string): Promise<HomeImgResponse> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(
        `${Env.baseUrl}/images?type=${encodeURIComponent(type)}`,
      );
      return decodeInBackground(reply.data, homeImgFromJson);
    });
  }
}

export const homeImgRepositoryProvider = atom<HomeImgRepository>(() => new HomeImgRepositoryImpl());
homeImgRepositoryProvider.debugLabel = 'homeImgRepositoryProvider';
