/*
 * Fetches the township list over the session handed to the constructor and gives the caller the
 * decoded records; a failure is written to the developer log and then passed on.
 */
import { sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { townshipsResponseFromJson, type TownshipsResponse } from './domain/townshipsResponse';

export interface TownshipRepositoryInterface {
  fetchTownships(): Promise<TownshipsResponse[]>;
}

/** Every township the back end serves, from "/locations/townships". */
export class TownshipRepository implements TownshipRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {}

  async fetchTownships(): Promise<TownshipsResponse[]> {
    try {
      // The await inside the try brings a failed request or decode into the catch.
      return [
        ...(await getDecoded(this.session, '/locations/townships', townshipsResponseFromJson)),
      ];
    } catch (error) {
      devLog('township --> ' + (error instanceof Error ? error.stack : String(error)));
      throw error;
    }
  }
}
