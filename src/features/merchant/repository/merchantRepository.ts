import type { UserData } from '@/features/home/repository/domain/userData';
import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { pathOf, postFormReply, type SessionSource } from '@/networking/service/http';

import { merchantFormFields, type MerchantApplication } from './domain/merchantApplication';

export interface MerchantRepositoryInterface {
  /** The reply as it came, whatever its 2xx status; the caller tests it. */
  updateMerchant(app: MerchantApplication, user: UserData): Promise<CustomResponse>;
}

/** Sends the merchant application as one multipart upload. */
export class MerchantRepository implements MerchantRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {}

  updateMerchant(app: MerchantApplication, user: UserData): Promise<CustomResponse> {
    return postFormReply(
      this.session,
      pathOf`/merchant/update/${user.merchantId}`,
      merchantFormFields(app, user),
      { noneAsEmpty: true, textsFirst: true },
    );
  }
}
