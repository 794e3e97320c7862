import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { devLog } from '@/networking/service/devLog';
import {
  bareKey,
  getDecoded,
  pathOf,
  postReply,
  type PathTemplate,
  type QueryParams,
  type SessionSource,
} from '@/networking/service/http';

import {
  pickUpDetailResponseFromJson,
  type PickUpDetailResponse,
} from './domain/pickupDetailResponse';
import { pickUpListResponseFromJson, type PickUpListResponse } from './domain/pickupListResponse';

/** The address other than the business address: keys in the order they are sent. */
export type TempAddress = {
  no: string;
  quarter: string;
  street: string;
  /** The picked township's id in decimal, or none. */
  township_id: string | null;
};

/** The requested window: each end as UTC ISO text, present only once picked. */
export type TimeWindow = { from?: string | null; to?: string | null };

export type CreatePickUpArgs = {
  count: number;
  includeProducts: string;
  latitude: number | null;
  longitude: number | null;
  remark: string;
  tempAddress: TempAddress;
  timeRequest: TimeWindow;
  weight: number;
  withTempAddress: boolean;
};

/** The list query, in the order the back end documents it. */
export function pickupListQuery(
  page: number,
  pickupType: string,
  date: string,
  status: string,
): QueryParams {
  return { with_remark: true, pickupType, page, type: status, date };
}

/** The body of a new request, keys in the order the back end documents them. */
export function createPickUpBody(args: CreatePickUpArgs): Record<string, unknown> {
  const sentWindow: Record<string, string | null> = {};
  if ('from' in args.timeRequest) sentWindow.from = args.timeRequest.from ?? null;
  if ('to' in args.timeRequest) sentWindow.to = args.timeRequest.to ?? null;
  return {
    include_products: args.includeProducts,
    count: args.count,
    weight: args.weight,
    time_request: sentWindow,
    latitude: args.latitude,
    longitude: args.longitude,
    remark: args.remark,
    with_temp_address: args.withTempAddress,
    temp_address: {
      no: args.tempAddress.no,
      quarter: args.tempAddress.quarter,
      street: args.tempAddress.street,
      township_id: args.tempAddress.township_id,
    },
  };
}

export interface PickUpRepositoryInterface {
  fetchPickUpListResponse(
    page: number,
    pickupType: string,
    date: string,
    status: string,
  ): Promise<PickUpListResponse>;
  fetchPickUpDetail(id: number): Promise<PickUpDetailResponse>;
  fetchPickUpTeamDetail(id: number): Promise<PickUpDetailResponse>;
  /** The reply as it came (any 2xx); the controller judges its status. */
  createPickUp(args: CreatePickUpArgs): Promise<CustomResponse>;
}

/** Declares nothing; kept as the base of the pickup repository. */
export abstract class PickupRepositoryExt {}

/** The pickup requests of the signed-in sender: list pages, details and new requests. */
export class PickUpRepository extends PickupRepositoryExt implements PickUpRepositoryInterface {
  constructor(private readonly session: SessionSource = sessionService) {
    super();
  }

  fetchPickUpListResponse(
    page: number,
    pickupType: string,
    date: string,
    status: string,
  ): Promise<PickUpListResponse> {
    return getDecoded(
      this.session,
      '/pickup-request/list',
      pickUpListResponseFromJson,
      pickupListQuery(page, pickupType, date, status),
    );
  }

  fetchPickUpDetail(id: number): Promise<PickUpDetailResponse> {
    return this.fetchDetail(pathOf`/pickup-request/detail/${id}`, {
      with_remark: true,
      detail: bareKey,
      with_status_dates: bareKey,
    });
  }

  fetchPickUpTeamDetail(id: number): Promise<PickUpDetailResponse> {
    return this.fetchDetail(pathOf`/pickup-team-request/detail/${id}`);
  }

  createPickUp(args: CreatePickUpArgs): Promise<CustomResponse> {
    return postReply(this.session, '/pickup-request/create', createPickUpBody(args));
  }

  private async fetchDetail(
    path: PathTemplate,
    query?: QueryParams,
  ): Promise<PickUpDetailResponse> {
    try {
      return await getDecoded(this.session, path, pickUpDetailResponseFromJson, query);
    } catch (error) {
      // The trace is for the developer log; the screen shows the failure's own text.
      devLog('Pickup Error ', error instanceof Error ? error.stack : error);
      throw error;
    }
  }
}
