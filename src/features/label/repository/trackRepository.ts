/*
 * Sends the requests about a sender's parcels through a session: three reads and one creation. A
 * read gives getDecoded a path, a decoder and, where needed, query values, and gets a typed record
 * back. Creation picks its path by whether a pre-print is present, builds the body with
 * createLabelBody and returns the reply undecoded. The session source is the only state, so the
 * calls need no order among themselves.
 */
import {
  trackDetailResponseFromJson,
  type TrackDetailResponse,
} from '@/features/track/repository/domain/trackDetailResponse';
import { sessionService } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { getDecoded, pathOf, postReply, type SessionSource } from '@/networking/service/http';

import type { Preprint } from './domain/prePrintResponse';
import { trackListResponseFromJson, type TrackListResponse } from './domain/trackListResponse';
import {
  trackStaticCountResponseFromJson,
  type TrackStaticCountResponse,
} from './domain/trackStaticCountResponse';

/** What the create-package screen sends for a new label or a filled pre-print. */
export type CreateLabelOrPreprintArgs = {
  acceptType: string;
  /**
   * Sent only for a new label. With a pre-print its own branchId is sent instead, even when that
   * is null.
   */
  deliverBranchId: number | null;
  /** The receiver's numbers, already joined with ", ". */
  destinationPhones: string;
  destinationName: string;
  destinationNo: string;
  weight: number;
  destinationPostcode: string;
  destinationQuarter: string;
  destinationStreet: string;
  /** The township id in decimal. */
  destinationTownship: string;
  includeProducts: string;
  pickupAtOffice: boolean;
  /**
   * Null means a new label; a value changes both the path and the body of the request.
   */
  preprint: Preprint | null;
  purchaseType: string;
  referenceId: string;
  remark: string;
  /**
   * This and services are put into the body as JSON text, not as nested objects.
   */
  servicesFee: Record<string, unknown>;
  services: Record<string, unknown>;
};

export interface TrackRepositoryInterface {
  getTrackStaticCountResponse(): Promise<TrackStaticCountResponse>;
  getTrackList(
    page: number,
    trackingCode: string,
    status: string,
    date: string,
  ): Promise<TrackListResponse>;
  getTrackDetail(id: string): Promise<TrackDetailResponse>;
  /** The reply as it came; the caller tests its status. */
  createLabelOrPreprint(args: CreateLabelOrPreprintArgs): Promise<CustomResponse>;
}

/** The signed-in sender's parcels: counts, list pages, detail and label creation. */
export class TrackRepository implements TrackRepositoryInterface {
  /** The HTTP service is read at each call, so a new session's client is used. */
  constructor(private readonly session: SessionSource = sessionService) {}

  getTrackStaticCountResponse(): Promise<TrackStaticCountResponse> {
    return getDecoded(this.session, '/label/statistic-count/', trackStaticCountResponseFromJson);
  }

  getTrackList(
    page: number,
    trackingCode: string,
    status: string,
    date: string,
  ): Promise<TrackListResponse> {
    // Values are passed on even when empty, so page 0 without filters asks for
    // /label/list?page=0&trackingcode=&date=&status_key=. The order of the keys is the order in
    // the URL, which the tests compare as text.
    return getDecoded(this.session, '/label/list', trackListResponseFromJson, {
      page,
      trackingcode: trackingCode,
      date,
      status_key: status,
    });
  }

  getTrackDetail(id: string): Promise<TrackDetailResponse> {
    // pathOf encodes the id it is given, so "../users?x=1" goes out as %2E%2E%2Fusers%3Fx%3D1. An
    // empty id still sends a request, to /label/detail/.
    return getDecoded(this.session, pathOf`/label/detail/${id}`, trackDetailResponseFromJson, {
      detail: true,
      frontend: true,
      customer_app: true,
    });
  }

  createLabelOrPreprint(args: CreateLabelOrPreprintArgs): Promise<CustomResponse> {
    const { preprint } = args;
    // The tracking code names the pre-print in the path: "TVK2412900001" gives
    // /preprint/TVK2412900001/create. The code is encoded in the same way as the id of a detail.
    const path =
      preprint === null ? '/label/store' : pathOf`/preprint/${preprint.trackingCode ?? ''}/create`;
    return postReply(this.session, path, createLabelBody(args));
  }
}

/** The JSON body of a label creation; a pre-print adds the sender's side it carries. */
export function createLabelBody(args: CreateLabelOrPreprintArgs): Record<string, unknown> {
  const { preprint } = args;
  // The phones, services and fees go through JSON.stringify, so the phones text arrives with
  // quotes around it and { cod: true } arrives as the text {"cod":true}. The tests compare the
  // keys in order, so a moved key fails them.
  const body: Record<string, unknown> = {
    destination_name: args.destinationName,
    destination_phone: JSON.stringify(args.destinationPhones),
    destination_no: args.destinationNo,
    destination_street: args.destinationStreet,
    destination_quarter: args.destinationQuarter,
    destination_township: args.destinationTownship,
    weight: args.weight,
    service_type: 'express',
    item_type: 'parcel',
    include_products: args.includeProducts,
    reference_id: args.referenceId,
    services: JSON.stringify(args.services),
    pickup_at_po: args.pickupAtOffice,
    purchase_type: args.purchaseType,
    rating_type: 'weight_rate',
    services_fee: JSON.stringify(args.servicesFee),
    accept_type: args.acceptType,
    type: 'tavik_express',
    remark: args.remark,
    deliver_branch_id: preprint === null ? args.deliverBranchId : preprint.branchId,
    destination_postcode: args.destinationPostcode,
  };
  if (preprint === null) return body;
  // A pre-print may have no label. Each source key is still written, with null as its value,
  // because an undefined value would be dropped when the body is turned into JSON.
  const label = preprint.label;
  // The common keys come first and the added ones follow. The receiver's township is sent under
  // two keys with the same value, and so is the sender's. The sender's phones go as the text of a
  // list, such as ["09420000001"], or as the text null without a label.
  return {
    ...body,
    destination_township_id: args.destinationTownship,
    merchant_id: preprint.merchantId,
    source_no: label?.sourceNo ?? null,
    source_name: label?.sourceName ?? null,
    source_phone: JSON.stringify(label?.sourcePhone ?? null),
    source_postcode: label?.sourcePostcode ?? null,
    source_region: label?.sourceRegion ?? null,
    source_street: label?.sourceStreet ?? null,
    source_town: label?.sourceTown ?? null,
    source_township: label?.sourceTownship ?? null,
    source_township_id: label?.sourceTownship ?? null,
    source_quarter: label?.sourceQuarter ?? null,
  };
}
