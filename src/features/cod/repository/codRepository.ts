import { decodeInBackground } from '@/common/utils/decodeInBackground';
import { Env } from '@/env';
import {
  cODreceivableFromJson,
  type CODreceivable,
} from '@/features/home/repository/domain/cODreceivable';
import { asSomethingWentWrong } from '@/networking/exceptions/exceptions';
import { sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import type { SessionService } from '@/networking/service/sessionService';

import { cODListResponseFromJson, type CODListResponse } from './domain/codListResponse';
import {
  cODReceivableListResponseFromJson,
  type CODReceivableResponse,
} from './domain/codReceivableResponse';
import { cODReceivedDResponseFromJson, type CODReceivedDetail } from './domain/codReceivedDetail';
import {
  cODReceivedListResponseFromJson,
  type CODReceivedResponse,
} from './domain/codReceivedResponse';

export type CodListType = 'pending' | 'complete';

/** The COD data of the signed-in sender. */
export interface CodRepositoryExt {
  getCODreceivableResponse(): Promise<CODreceivable>;
  getCODReceivableResponse(
    page: number,
    trackingCode: string,
    type: CodListType,
  ): Promise<CODReceivableResponse>;
  getCODReceivableListResponse(page: number, type: CodListType): Promise<CODReceivedResponse>;
  fetchCODReceivedDetailResponse(
    id: number,
    page: number,
    trackingCode: string,
  ): Promise<CODReceivedDetail>;
  getCODListResponse(page: number, date: string, trackingCode: string): Promise<CODListResponse>;
}

/** Query pieces in order; every value is percent-encoded, so "&", "=" and "#" stay one value. */
function query(pairs: [string, string | number | boolean][]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}

const seg = (value: string | number) => encodeURIComponent(String(value));

export class CODrepository implements CodRepositoryExt {
  /** The HTTP service is read at each call, so a new session's client is used. */
  constructor(private readonly session: () => SessionService = sessionService) {}

  getCODreceivableResponse(): Promise<CODreceivable> {
    return this.fetch('/clearance/count/receivable', cODreceivableFromJson);
  }

  getCODReceivableResponse(
    page: number,
    trackingCode: string,
    type: CodListType,
  ): Promise<CODReceivableResponse> {
    const path =
      `/clearance/cod/${seg(type)}?` +
      query([
        ['page', page],
        ['with_clearance_info', true],
        ['with_cod_payable_info', true],
        ['tracking_code', trackingCode],
      ]);
    return this.fetch(path, cODReceivableListResponseFromJson).catch((error: unknown) => {
      devLog(`${String(error)}\n stack trace  ,${error instanceof Error ? error.stack : ''}`);
      throw error;
    });
  }

  getCODReceivableListResponse(page: number, type: CodListType): Promise<CODReceivedResponse> {
    const path =
      `/clearance/cod/${seg(type)}?` +
      query([
        ['page', page],
        ['with_clearance_info', true],
        ['with_cod_payable_info', true],
      ]);
    return this.fetch(path, cODReceivedListResponseFromJson);
  }

  fetchCODReceivedDetailResponse(
    id: number,
    page: number,
    trackingCode: string,
  ): Promise<CODReceivedDetail> {
    const path =
      `/clearance/show/${seg(id)}?` +
      query([
        ['page', page],
        ['cods', true],
        ['tracking_code', trackingCode],
      ]);
    return this.fetch(path, cODReceivedDResponseFromJson);
  }

  getCODListResponse(page: number, date: string, trackingCode: string): Promise<CODListResponse> {
    const path =
      '/clearance/list?' +
      query([
        ['page', page],
        ['tracking_code', trackingCode],
        ['status', ''],
        ['date', date],
      ]);
    return this.fetch(path, cODListResponseFromJson);
  }

  /** Fetches, then decodes a text copy of the body with the reply's own decoder. */
  private fetch<T>(path: string, decodeText: (text: string) => T): Promise<T> {
    return asSomethingWentWrong(async () => {
      const reply = await this.session().get(`${Env.baseUrl}${path}`);
      return decodeInBackground(reply.data, decodeText);
    });
  }
}
