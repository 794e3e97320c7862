/*
 * Checks the COD decoders against fixture replies, mostly by changing one thing in a reply and
 * decoding the result. decodeCases turns a table of edits into tests, each on its own copy of the
 * fixture and each passing through JSON text as a real reply would. The cases fix which gaps are
 * tolerated, which values are converted and which make decoding throw. Where an encoder exists,
 * some cases also send the record back to JSON and compare.
 */
import { cODreceivableFromJson } from '@/features/home/repository/domain/cODreceivable';

import { cODListResponseFromJson, cODListResponseToJson } from './codListResponse';
import {
  cODReceivableListResponseFromJson,
  cODReceivableResponseToJson,
} from './codReceivableResponse';
import { cODReceivedDResponseFromJson, cODReceivedDetailToJson } from './codReceivedDetail';
import { cODReceivedListResponseFromJson, cODReceivedResponseToJson } from './codReceivedResponse';
import replies from './fixtures/codReplies.json';

// Each case edits a copy of a realistic reply of the local back end, then decodes its text.
type Json = Record<string, any>;
/**
 * The name, an edit that changes the reply in place, and either a check of the decoded record or
 * "fails". The edit's return value is ignored, so a short arrow such as (j) => delete j.data will
 * do.
 */
type Case<T> = [string, (reply: Json) => void, ((record: T) => void) | 'fails'];

/**
 * Registers its tests as it is called, so it belongs directly in a describe body and not inside a
 * test.
 */
function decodeCases<T>(fixture: object, decode: (text: string) => T, cases: Case<T>[]) {
  test.each(cases)('%s', (_name, edit, expected) => {
    // The copy must be deep: an edit such as j.receivable.total_amount = 1.5 reaches into a nested
    // object, and on a shared fixture it would spoil the cases that follow.
    const reply = structuredClone(fixture) as Json;
    edit(reply);
    // Built outside the expect below, so an error while writing the text cannot pass for the
    // decoding failure a case waits for.
    const text = JSON.stringify(reply);
    // The call is wrapped in a function so that toThrow can catch it. The message is not compared,
    // so any throw satisfies a "fails" case.
    if (expected === 'fails') expect(() => decode(text)).toThrow();
    else expected(decode(text));
  });
}

describe('the totals', () => {
  // Taken from the decoder, so the checks follow its return type without a second declaration.
  type R = ReturnType<typeof cODreceivableFromJson>;
  decodeCases<R>(replies.totals, cODreceivableFromJson, [
    ['a realistic reply', () => {}, (r) => expect(r.receivable?.totalAmount).toBeGreaterThan(0)],
    ['no "receivable"', (j) => delete j.receivable, (r) => expect(r.receivable).toBeNull()],
    ['"total_amount" 1.5', (j) => (j.receivable.total_amount = 1.5), 'fails'],
    [
      '"total_amount" missing',
      (j) => delete j.receivable.total_amount,
      (r) => expect(r.receivable?.totalAmount).toBeNull(),
    ],
  ]);
  test('a reply that is no object fails', () => {
    // "[]" is valid JSON, so parsing succeeds and the refusal has to come from the check for an
    // object.
    expect(() => cODreceivableFromJson('[]')).toThrow();
  });
});

describe('the receivable parcels', () => {
  type R = ReturnType<typeof cODReceivableListResponseFromJson>;
  decodeCases<R>(replies.receivable, cODReceivableListResponseFromJson, [
    [
      'a realistic reply, 41 destination keys and all',
      () => {},
      (r) => {
        expect(r.data).toHaveLength(2);
        expect(r.data![0].label?.trackingCode).toBe('TVK2412300121');
        expect(Object.keys(r.data![0].destination!)).toHaveLength(41);
        // Digits only, which shows that the total is a text and has no sign, point or separator.
        expect(r.totalAmount).toMatch(/^\d+$/);
        // No flow encodes, but the way back keeps what came (the totals as texts).
        const back = cODReceivableResponseToJson(r);
        // String() on the fixture side lets the two compare even though the record holds its total
        // as text: a number 5000 there would match "5000" here.
        expect(back.total_amount).toBe(String(replies.receivable.total_amount));
        // Records are compared instead of JSON, since the encoded totals may differ in kind from
        // the reply while meaning the same once decoded.
        expect(cODReceivableListResponseFromJson(JSON.stringify(back))).toEqual(r);
      },
    ],
    [
      'no "total_amount" reads as the text null',
      (j) => delete j.total_amount,
      (r) => expect(r.totalAmount).toBe('null'),
    ],
    ['a string "total_label_count"', (j) => (j.total_label_count = '3'), 'fails'],
    ['no "data" gives no list', (j) => delete j.data, (r) => expect(r.data).toBeNull()],
    ['null agent "phones"', (j) => (j.data[1].agent.phones = null), 'fails'],
    [
      'a number among the phones is kept as its digits',
      (j) => (j.data[0].agent.phones = [9450011077]),
      (r) => expect(r.data![0].agent?.phones).toEqual(['9450011077']),
    ],
    [
      'a wrong kind among the destination keys',
      (j) => (j.data[0].destination.private_mode = 'false'),
      'fails',
    ],
    ['a wrong kind in the page links', (j) => (j.meta.links[0].first = 7), 'fails'],
  ]);
});

