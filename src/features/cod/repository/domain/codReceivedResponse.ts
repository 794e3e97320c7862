/*
 * Decodes a page of payouts and encodes it back. The shared paging helpers handle the envelope
 * around the list and take the payout codec as an argument, so only the payout and its nested
 * records are mapped here. Decoding is strict about kinds: a value that cannot be read throws and
 * fails the whole page. Each FromJson and ToJson pair lists the same keys and must change
 * together.
 */
import {
  asObject,
  optInt,
  optObj,
  optText,
  parseJson,
  strictList,
  strictTextList,
  type JsonObject,
} from '@/lib/json';
import {
  linkFromJson,
  linksFromJson,
  linksToJson,
  linkToJson,
  metaFromJson,
  metaToJson,
  type Link,
  type Links,
  pagedReplyFromJson,
  pagedReplyToJson,
  type Meta,
  type PagedReply,
} from '@/lib/pageMeta';

import { compact, nested } from './codRecordJson';

// The payouts (clearances) already made to the sender.

// The page data is the same in every list reply.
export type { Link, Links, Meta };
/**
 * These are run-time values, so they need an export apart from the types above, which exist only
 * at compile time. Importers of this module get the page codec without knowing where it lives.
 */
export { linkFromJson, linksFromJson, linksToJson, linkToJson, metaFromJson, metaToJson };

/**
 * Used for both assignBy and issuedBy of a payout, so a field added here appears in both.
 */
export type AssignBy = { id: number | null; name: string | null };

export const assignByFromJson = (json: JsonObject): AssignBy => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
});
export const assignByToJson = (r: AssignBy): JsonObject => ({ id: r.id, name: r.name });

export type Merchant = {
  /**
   * Separate from merchantId below; both are read from their own key and neither stands in for the
   * other.
   */
  id: number | null;
  merchantId: number | null;
  businessName: string | null;
  /** Required; items kept in text form. */
  businessPhones: string[];
};

/**
 * One odd phone does not sink the reply: the number 9795123456 is kept as "9795123456", and a null
 * entry is skipped. The list can therefore be shorter than the one sent.
 */
export const merchantFromJson = (json: JsonObject): Merchant => ({
  id: optInt(json, 'id'),
  merchantId: optInt(json, 'merchant_id'),
  businessName: optText(json, 'business_name'),
  businessPhones: strictTextList(json, 'business_phones'),
});
/**
 * The phones are copied into a new array, so changing the JSON leaves the record as it was. What
 * decoding dropped does not come back: [null, "09795123456", null] is written as ["09795123456"].
 */
export const merchantToJson = (r: Merchant): JsonObject => ({
  id: r.id,
  merchant_id: r.merchantId,
  business_name: r.businessName,
  business_phones: [...r.businessPhones],
});

/** One payout. Its five amounts are texts, as the back end sends them. */
export type CODReceived = {
  id: number | null;
  assignBy: AssignBy | null;
  issuedBy: AssignBy | null;
  merchantId: number | null;
  merchant: Merchant | null;
  assignAt: string | null;
  completeAt: string | null;
  /** The number of parcels paid. */
  count: number | null;
  /**
   * Must arrive as text: a bare 125000 fails the page. Code that calculates with it has to convert
   * it first.
   */
  amount: string | null;
  codAmount: string | null;
  creditAmount: string | null;
  gateSubmitAmount: string | null;
  deliveryFee: string | null;
  /** Required; never read by the app. */
  codClearanceTransactionIds: unknown[];
  codPayableCollectionId: number | null;
  bankHolderName: string | null;
  bankAccountNo: string | null;
  /** A payout bank code, or another value (cash). */
  paymentType: string | null;
  createdAt: string | null;
  updatedAt: string | null;
};

/**
 * The nested records decode to null when there is none, but the transaction id list has no such
 * way out: without its key the payout, and with it the page, fails. The ids themselves stay
 * unknown, so a reader would have to check their kind.
 */
export const cODReceivedFromJson = (json: JsonObject): CODReceived => ({
  id: optInt(json, 'id'),
  assignBy: optObj(json, 'assign_by', assignByFromJson),
  issuedBy: optObj(json, 'issued_by', assignByFromJson),
  merchantId: optInt(json, 'merchant_id'),
  merchant: optObj(json, 'merchant', merchantFromJson),
  assignAt: optText(json, 'assign_at'),
  completeAt: optText(json, 'complete_at'),
  count: optInt(json, 'count'),
  amount: optText(json, 'amount'),
  codAmount: optText(json, 'cod_amount'),
  creditAmount: optText(json, 'credit_amount'),
  gateSubmitAmount: optText(json, 'gate_submit_amount'),
  deliveryFee: optText(json, 'delivery_fee'),
  codClearanceTransactionIds: strictList(json, 'cod_clearance_transaction_ids'),
  codPayableCollectionId: optInt(json, 'cod_payable_collection_id'),
  bankHolderName: optText(json, 'bank_holder_name'),
  bankAccountNo: optText(json, 'bank_account_no'),
  paymentType: optText(json, 'payment_type'),
  createdAt: optText(json, 'created_at'),
  updatedAt: optText(json, 'updated_at'),
});
/**
 * The two encodings of null differ on purpose of shape: a null merchant, assignBy or issuedBy
 * loses its key, while a null flat field such as completeAt is written as complete_at: null. The
 * id list is copied, not shared with the record.
 */
export const cODReceivedToJson = (r: CODReceived): JsonObject =>
  compact({
    id: r.id,
    assign_by: nested(r.assignBy, assignByToJson),
    issued_by: nested(r.issuedBy, assignByToJson),
    merchant_id: r.merchantId,
    merchant: nested(r.merchant, merchantToJson),
    assign_at: r.assignAt,
    complete_at: r.completeAt,
    count: r.count,
    amount: r.amount,
    cod_amount: r.codAmount,
    credit_amount: r.creditAmount,
    gate_submit_amount: r.gateSubmitAmount,
    delivery_fee: r.deliveryFee,
    cod_clearance_transaction_ids: [...r.codClearanceTransactionIds],
    cod_payable_collection_id: r.codPayableCollectionId,
    bank_holder_name: r.bankHolderName,
    bank_account_no: r.bankAccountNo,
    payment_type: r.paymentType,
    created_at: r.createdAt,
    updated_at: r.updatedAt,
  });

export type CODReceivedResponse = PagedReply<CODReceived>;

/**
 * For an object that is already parsed. A page without "data" gives an empty list, so data can be
 * mapped without a null check.
 */
export const cODReceivedResponseFromJsonObject = (json: JsonObject): CODReceivedResponse =>
  pagedReplyFromJson(json, cODReceivedFromJson);

export const cODReceivedResponseToJson = (r: CODReceivedResponse): JsonObject =>
  pagedReplyToJson(r, cODReceivedToJson);

/**
 * For the raw text of a reply. Nothing is caught on the way, so the caller has to handle a throw.
 */
export function cODReceivedListResponseFromJson(text: string): CODReceivedResponse {
  return cODReceivedResponseFromJsonObject(asObject(parseJson(text)));
}
