/*
 * Fetches the delivery townships grouped by region, handing tavikDomainFromJson to getDecoded to
 * turn the reply into the map. The session defaults to the shared sessionService and can be
 * replaced through the constructor.
 */
import { sessionService } from '@/networking/provider/providers';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { tavikDomainFromJson, type TavikNetwork } from './domain/tavikDomain';

/** The townships the service delivers to, by region. */
export interface TaviknetworkRepositoryExt {
  fetchTavikNetwork(): Promise<TavikNetwork>;
}

export class TaviknetworkRepository implements TaviknetworkRepositoryExt {
  constructor(private readonly session: SessionSource = sessionService) {}

  fetchTavikNetwork(): Promise<TavikNetwork> {
    return getDecoded(this.session, '/deliver-township/by-region', tavikDomainFromJson);
  }
}
