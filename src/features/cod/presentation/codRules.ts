import type { Datum } from '@/features/cod/repository/domain/codListResponse';
import type { Data as ReceivableData } from '@/features/cod/repository/domain/codReceivableResponse';
import type { Data as PayoutParcel } from '@/features/cod/repository/domain/codReceivedDetail';
import type { CODReceived } from '@/features/cod/repository/domain/codReceivedResponse';
import type { CODreceivable } from '@/features/home/repository/domain/cODreceivable';
import { backEndDayText, dateTimeText, dayText, parseIsoDate } from '@/lib/dateFormat';

// What the COD pages show, apart from how they draw it.

/** First page number and page size of each COD list; a full page is followed by another. */
export const COD_LISTS = {
  myCod: { firstPageKey: 0, pageSize: 10 },
  receivable: { firstPageKey: 1, pageSize: 10 },
  received: { firstPageKey: 1, pageSize: 10 },
  receivedDetail: { firstPageKey: 1, pageSize: 10 },
} as const;

export const NONE = ' - ';

/** A COD list row's key: its id, and its place, so that two rows of one id stay apart. */
export const rowKey = (row: { id: number | null }, index: number) => `${row.id ?? 'x'}-${index}`;

/**
 * A row's date and time as text, in Myanmar time (a zoneless text shows its own fields); a
 * text that is no date shows as it was sent.
 */
export function rowDateTimeText(text: string | null): string {
  if (text === null) return NONE;
  const date = parseIsoDate(text);
  return date === null ? text : dateTimeText(date);
}

/** The three totals of the summary; 0 for anything the reply lacks. */
export function codAmounts(reply: CODreceivable | undefined) {
  const r = reply?.receivable ?? null;
  return {
    total: r?.totalAmount ?? 0,
    receivable: r?.receivableAmount ?? 0,
    received: r?.clearanceAmount ?? 0,
  };
}

/** The main page's COD tile value: the total COD, plain digits. */
export function codTileValue(reply: CODreceivable | undefined): string {
  return `${reply?.receivable?.totalAmount ?? 0} ကျပ်`;
}

export type CodCardText = { name: string; trackingCode: string; date: string; codAmount: string };

/** A My COD row: its day in Myanmar time, the amount sent, no blank before "Ks". */
export function codListCard(item: Datum): CodCardText {
  return {
    name: item.customerName ?? NONE,
    trackingCode: item.trackingCode ?? NONE,
    date: item.createdAt === null ? NONE : dayText(item.createdAt),
    codAmount: `${item.sendAmount ?? 0}Ks`,
  };
}

/** A receivable row: its label's tracking code, the amount to be paid out. */
export function receivableCard(item: ReceivableData): CodCardText {
  return {
    name: item.customerName ?? NONE,
    trackingCode: item.label?.trackingCode ?? NONE,
    date: rowDateTimeText(item.createdAt),
    codAmount: `${item.actualAmount ?? 0}Ks`,
  };
}

/** A parcel of a payout. */
export function payoutParcelCard(item: PayoutParcel): CodCardText {
  return {
    name: item.receiverName ?? NONE,
    trackingCode: item.trackingCode ?? NONE,
    date: rowDateTimeText(item.issuedAt),
    codAmount: `${item.actualCod ?? 0} Ks`,
  };
}

export type PayoutCardText = {
  title: string;
  date: string;
  paymentType: string;
  amountText: string;
  count: number | string;
  /** The payout to open, or null (a payout without an id opens nothing). */
  id: number | null;
};

/**
 * The day of a payout's "assign_at", always as "2024-03-05": a time with a zone is its day in
 * Myanmar (a UTC evening is the next morning there), a zoneless one the day written; a text
 * that is no date shows up to its first blank.
 */
export function payoutDayText(text: string): string {
  return backEndDayText(text) ?? text.split(' ')[0];
}

/** A payout: its first business phone, the day of "assign_at", the amount as sent. */
export function payoutCard(p: CODReceived): PayoutCardText {
  return {
    title: p.merchant?.businessPhones[0] ?? '',
    date: p.assignAt === null ? NONE : payoutDayText(p.assignAt),
    paymentType: p.paymentType ?? '',
    amountText: `${p.amount ?? 0}Ks`,
    count: p.count ?? NONE,
    id: p.id,
  };
}

/** What a search leaves on a list page: one card, the no-match picture, or the list. */
export type SearchOutcome<T> = { kind: 'list' } | { kind: 'found'; item: T } | { kind: 'noMatch' };

/**
 * The receivable search, over the rows already loaded (all loaded pages, in order): the first
 * row whose label's tracking code holds the text, letter case aside. An empty text is the
 * clear action; before any page has come it does nothing (null).
 */
export function searchLoadedRows(
  rows: readonly ReceivableData[],
  loaded: boolean,
  text: string,
): SearchOutcome<ReceivableData> | null {
  const query = text.trim().toLowerCase();
  if (query === '') return { kind: 'list' };
  if (!loaded) return null;
  const found = rows.find((r) => r.label?.trackingCode?.toLowerCase().includes(query) ?? false);
  return found === undefined ? { kind: 'noMatch' } : { kind: 'found', item: found };
}

/**
 * The payout search, over the reply fetched for the text: the last parcel whose tracking
 * code is the text exactly, letter case included. An empty text is the clear action.
 */
export function exactCodeOutcome(
  rows: readonly PayoutParcel[] | null,
  text: string,
): SearchOutcome<PayoutParcel> {
  const code = text.trim();
  if (code === '') return { kind: 'list' };
  const matches = (rows ?? []).filter((r) => r.trackingCode === code);
  return matches.length === 0
    ? { kind: 'noMatch' }
    : { kind: 'found', item: matches[matches.length - 1] };
}
