import { Env } from '@/env';
import type { UserData } from '@/features/home/repository/domain/userData';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import type { SessionService } from '@/networking/service/sessionService';

import {
  merchantFormFields,
  merchantUpdatePath,
  type MerchantApplication,
} from './domain/merchantApplication';

/** Sends the merchant application as one multipart upload. */
export class MerchantRepository {
  constructor(private readonly session: () => SessionService = sessionService) {}

  /** The reply as it came, whatever its 2xx status; the caller tests it. */
  updateMerchant(app: MerchantApplication, user: UserData): Promise<CustomResponse> {
    return asSomethingWentWrong(() =>
      this.session().postFormData(
        `${Env.baseUrl}${merchantUpdatePath(user.merchantId)}`,
        merchantFormFields(app, user),
        { noneAsEmpty: true, textsFirst: true },
      ),
    );
  }
}
