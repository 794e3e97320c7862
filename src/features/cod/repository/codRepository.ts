/*
 * Asks the server for the COD totals and lists and decodes the replies into typed objects. Each
 * method builds a path and, where needed, a query, then leaves the request and the decoding to
 * getDecoded with the decoder for its reply. The class holds nothing but the session source;
 * keeping results is left to the providers that call it.
 */
import {
  cODreceivableFromJson,
  type CODreceivable,
} from '@/features/home/repository/domain/cODreceivable';
import { sessionService } from '@/networking/provider/providers';
import { devLog } from '@/networking/service/devLog';
import { getDecoded, pathOf, type SessionSource } from '@/networking/service/http';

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

/**
 * This word becomes the last part of the path. It does not choose the decoder, the method does:
 * the tests pair 'pending' with getCODReceivableResponse and 'complete' with
 * getCODReceivableListResponse.
 */
export type CodListType = 'pending' | 'complete';

// Both receivable parcels and payouts are asked for with their clearance and payable info.
const WITH_INFO = { with_clearance_info: true, with_cod_payable_info: true } as const;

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

export class CODrepository implements CodRepositoryExt {
  /** The HTTP service is read at each call, so a new session's client is used. */
  constructor(private readonly session: SessionSource = sessionService) {}

  getCODreceivableResponse(): Promise<CODreceivable> {
    return getDecoded(this.session, '/clearance/count/receivable', cODreceivableFromJson);
  }

  getCODReceivableResponse(
    page: number,
    trackingCode: string,
    type: CodListType,
  ): Promise<CODReceivableResponse> {
    return getDecoded(
      this.session,
      pathOf`/clearance/cod/${type}`,
      cODReceivableListResponseFromJson,
      { page, ...WITH_INFO, tracking_code: trackingCode },
    ).catch((error: unknown) => {
      // The failure is logged and thrown again. Without the throw the promise would resolve to
      // undefined, and callers would take the failure for a reply.
      devLog(`${String(error)}\n stack trace  ,${error instanceof Error ? error.stack : ''}`);
      throw error;
    });
  }

  /**
   * Uses the same path as getCODReceivableResponse but decodes payouts instead of parcels, and
   * sends no tracking code.
   */
  getCODReceivableListResponse(page: number, type: CodListType): Promise<CODReceivedResponse> {
    return getDecoded(
      this.session,
      pathOf`/clearance/cod/${type}`,
      cODReceivedListResponseFromJson,
      { page, ...WITH_INFO },
    );
  }

  fetchCODReceivedDetailResponse(
    id: number,
    page: number,
    trackingCode: string,
  ): Promise<CODReceivedDetail> {
    // The id goes into the path and the rest into the query: id 5502, page 2 and code 'TVK#2' ask
    // for /clearance/show/5502?page=2&cods=true&tracking_code=TVK%232.
    return getDecoded(this.session, pathOf`/clearance/show/${id}`, cODReceivedDResponseFromJson, {
      page,
      cods: true,
      tracking_code: trackingCode,
    });
  }

  /**
   * The day comes before the tracking code, and both are strings, so swapped arguments would still
   * compile. The tests pass the day as '05-03-2024'.
   */
  getCODListResponse(page: number, date: string, trackingCode: string): Promise<CODListResponse> {
    return getDecoded(this.session, '/clearance/list', cODListResponseFromJson, {
      page,
      tracking_code: trackingCode,
      status: '',
      date,
    });
  }
}
