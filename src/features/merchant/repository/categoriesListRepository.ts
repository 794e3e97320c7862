/*
 * Fetches the category list through a session and decodes the reply with categoryListFromJson, so
 * a malformed reply rejects the promise. A caller may pass another session in place of the shared
 * one.
 */
import { sessionService } from '@/networking/provider/providers';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { categoryListFromJson, type CategoryList } from './domain/categoryList';

export interface CategoriesListRepositoryInterface {
  getCategoryList(): Promise<CategoryList>;
}

/** The business categories the back end keeps. */
export class CategoriesListRepository implements CategoriesListRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {}

  getCategoryList(): Promise<CategoryList> {
    return getDecoded(this.session, '/merchant/category-list', categoryListFromJson);
  }
}
