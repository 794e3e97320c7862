/*
 * Asks the service for the townships a label can be sent to and decodes the reply with
 * labelTownshipFromJson; the session is a constructor parameter, so another source can replace the
 * shared one.
 */
import { sessionService } from '@/networking/provider/providers';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { labelTownshipFromJson, type LabelTownship } from './domain/labelTownship';

export interface LabelTownShipsRepositoryInterface {
  fetchTownshipsForLabel(): Promise<LabelTownship>;
}

/** The townships the service delivers to, each with its delivering branch. */
export class LabelTownShipsRepository implements LabelTownShipsRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {}

  fetchTownshipsForLabel(): Promise<LabelTownship> {
    return getDecoded(this.session, '/ostrel/branch/deliver-township-list', labelTownshipFromJson);
  }
}
