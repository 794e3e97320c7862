/*
 * Checks the COD rules as plain functions, without rendering a page. Each table row pairs an input
 * with the text or outcome expected of it, mostly around missing fields, time zones and letter
 * case. Small builders make rows holding just the fields a rule reads, with casts standing in for
 * the rest. The bank names and icons for payment types are checked here too.
 */
import type { Datum } from '@/features/cod/repository/domain/codListResponse';
import type { Data as ReceivableData } from '@/features/cod/repository/domain/codReceivableResponse';
import type { Data as PayoutParcel } from '@/features/cod/repository/domain/codReceivedDetail';
import type { CODReceived } from '@/features/cod/repository/domain/codReceivedResponse';
import { BankInfos } from '@/features/profile/bankInfos';
import { parseIsoDate } from '@/lib/dateFormat';

import {
  codAmounts,
  codListCard,
  codTileValue,
  exactCodeOutcome,
  payoutCard,
  payoutParcelCard,
  rowDateTimeText,
  searchLoadedRows,
} from './codRules';

// Runs on phones set to Yangon, UTC and Los Angeles: every text is Myanmar time (UTC+06:30).

test.each([
  [
    'a UTC time shows in Yangon time, across midnight',
    '2024-12-17T20:10:00.000000Z',
    '18-12-2024 02:40:00',
  ],
  ['an offset time', '2024-12-17T10:00:00+00:00', '17-12-2024 16:30:00'],
  ['a zoneless time keeps its own fields', '2024-12-16 09:12:00', '16-12-2024 09:12:00'],
  ['a text that is no date shows as sent', '16/12/2024 9:12', '16/12/2024 9:12'],
  ['none', null, ' - '],
])('row date: %s', (_name, text, shown) => {
  // Only a text with a zone is moved: 10:00 at +00:00 becomes 16:30, while the zoneless 09:12
  // stays 09:12.
  expect(rowDateTimeText(text)).toBe(shown);
});

test.each([
  ['no "receivable"', { receivable: null }, 0, 0, 0],
  [
    'no totals in it',
    {
      receivable: {
        totalAmount: null,
        receivableAmount: null,
        clearanceAmount: null,
        paidAmount: null,
      },
    },
    0,
    0,
    0,
  ],
  [
    'every total',
    {
      receivable: {
        totalAmount: 1250000,
        receivableAmount: 610500,
        clearanceAmount: 639500,
        paidAmount: 0,
      },
    },
    1250000,
    610500,
    639500,
  ],
])('summary amounts: %s', (_name, reply, total, receivable, received) => {
  // The received total comes from clearanceAmount, 639500 in the full case; paidAmount is not
  // used. Nothing is added up, each total is taken as sent.
  expect(codAmounts(reply)).toEqual({ total, receivable, received });
  // The tile must agree with the summary's total for the same reply, including 0 when the totals
  // are missing.
  expect(codTileValue(reply)).toBe(`${total} ကျပ်`);
});

/**
 * With withLabel false the label itself is null and the given code is dropped, which differs from
 * a label whose code is null.
 */
const row = (code: string | null, withLabel = true) =>
  ({ label: withLabel ? { trackingCode: code } : null }) as unknown as ReceivableData;
/**
 * The order matters: "ab12" is in the first and the last code, and the first one must win.
 */
const loaded = [row('XAB123'), row(null), row('x', false), row('YAB124')];

// The text is trimmed and lowercased, so ' yab ' finds YAB124. The empty text is tested before the
// loaded flag, so it gives the list, while 'ab12' without a loaded page gives null.
test.each<[string, readonly ReceivableData[], boolean, string, unknown]>([
  ['ab12 finds the first loaded match', loaded, true, 'ab12', { kind: 'found', item: loaded[0] }],
  ['letter case aside', loaded, true, ' yab ', { kind: 'found', item: loaded[3] }],
  ['zz matches nothing', loaded, true, 'zz', { kind: 'noMatch' }],
  ['an empty text is the clear action', loaded, true, '', { kind: 'list' }],
  [
    'rows without a label or code never match',
    [row(null), row('a', false)],
    true,
    'a',
    { kind: 'noMatch' },
  ],
  ['before any page, nothing happens', [], false, 'ab12', null],
])('receivable search: %s', (_name, rows, isLoaded, text, outcome) => {
  expect(searchLoadedRows(rows, isLoaded, text)).toEqual(outcome);
});

const parcel = (code: string) => ({ trackingCode: code }) as PayoutParcel;

// Unlike the receivable search, this one compares whole codes with their letter case. A blank text
// is trimmed to nothing and means the list, whatever rows are passed.
test.each<[string, PayoutParcel[] | null, string, unknown]>([
  ['the code of the reply for the text', [parcel('TVK2411400116')], 'TVK2411400116', 'found'],
  ['the same code in lower case', [parcel('TVK2411400116')], 'tvk2411400116', 'noMatch'],
  ['a reply without rows', null, 'TVK1', 'noMatch'],
  ['a blank text is the clear action', [parcel('TVK1')], '  ', 'list'],
])('payout search: %s', (_name, rows, text, kind) => {
  expect(exactCodeOutcome(rows, text).kind).toBe(kind);
});

// The labelId sets the two parcels apart; without it toEqual would accept either of them.
test('payout search: the last of several matches', () => {
  const rows = [parcel('A'), { ...parcel('A'), labelId: 2 }];
  expect(exactCodeOutcome(rows, 'A')).toEqual({ kind: 'found', item: rows[1] });
});

