/*
 * Converts the parcel counts between JSON and a typed record. Text is parsed, checked to be an
 * object, then read key by key.
 */
import { asObject, optInt, parseJson, type JsonObject } from '@/lib/json';

/** The sender's parcel counts by status. */
export type TrackStaticCountResponse = {
  /**
   * Null means the count was missing, which is different from a count of 0.
   */
  pending: number | null;
  complete: number | null;
  process: number | null;
  ongoingReturn: number | null;
  returnLabel: number | null;
  receive: number | null;
  totalCount: number | null;
};

/**
 * Each count must be a whole number: 1.5 or "34" raises `DecodeError`. The total is read as sent
 * and not compared with the sum of the others.
 */
export const trackStaticCountResponseFromJsonObject = (
  json: JsonObject,
): TrackStaticCountResponse => ({
  pending: optInt(json, 'pending'),
  complete: optInt(json, 'complete'),
  process: optInt(json, 'process'),
  ongoingReturn: optInt(json, 'ongoing_return'),
  returnLabel: optInt(json, 'return_label'),
  receive: optInt(json, 'receive'),
  totalCount: optInt(json, 'total_count'),
});

export const trackStaticCountResponseToJson = (r: TrackStaticCountResponse): JsonObject => ({
  pending: r.pending,
  complete: r.complete,
  process: r.process,
  ongoing_return: r.ongoingReturn,
  return_label: r.returnLabel,
  receive: r.receive,
  total_count: r.totalCount,
});

export function trackStaticCountResponseFromJson(text: string): TrackStaticCountResponse {
  return trackStaticCountResponseFromJsonObject(asObject(parseJson(text)));
}
