import { asObject, optInt, optObj, parseJson, type JsonObject } from '@/lib/json';

/** The sender's COD totals, in kyat. */
export type Receivable = {
  receivableAmount: number | null;
  /** Sent by the back end; nothing shows it. */
  paidAmount: number | null;
  totalAmount: number | null;
  clearanceAmount: number | null;
};

export const receivableFromJson = (json: JsonObject): Receivable => ({
  receivableAmount: optInt(json, 'receivable_amount'),
  paidAmount: optInt(json, 'paid_amount'),
  totalAmount: optInt(json, 'total_amount'),
  clearanceAmount: optInt(json, 'clearance_amount'),
});

export const receivableToJson = (r: Receivable): JsonObject => ({
  receivable_amount: r.receivableAmount,
  paid_amount: r.paidAmount,
  total_amount: r.totalAmount,
  clearance_amount: r.clearanceAmount,
});

/** The reply of the COD totals; a customer without COD gets no `receivable`. */
export type CODreceivable = { receivable: Receivable | null };

export const cODreceivableFromJsonObject = (json: JsonObject): CODreceivable => ({
  receivable: optObj(json, 'receivable', receivableFromJson),
});

export const cODreceivableToJson = (r: CODreceivable): JsonObject => ({
  receivable: r.receivable === null ? null : receivableToJson(r.receivable),
});

export function cODreceivableFromJson(text: string): CODreceivable {
  return cODreceivableFromJsonObject(asObject(parseJson(text)));
}
