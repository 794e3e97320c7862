/**
 * One page request of the parcel list. Compared by value (page, tracking code, status,
 * date): equal records share one cached page.
 */
export type TrackListResponseQueryModel = {
  readonly page: number;
  /** Typed into the list's search field; empty for none. */
  readonly trackingCode: string;
  /** A status key such as "m_pending_count"; empty for all. */
  readonly status: string;
  /** A day as "dd-MM-yyyy"; empty for none. */
  readonly date: string;
};

export function trackListResponseQueryModel(
  page: number,
  trackingCode = '',
  status = '',
  date = '',
): TrackListResponseQueryModel {
  return { page, trackingCode, status, date };
}
