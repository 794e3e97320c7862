/*
 * Turns the text of a My COD page into typed records and back into JSON objects. Reading runs from
 * the outside in: the text is parsed, the paging wrapper is read, and each row goes through
 * datumFromJson, which hands its label and destination to their own readers; writing mirrors that
 * path. Parts shared with the other COD replies are borrowed from their modules and exported
 * again. Values typed unknown are carried through as they came, so callers must narrow them before
 * use.
 */
import {
  anyValue,
  asObject,
  dateToJson,
  optDate,
  optInt,
  optObj,
  optText,
  parseJson,
  textList,
  type JsonObject,
} from '@/lib/json';
import { pagedReplyFromJson, pagedReplyToJson, type PagedReply } from '@/lib/pageMeta';

import { townshipFromJson, townshipToJson, type Township } from './codReceivableResponse';
import {
  linkFromJson,
  linkToJson,
  linksFromJson as receivedLinksFromJson,
  linksToJson as receivedLinksToJson,
  metaFromJson,
  metaToJson,
  type Link,
  type Meta,
} from './codReceivedResponse';

// Every parcel of the sender that carries COD (the My COD list).

// Its page links, page data and townships have the same keys and kinds as the other replies'.
export type { Link, Meta, Township };
/**
 * Exported again so that callers of this reply can take its types and converters from one module;
 * a change to the borrowed ones also reaches the other COD replies.
 */
export { linkFromJson, linkToJson, metaFromJson, metaToJson, townshipFromJson, townshipToJson };

/**
 * Here prev and next are unknown, unlike the receivable reply's links, where all four are text or
 * null.
 */
export type Links = { first: string | null; last: string | null; prev: unknown; next: unknown };
/**
 * The explicit type makes the compiler check that the borrowed reader still yields this module's
 * Links. The binding happens when the module loads, so an import cycle with codReceivedResponse
 * could break it.
 */
export const linksFromJson: (json: JsonObject) => Links = receivedLinksFromJson;
export const linksToJson: (r: Links) => JsonObject = receivedLinksToJson;

export type SourceBranch = {
  id: number | null;
  nameEn: string | null;
  nameMm: string | null;
  postcode: string | null;
  township: Township | null;
  addressEn: string | null;
  addressMm: string | null;
};

export const sourceBranchFromJson = (json: JsonObject): SourceBranch => ({
  id: optInt(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  postcode: optText(json, 'postcode'),
  township: optObj(json, 'township', townshipFromJson),
  addressEn: optText(json, 'address_en'),
  addressMm: optText(json, 'address_mm'),
});
/**
 * Every key is written even when its value is null. A branch without a township gives township:
 * null, and the null test keeps townshipToJson from reading fields of null.
 */
export const sourceBranchToJson = (r: SourceBranch): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  postcode: r.postcode,
  township: r.township === null ? null : townshipToJson(r.township),
  address_en: r.addressEn,
  address_mm: r.addressMm,
});

/**
 * Close to the receivable reply's label but not interchangeable with it: there is no prepayId, and
 * destinationBranch is kept unread instead of being parsed as a branch.
 */
export type Label = {
  id: number | null;
  sourceName: string | null;
  destinationName: string | null;
  destinationPhone: string[];
  itemType: string | null;
  serviceType: string | null;
  trackingCode: string | null;
  tpTrackingCode: string | null;
  acceptBranchId: number | null;
  deliverBranchId: number | null;
  sourceBranch: SourceBranch | null;
  destinationBranch: unknown;
  status: string | null;
  purchaseType: string | null;
};

export const labelFromJson = (json: JsonObject): Label => ({
  id: optInt(json, 'id'),
  sourceName: optText(json, 'source_name'),
  destinationName: optText(json, 'destination_name'),
  destinationPhone: textList(json, 'destination_phone'),
  itemType: optText(json, 'item_type'),
  serviceType: optText(json, 'service_type'),
  trackingCode: optText(json, 'tracking_code'),
  tpTrackingCode: optText(json, 'tp_tracking_code'),
  acceptBranchId: optInt(json, 'accept_branch_id'),
  deliverBranchId: optInt(json, 'deliver_branch_id'),
  sourceBranch: optObj(json, 'source_branch', sourceBranchFromJson),
  destinationBranch: anyValue(json, 'destination_branch'),
  status: optText(json, 'status'),
  purchaseType: optText(json, 'purchase_type'),
});
/**
 * The phone list is copied, so editing the JSON's list leaves the record alone. destinationBranch
 * is handed over as is, so an object there is shared between the record and the JSON.
 */
