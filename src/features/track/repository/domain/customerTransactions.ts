import { optList, optText, type JsonObject } from '@/lib/json';

/** One customer-facing step of a parcel's delivery history. */
export type CustomerTransaction = {
  titleEn: string | null;
  titleMm: string | null;
  /** Shown as it came. */
  date: string | null;
};

export const customerTransactionFromJson = (json: JsonObject): CustomerTransaction => ({
  titleEn: optText(json, 'title_en'),
  titleMm: optText(json, 'title_mm'),
  date: optText(json, 'date'),
});

export const customerTransactionToJson = (r: CustomerTransaction): JsonObject => ({
  title_en: r.titleEn,
  title_mm: r.titleMm,
  date: r.date,
});

/** The delivery history shared by the look-up and the detail replies. */
export type CustomerTransactions = {
  customerTransactions: CustomerTransaction[];
};

/** The steps under a reply's "customer_transactions"; null when absent or null. */
export function customerTransactionsOf(json: JsonObject): CustomerTransactions | null {
  const steps = optList(json, 'customer_transactions', customerTransactionFromJson);
  return steps === null ? null : { customerTransactions: steps };
}

export const customerTransactionsToJson = (r: CustomerTransactions): JsonObject => ({
  customer_transactions: r.customerTransactions.map(customerTransactionToJson),
});

/** What a parent reply writes under "customer_transactions": the steps themselves. */
export const customerTransactionStepsToJson = (r: CustomerTransactions | null): JsonObject[] =>
  (r?.customerTransactions ?? []).map(customerTransactionToJson);
