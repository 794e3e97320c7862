import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { Env } from '@/env';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import type { SessionService } from '@/networking/service/sessionService';

import { categoryListFromJson, type CategoryList } from './domain/categoryList';

/** The business categories the back end keeps. */
export class CategoriesListRepository {
  constructor(private readonly session: () => SessionService = sessionService) {}

  getCategoryList(): Promise<CategoryList> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(`${Env.baseUrl}/merchant/category-list`);
      return decodeInBackground(reply.data, categoryListFromJson);
    });
  }
}
