import type { HomeImgResponse } from './domain/homeImgResponse';

/** The pictures of the main page, one kind at a time. */
export interface HomeImgRepository {
  getHomeImg(type: string): Promise<HomeImgResponse>;
}
