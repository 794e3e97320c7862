/*
 * Fetches the images of one kind from "/images" over the session and decodes them with
 * homeImgFromJson. The kind travels as the "type" query parameter; request and decode failures
 * reject the returned promise.
 */
import { sessionService } from '@/networking/provider/providers';
import { getDecoded, type SessionSource } from '@/networking/service/http';

import { homeImgFromJson, type HomeImgResponse } from './domain/homeImgResponse';

/** The pictures of the main page, one kind at a time. */
export interface HomeImgRepository {
  getHomeImg(type: string): Promise<HomeImgResponse>;
}

export class HomeImgRepositoryImpl implements HomeImgRepository {
  constructor(private readonly session: SessionSource = sessionService) {}

  getHomeImg(type: string): Promise<HomeImgResponse> {
    return getDecoded(this.session, '/images', homeImgFromJson, { type });
  }
}
