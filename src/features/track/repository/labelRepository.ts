import {
  prePrintResponseFromJson,
  type PrePrintResponse,
} from '@/features/label/repository/domain/prePrintResponse';
import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fromObject, getDecoded, getReply, type SessionSource } from '@/networking/service/http';

export interface LabelRepositoryInterface {
  /** The look-up reply as it came, whatever its 2xx status; the caller tests it. */
  searchByTrackingCode(trackingCode: string): Promise<CustomResponse>;
  /** Whether a scanned code is a pre-printed label still to be filled in. */
  checkLabel(trackingCode: string): Promise<PrePrintResponse>;
}

/** Tracking by code, open to guests, and the merchant's check of a scanned label. */
export class LabelRepository implements LabelRepositoryInterface {
  /** The HTTP service is read at each call, so a new session's client is used. */
  constructor(private readonly session: SessionSource = sessionService) {}

  searchByTrackingCode(trackingCode: string): Promise<CustomResponse> {
    return getReply(this.session, '/label/track', {
      customer_app: true,
      tracking_code: trackingCode,
    });
  }

  checkLabel(trackingCode: string): Promise<PrePrintResponse> {
    return getDecoded(this.session, '/preprint/check', fromObject(prePrintResponseFromJson), {
      tracking_code: trackingCode,
      label: true,
    });
  }
}
