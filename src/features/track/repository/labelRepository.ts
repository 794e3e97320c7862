import { asObject } from '@/common/utils/json';
import { Env } from '@/env';
import {
  prePrintResponseFromJson,
  type PrePrintResponse,
} from '@/features/label/repository/domain/prePrintResponse';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import type { SessionService } from '@/networking/service/sessionService';

export interface LabelRepositoryInterface {
  /** The look-up reply as it came, whatever its 2xx status; the caller tests it. */
  searchByTrackingCode(trackingCode: string): Promise<CustomResponse>;
  /** Whether a scanned code is a pre-printed label still to be filled in. */
  checkLabel(trackingCode: string): Promise<PrePrintResponse>;
}

/** Tracking by code, open to guests, and the merchant's check of a scanned label. */
export class LabelRepository implements LabelRepositoryInterface {
  /** The HTTP service is read at each call, so a new session's client is used. */
  constructor(private readonly session: () => SessionService = sessionService) {}

  searchByTrackingCode(trackingCode: string): Promise<CustomResponse> {
    return asSomethingWentWrong(() =>
      this.session().get(
        `${Env.baseUrl}/label/track?customer_app=true&tracking_code=${encodeURIComponent(trackingCode)}`,
      ),
    );
  }

  checkLabel(trackingCode: string): Promise<PrePrintResponse> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(
        `${Env.baseUrl}/preprint/check?tracking_code=${encodeURIComponent(trackingCode)}&label=true`,
      );
      return prePrintResponseFromJson(asObject(reply.data));
    });
  }
}