test('every one of the 41 destination keys fails the page on a value of another kind', () => {
  const destination = replies.receivable.data[0].destination as Json;
  // Picks a value that cannot be of the field's kind: a text becomes 5, and a number or boolean
  // becomes "x". A null in the fixture does not tell the kind, so it becomes {}, which is neither
  // text, number nor boolean.
  const wrong = (v: unknown) => (v === null ? {} : typeof v === 'string' ? 5 : 'x');
  // Collects the keys that let a wrong value through: the callback answers true when decoding
  // succeeds, so a strict decoder leaves the list empty.
  const passed = Object.keys(destination).filter((key) => {
    // A new copy for each key keeps one wrong value in play at a time. With a shared copy the
    // first bad key would go on failing and hide a lax one after it.
    const reply = structuredClone(replies.receivable) as Json;
    reply.data[0].destination[key] = wrong(destination[key]);
    try {
      cODReceivableListResponseFromJson(JSON.stringify(reply));
      return true;
    } catch {
      return false;
    }
  });
  // Without this an empty destination would pass the test, since no keys also means none that
  // slipped through.
  expect(Object.keys(destination)).toHaveLength(41);
  // Compared with a list, not a count, so a failure prints the names of the keys that were
  // accepted.
  expect(passed).toEqual([]);
});

describe('the payouts', () => {
  type R = ReturnType<typeof cODReceivedListResponseFromJson>;
  decodeCases<R>(replies.received, cODReceivedListResponseFromJson, [
    [
      'a realistic reply',
      () => {},
      (r) => {
        // Also fixes the order of the payouts, and shows that "cash" passes through the same field
        // as a bank code.
        expect(r.data.map((p) => p.paymentType)).toEqual(['kbz', 'cash']);
        expect(r.meta?.links.length).toBeGreaterThan(0);
        // A full round trip against the raw fixture. toEqual tells null from a missing key, so
        // this holds only while the fixture leaves out or nulls its fields just as the encoder
        // does.
        expect(cODReceivedResponseToJson(r)).toEqual(replies.received);
      },
    ],
    ['no "data" gives an empty list', (j) => delete j.data, (r) => expect(r.data).toEqual([])],
    [
      'missing "cod_clearance_transaction_ids"',
      (j) => delete j.data[0].cod_clearance_transaction_ids,
      'fails',
    ],
    ['a numeric "amount"', (j) => (j.data[0].amount = 125000), 'fails'],
    [
      'a number in "business_phones" is kept as its digits',
      (j) => (j.data[0].merchant.business_phones = [9795123456]),
      (r) => expect(r.data[0].merchant?.businessPhones).toEqual(['9795123456']),
    ],
    [
      'a null in "business_phones" is no phone',
      (j) => (j.data[0].merchant.business_phones = [null, '09795123456', null]),
      (r) => expect(r.data[0].merchant?.businessPhones).toEqual(['09795123456']),
    ],
    [
      'any "next" link is kept as it stands',
      (j) => (j.links.next = 3),
      (r) => expect(r.links?.next).toBe(3),
    ],
  ]);
});

describe('the parcels of a payout', () => {
  type R = ReturnType<typeof cODReceivedDResponseFromJson>;
  decodeCases<R>(replies.detail, cODReceivedDResponseFromJson, [
    [
      'a realistic reply',
      () => {},
      (r) => {
        expect(r.data!.map((p) => p.trackingCode)).toEqual(['TVK2411400114', 'TVK2411400115']);
        // The total is 14 while the list holds two parcels: it comes from the reply's page data
        // and is not the length of data.
        expect(r.meta?.total).toBe(14);
        // A key added to the fixture but not to both dataFromJson and dataToJson breaks this
        // comparison.
        expect(cODReceivedDetailToJson(r)).toEqual(replies.detail);
      },
    ],
    ['no "data" gives no list', (j) => delete j.data, (r) => expect(r.data).toBeNull()],
    ['a text "actual_cod"', (j) => (j.data[0].actual_cod = '25000'), 'fails'],
  ]);
});

describe('the COD parcels', () => {
  type R = ReturnType<typeof cODListResponseFromJson>;
  decodeCases<R>(replies.list, cODListResponseFromJson, [
    [
      'a realistic reply',
      () => {},
      (r) => {
        expect(r.data).toHaveLength(2);
        // This decoder builds the date itself, which is why a value such as "yesterday" fails
        // below; the payout records keep their times as text.
        expect(r.data[0].createdAt).toBeInstanceOf(Date);
        expect(cODListResponseToJson(r).data).toHaveLength(2);
      },
    ],
    ['no "data" gives an empty list', (j) => delete j.data, (r) => expect(r.data).toEqual([])],
    ['a non-date "created_at"', (j) => (j.data[0].created_at = 'yesterday'), 'fails'],
    [
      'no "created_at" gives no date',
      (j) => delete j.data[0].created_at,
      (r) => expect(r.data[0].createdAt).toBeNull(),
    ],
    [
      'a "Z" time is a point in time',
      (j) => (j.data[0].created_at = '2024-12-17T20:10:00.000000Z'),
      (r) => expect(r.data[0].createdAt?.toISOString()).toBe('2024-12-17T20:10:00.000Z'),
    ],
    [
      '"agent" and "origin" take any value',
      (j) => Object.assign(j.data[0], { agent: { id: 1 }, origin: 5 }),
      (r) => expect([r.data[0].agent, r.data[0].origin]).toEqual([{ id: 1 }, 5]),
    ],
  ]);
});
