/*
 * Decodes the JSON text of one reply into typed records, and encodes them again. Text passes
 * through parseJson and asObject to the record builders, which turn snake_case keys into camelCase
 * fields; the ToJson functions undo that field by field. The two directions are kept in step by
 * hand, so a key added to one side only is lost on a round trip.
 */
import { asObject, optInt, optList, optObj, optText, parseJson, type JsonObject } from '@/lib/json';

import { compact, nested, nestedList } from './codRecordJson';

// The parcels of one payout. This reply has no "links".

export type Meta = {
  currentPage: number | null;
  from: number | null;
  lastPage: number | null;
  path: string | null;
  perPage: number | null;
  to: number | null;
  total: number | null;
};

export const metaFromJson = (json: JsonObject): Meta => ({
  currentPage: optInt(json, 'current_page'),
  from: optInt(json, 'from'),
  lastPage: optInt(json, 'last_page'),
  path: optText(json, 'path'),
  perPage: optInt(json, 'per_page'),
  to: optInt(json, 'to'),
  total: optInt(json, 'total'),
});
export const metaToJson = (r: Meta): JsonObject => ({
  current_page: r.currentPage,
  from: r.from,
  last_page: r.lastPage,
  path: r.path,
  per_page: r.perPage,
  to: r.to,
  total: r.total,
});

/** One parcel that a payout paid. */
export type Data = {
  labelId: number | null;
  /** As sent; the list reads it as a date when it can. */
  issuedAt: string | null;
  destinationTownship: string | null;
  trackingCode: string | null;
  tpTrackingCode: string | null;
  referenceId: string | null;
  paymentType: string | null;
  amount: number | null;
  totalCost: number | null;
  /**
   * A number only: a quoted "25000" makes the whole reply fail to decode.
   */
  actualCod: number | null;
  calculatedPercent: number | null;
  senderName: string | null;
  receiverName: string | null;
};

export const dataFromJson = (json: JsonObject): Data => ({
  labelId: optInt(json, 'label_id'),
  issuedAt: optText(json, 'issued_at'),
  destinationTownship: optText(json, 'destination_township'),
  trackingCode: optText(json, 'tracking_code'),
  tpTrackingCode: optText(json, 'tp_tracking_code'),
  referenceId: optText(json, 'reference_id'),
  paymentType: optText(json, 'payment_type'),
  amount: optInt(json, 'amount'),
  totalCost: optInt(json, 'total_cost'),
  actualCod: optInt(json, 'actual_cod'),
  calculatedPercent: optInt(json, 'calculated_percent'),
  senderName: optText(json, 'sender_name'),
  receiverName: optText(json, 'receiver_name'),
});
export const dataToJson = (r: Data): JsonObject => ({
  label_id: r.labelId,
  issued_at: r.issuedAt,
  destination_township: r.destinationTownship,
  tracking_code: r.trackingCode,
  tp_tracking_code: r.tpTrackingCode,
  reference_id: r.referenceId,
  payment_type: r.paymentType,
  amount: r.amount,
  total_cost: r.totalCost,
  actual_cod: r.actualCod,
  calculated_percent: r.calculatedPercent,
  sender_name: r.senderName,
  receiver_name: r.receiverName,
});

export type CODReceivedDetail = {
  /** None when the reply has no "data". */
  data: Data[] | null;
  meta: Meta | null;
};

/**
 * A missing "data" stays null here, while the payout list turns it into an empty list, so callers
 * must allow for both null and []. Each entry goes through dataFromJson, and one entry of a wrong
 * kind fails the reply instead of being skipped.
 */
export const cODReceivedDetailFromJsonObject = (json: JsonObject): CODReceivedDetail => ({
  data: optList(json, 'data', dataFromJson),
  meta: optObj(json, 'meta', metaFromJson),
});
/**
 * Only null becomes a left-out key: an empty data list is still written as []. Nothing is dropped
 * inside the nested records, so a parcel whose amount is null is written with amount: null.
 */
export const cODReceivedDetailToJson = (r: CODReceivedDetail): JsonObject =>
  compact({ data: nestedList(r.data, dataToJson), meta: nested(r.meta, metaToJson) });

export function cODReceivedDResponseFromJson(text: string): CODReceivedDetail {
  return cODReceivedDetailFromJsonObject(asObject(parseJson(text)));
}
