import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { postReply, type SessionSource } from '@/networking/service/http';

export interface PriceCalculateRepositoryInterface {
  /** The fee request; all three as decimal texts. The reply's body is the fee. */
  calculatePrice(
    destinationTownshipId: string,
    sourceTownshipId: string,
    weight: string,
  ): Promise<CustomResponse>;
}

/** Prices a parcel between two townships by weight. */
export class PriceCalculateRepository implements PriceCalculateRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {}

  calculatePrice(
    destinationTownshipId: string,
    sourceTownshipId: string,
    weight: string,
  ): Promise<CustomResponse> {
    return postReply(this.session, '/label/calculate-fee', {
      source_township_id: sourceTownshipId,
      destination_township_id: destinationTownshipId,
      weight,
    });
  }
}
