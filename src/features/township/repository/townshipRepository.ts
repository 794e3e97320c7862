import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { Env } from '@/env';
import { failureText, SomethingWentWrongException } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import type { SessionService } from '@/networking/service/sessionService';

import { townshipsResponseFromJson, type TownshipsResponse } from './domain/townshipsResponse';

export interface TownshipRepositoryInterface {
  fetchTownships(): Promise<TownshipsResponse[]>;
}

/** Every township the back end serves, from "/locations/townships". */
export class TownshipRepository implements TownshipRepositoryInterface {
  constructor(private readonly session: () => SessionService = sessionService) {}

  async fetchTownships(): Promise<TownshipsResponse[]> {
    try {
      const reply = await this.session().get(`${Env.baseUrl}/locations/townships`);
      const townships = await decodeInBackground(reply.data, townshipsResponseFromJson);
      return [...townships];
    } catch (error) {
      devLog('township --> ' + (error instanceof Error ? error.stack : String(error)));
      throw new SomethingWentWrongException(failureText(error));
    }
  }
}