/**
 * The overrides are spread last, so an explicit null replaces the default instead of falling back
 * to it.
 */
const payout = (over: Partial<CODReceived>): CODReceived =>
  ({
    id: 5501,
    merchant: { businessPhones: ['09795123456', '012301234'] },
    assignAt: '2024-03-05 10:20:00',
    count: 3,
    amount: '125000',
    paymentType: 'kbz_pay',
    ...over,
  }) as CODReceived;

// Days with a zone are converted: 20:10 UTC on the 17th is the 18th, but 20:10 at +06:30 stays the
// 17th. "soon after" is no date and is cut at its first blank.
test.each<[string, Partial<CODReceived>, Partial<ReturnType<typeof payoutCard>>]>([
  [
    'a full payout',
    {},
    { title: '09795123456', date: '2024-03-05', amountText: '125000Ks', count: 3, id: 5501 },
  ],
  ['"assign_at": null', { assignAt: null }, { date: ' - ' }],
  [
    'a UTC "assign_at" is its day in Yangon',
    { assignAt: '2024-12-17T20:10:00.000000Z' },
    { date: '2024-12-18' },
  ],
  ['an offset "assign_at"', { assignAt: '2024-12-17 20:10:00+06:30' }, { date: '2024-12-17' }],
  ['a zoneless "assign_at" with a T', { assignAt: '2024-12-17T20:10:00' }, { date: '2024-12-17' }],
  ['a bare day', { assignAt: '2024-11-26' }, { date: '2024-11-26' }],
  ['an "assign_at" that is no date', { assignAt: 'soon after' }, { date: 'soon' }],
  ['"count": null', { count: null }, { count: ' - ' }],
  ['no "amount"', { amount: null }, { amountText: '0Ks' }],
  ['no merchant', { merchant: null }, { title: '' }],
  ['no phones', { merchant: { businessPhones: [] } as never }, { title: '' }],
  ['no id opens nothing', { id: null }, { id: null }],
  ['no payment type', { paymentType: null }, { paymentType: '' }],
])('payout card: %s', (_name, over, shown) => {
  // Only the fields named in the table row are compared, so each case shows the effect of its one
  // override.
  expect(payoutCard(payout(over))).toMatchObject(shown);
});

// Midnight in Yangon falls at 17:30 UTC: 17:29:59 is still 23:59:59 on the 17th, while 20:10 is
// already the 18th.
test.each([
  ['a UTC evening is the next day', '2024-12-17T20:10:00.000000Z', '18-12-2024'],
  ['a UTC time just before', '2024-12-17T17:29:59Z', '17-12-2024'],
  ['a zoneless time is the day written', '2024-12-17 23:59:00', '17-12-2024'],
  ['none', null, ' - '],
])('My COD row day: %s', (_name, text, day) => {
  // A My COD row carries a parsed date instead of text, so the sample goes through parseIsoDate
  // first.
  const item = { createdAt: text === null ? null : parseIsoDate(text) } as Datum;
  expect(codListCard(item).date).toBe(day);
});

// Codes match with their letter case, so KBZ_PAY has no bank although kbz_pay has one. The two kbz
// accounts share an icon under different names.
test.each([
  ['aya', 'AYA Bank', 'aya_bank'],
  ['aya_pay', 'AYA Pay', 'ayapay_icon'],
  ['kbz', 'KBZ Bank', 'kbz_bank'],
  ['kbz_special', 'KBZ Bank (Special)', 'kbz_bank'],
  ['kbz_pay', 'KBZPay', 'kpay_icon'],
  ['cb', 'CB Bank', 'cb_bank'],
  ['wave_pay', 'Wave Pay', 'wavepay_icon'],
  ['cash', null, null],
  ['KBZ_PAY', null, null],
])('payout bank %s', (code, name, icon) => {
  expect(BankInfos.getBankName(code)).toBe(name);
  // The fallback makes a missing icon compare as null, whether the lookup gives null or undefined.
  expect(BankInfos.getBankIcon(code) ?? null).toEqual(
    icon === null ? null : `assests/images/${icon}.png`,
  );
});

const fullParcel = {
  receiverName: 'Daw Aye Aye Myint',
  trackingCode: 'TVK2411400101',
  issuedAt: '2024-11-04 09:00:00',
  actualCod: 25000,
} as PayoutParcel;

// Parcel amounts have a blank before "Ks", unlike those on the payout card, and a missing amount
// still reads "0 Ks".
test.each<[string, Partial<PayoutParcel>, Partial<ReturnType<typeof payoutParcelCard>>]>([
  ['a full parcel', {}, { name: 'Daw Aye Aye Myint', codAmount: '25000 Ks' }],
  ['no "actual_cod"', { actualCod: null }, { codAmount: '0 Ks' }],
  ['no "issued_at"', { issuedAt: null }, { date: ' - ' }],
  ['a local "issued_at"', { issuedAt: '2024-11-07 09:00:00' }, { date: '07-11-2024 09:00:00' }],
  ['no receiver', { receiverName: null }, { name: ' - ' }],
])('payout parcel: %s', (_name, over, shown) => {
  expect(payoutParcelCard({ ...fullParcel, ...over })).toMatchObject(shown);
});
