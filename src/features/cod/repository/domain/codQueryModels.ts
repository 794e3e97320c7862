// The parameters of the COD lists' data providers, compared by value.

/** A page of the receivable parcels ("pending") or of the payouts ("complete"). */
export type CODReceivedResponseQueryModel = {
  readonly type: 'pending' | 'complete';
  readonly page: number;
  readonly withClearanceInfo: boolean;
  readonly withCodPayableInfo: boolean;
  /** Sent, but not part of the comparison: a page is kept once per type and page. */
  readonly trackingCode: string;
};

export function cODReceivedResponseQueryModel(
  type: 'pending' | 'complete',
  page: number,
  trackingCode = '',
): CODReceivedResponseQueryModel {
  return { type, page, withClearanceInfo: true, withCodPayableInfo: true, trackingCode };
}

/** What a receivable/payout query is kept under: everything but the tracking code. */
export function cODReceivedResponseQueryKey(q: CODReceivedResponseQueryModel) {
  return {
    type: q.type,
    page: q.page,
    withClearanceInfo: q.withClearanceInfo,
    withCodPayableInfo: q.withCodPayableInfo,
  };
}

/** A page of one payout's parcels; every field takes part in the comparison. */
export type CODReceivedDetailResponseQueryModel = {
  readonly id: number;
  readonly page: number;
  readonly trackingCode: string;
};

/** A page of the My COD list. */
export type CODListResponseQueryModel = {
  readonly page: number;
  readonly trackingCode: string;
  /** Always empty; not sent. */
  readonly status: string;
  /** A day as "dd-MM-yyyy", or empty. */
  readonly date: string;
};