export const labelToJson = (r: Label): JsonObject => ({
  id: r.id,
  source_name: r.sourceName,
  destination_name: r.destinationName,
  destination_phone: [...r.destinationPhone],
  item_type: r.itemType,
  service_type: r.serviceType,
  tracking_code: r.trackingCode,
  tp_tracking_code: r.tpTrackingCode,
  accept_branch_id: r.acceptBranchId,
  deliver_branch_id: r.deliverBranchId,
  source_branch: r.sourceBranch === null ? null : sourceBranchToJson(r.sourceBranch),
  destination_branch: r.destinationBranch,
  status: r.status,
  purchase_type: r.purchaseType,
});

/**
 * A much smaller record than the receivable reply's Destination; id, postcode and township have no
 * checked type here.
 */
export type Destination = {
  id: unknown;
  nameEn: string | null;
  nameMm: string | null;
  postcode: unknown;
  township: unknown;
};

export const destinationFromJson = (json: JsonObject): Destination => ({
  id: anyValue(json, 'id'),
  nameEn: optText(json, 'name_en'),
  nameMm: optText(json, 'name_mm'),
  postcode: anyValue(json, 'postcode'),
  township: anyValue(json, 'township'),
});
export const destinationToJson = (r: Destination): JsonObject => ({
  id: r.id,
  name_en: r.nameEn,
  name_mm: r.nameMm,
  postcode: r.postcode,
  township: r.township,
});

/** One parcel with COD. */
export type Datum = {
  id: number | null;
  agentId: unknown;
  agent: unknown;
  labelId: number | null;
  label: Label | null;
  /**
   * Held as a Date, whereas the receivable rows keep the same key as text, so code for one list
   * can't be reused on the other unchanged.
   */
  createdAt: Date | null;
  trackingCode: string | null;
  codCode: string | null;
  type: string | null;
  customerName: string | null;
  origin: unknown;
  destination: Destination | null;
  sendAmount: number | null;
  actualAmount: number | null;
  sendedAt: Date | null;
  status: string | null;
};

/**
 * The keys must match those in datumToJson, including the spelling "sended_at"; a key that isn't
 * listed here is lost when a row is read and written back.
 */
export const datumFromJson = (json: JsonObject): Datum => ({
  id: optInt(json, 'id'),
  agentId: anyValue(json, 'agent_id'),
  agent: anyValue(json, 'agent'),
  labelId: optInt(json, 'label_id'),
  label: optObj(json, 'label', labelFromJson),
  createdAt: optDate(json, 'created_at'),
  trackingCode: optText(json, 'tracking_code'),
  codCode: optText(json, 'cod_code'),
  type: optText(json, 'type'),
  customerName: optText(json, 'customer_name'),
  origin: anyValue(json, 'origin'),
  destination: optObj(json, 'destination', destinationFromJson),
  sendAmount: optInt(json, 'send_amount'),
  actualAmount: optInt(json, 'actual_amount'),
  sendedAt: optDate(json, 'sended_at'),
  status: optText(json, 'status'),
});
/**
 * Both dates are written in dateToJson's form, which need not be the exact text that was received.
 */
export const datumToJson = (r: Datum): JsonObject => ({
  id: r.id,
  agent_id: r.agentId,
  agent: r.agent,
  label_id: r.labelId,
  label: r.label === null ? null : labelToJson(r.label),
  created_at: dateToJson(r.createdAt),
  tracking_code: r.trackingCode,
  cod_code: r.codCode,
  type: r.type,
  customer_name: r.customerName,
  origin: r.origin,
  destination: r.destination === null ? null : destinationToJson(r.destination),
  send_amount: r.sendAmount,
  actual_amount: r.actualAmount,
  sended_at: dateToJson(r.sendedAt),
  status: r.status,
});

export type CODListResponse = PagedReply<Datum>;

export const cODListResponseFromJsonObject = (json: JsonObject): CODListResponse =>
  pagedReplyFromJson(json, datumFromJson);

export const cODListResponseToJson = (r: CODListResponse): JsonObject =>
  pagedReplyToJson(r, datumToJson);

/**
 * Takes the raw reply text; a caller that already holds a parsed object should use
 * cODListResponseFromJsonObject, which skips the parsing step.
 */
export function cODListResponseFromJson(text: string): CODListResponse {
  return cODListResponseFromJsonObject(asObject(parseJson(text)));
}
