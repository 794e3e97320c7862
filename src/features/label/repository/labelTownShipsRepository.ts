import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { Env } from '@/env';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { SessionService } from '@/networking/service/sessionService';

import { labelTownshipFromJson, type LabelTownship } from './domain/labelTownship';

export interface LabelTownShipsRepositoryInterface {
  fetchTownshipsForLabel(): Promise<LabelTownship>;
}

/** The townships the service delivers to, each with its delivering branch. */
export class LabelTownShipsRepository implements LabelTownShipsRepositoryInterface {
  constructor(private readonly session: () => SessionService = sessionService) {}

  fetchTownshipsForLabel(): Promise<LabelTownship> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(`${Env.baseUrl}/ostrel/branch/deliver-township-list`);
      return decodeInBackground(reply.data, labelTownshipFromJson);
    });
  }
}
