import { parseIsoDate } from '@/lib/dateFormat';
import {
  asObject,
  optBool,
  optInt,
  optObj,
  optText,
  parseJson,
  reqText,
  type JsonObject,
  anyValue,
  dateToJson,
  textList,
} from '@/lib/json';

import {
  customerTransactionsOf,
  customerTransactionStepsToJson,
  type CustomerTransactions,
} from './customerTransactions';

/** The short summary of a label that the look-up by tracking code answers with. */
export type LabelData = {
  id: number | null;
  referenceId: string | null;
  currentStateEn: string | null;
  currentStateMm: string | null;
  trackingCode: string | null;
  serviceType: string | null;
  itemType: string | null;
  deliveryDepartmentEn: string | null;
  deliveryDepartmentMm: string | null;
  acceptDepartmentEn: string | null;
  acceptDepartmentMm: string | null;
  destinationName: string | null;
  /**
   * Empty when the reply has no phones, so there is no null to check for.
   */
  destinationPhone: string[];
  destinationAddress: string | null;
  /**
   * Kept in the JSON kind it came in, for example the text "25000.00", while the two amounts below
   * must be whole numbers. Narrow it before calculating.
   */
  codAmount: unknown;
  shippingFee: number | null;
  totalAmount: number | null;
  includeProducts: string | null;
  createdAt: Date | null;
  status: string | null;
};

// "created_at" is often a display text rather than a date; "created_date" then
// carries the date. Neither parsing leaves the date empty instead of failing.
function labelCreatedAt(json: JsonObject): Date | null {
  // The text is required even though the date may end up null: a missing key or a number throws
  // here, before "created_date" is looked at.
  const createdAt = parseIsoDate(reqText(json, 'created_at'));
  if (createdAt !== null) return createdAt;
  // Reached only when the first text is no ISO date. "16-12-2024 09:12 AM" gives null above, and
  // "2024-12-16 09:12:00" then supplies the date in local time.
  return parseIsoDate(reqText(json, 'created_date'));
}

export const labelDataFromJson = (json: JsonObject): LabelData => ({
  id: optInt(json, 'id'),
  referenceId: optText(json, 'reference_id'),
  currentStateEn: optText(json, 'current_state_en'),
  currentStateMm: optText(json, 'current_state_mm'),
  trackingCode: optText(json, 'tracking_code'),
  serviceType: optText(json, 'service_type'),
  itemType: optText(json, 'item_type'),
  deliveryDepartmentEn: optText(json, 'delivery_department_en'),
  deliveryDepartmentMm: optText(json, 'delivery_department_mm'),
  acceptDepartmentEn: optText(json, 'accept_department_en'),
  acceptDepartmentMm: optText(json, 'accept_department_mm'),
  destinationName: optText(json, 'destination_name'),
  destinationPhone: textList(json, 'destination_phone'),
  destinationAddress: optText(json, 'destination_address'),
  codAmount: anyValue(json, 'cod_amount'),
  shippingFee: optInt(json, 'shipping_fee'),
  totalAmount: optInt(json, 'total_amount'),
  includeProducts: optText(json, 'include_products'),
  createdAt: labelCreatedAt(json),
  status: optText(json, 'status'),
});

/**
 * Writes the date that was chosen as UTC text under "created_at" and no "created_date". Decoding
 * it again takes the first key and does not need the second.
 */
export const labelDataToJson = (r: LabelData): JsonObject => ({
  id: r.id,
  reference_id: r.referenceId,
  current_state_en: r.currentStateEn,
  current_state_mm: r.currentStateMm,
  tracking_code: r.trackingCode,
  service_type: r.serviceType,
  item_type: r.itemType,
  delivery_department_en: r.deliveryDepartmentEn,
  delivery_department_mm: r.deliveryDepartmentMm,
  accept_department_en: r.acceptDepartmentEn,
  accept_department_mm: r.acceptDepartmentMm,
  destination_name: r.destinationName,
  destination_phone: [...r.destinationPhone],
  destination_address: r.destinationAddress,
  cod_amount: r.codAmount,
  shipping_fee: r.shippingFee,
  total_amount: r.totalAmount,
  include_products: r.includeProducts,
  created_at: dateToJson(r.createdAt),
  status: r.status,
});

/** The reply of the label look-up: the label's summary and its delivery steps. */
export type LabelDetailResponse = {
  labelData: LabelData | null;
  donePercent: number | null;
  rollback: boolean | null;
  /**
   * Null when the reply has no steps key; the encoder writes an empty list for that, so the
   * difference is lost on a round trip.
   */
  customerTransactions: CustomerTransactions | null;
};

/**
 * "data" is used only when "label_data" is absent or null. A "label_data" of the wrong kind fails
 * instead of falling back.
 */
export const labelDetailResponseFromJsonObject = (json: JsonObject): LabelDetailResponse => ({
  labelData:
    json.label_data === undefined || json.label_data === null
      ? optObj(json, 'data', labelDataFromJson)
      : optObj(json, 'label_data', labelDataFromJson),
  donePercent: optInt(json, 'done_percent'),
  rollback: optBool(json, 'rollback'),
  customerTransactions: customerTransactionsOf(json),
});

export const labelDetailResponseToJson = (r: LabelDetailResponse): JsonObject => ({
  label_data: r.labelData === null ? null : labelDataToJson(r.labelData),
  done_percent: r.donePercent,
  rollback: r.rollback,
  customer_transactions: customerTransactionStepsToJson(r.customerTransactions),
});

/** Decodes the look-up reply from its JSON text. */
export function labelDetailResponseFromJson(text: string): LabelDetailResponse {
  // Both the parsing and the object check come before any field is read, so the text "[]" is
  // refused here.
  return labelDetailResponseFromJsonObject(asObject(parseJson(text)));
}
