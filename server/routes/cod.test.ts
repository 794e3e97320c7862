/*
 * Exercises the COD routes through the app's own response parsers, so a field the client cannot
 * read fails here as well as a wrong number. Every test gets a newly built server with two
 * signed-in accounts, a merchant with COD data and a customer without any. Requests go through
 * app.inject, so no port is opened. The expected counts and codes come from the seeded fixtures
 * and have to change together with them.
 */
import type { FastifyInstance } from 'fastify';

import { cODListResponseFromJson } from '@/features/cod/repository/domain/codListResponse';
import { cODReceivableListResponseFromJson } from '@/features/cod/repository/domain/codReceivableResponse';
import { cODReceivedDResponseFromJson } from '@/features/cod/repository/domain/codReceivedDetail';
import { cODReceivedListResponseFromJson } from '@/features/cod/repository/domain/codReceivedResponse';
import { cODreceivableFromJson } from '@/features/home/repository/domain/cODreceivable';

import { buildServer } from '../app';

const API_KEY = 'dev-local-api-key-0000000000000000';

let app: FastifyInstance;
// Rebuilding before each test keeps sessions and scripted replies from leaking into the next one.
beforeEach(async () => {
  app = buildServer({ testControl: true });
  for (const [phone, token] of [
    ['09420000001', 'merchant-token'],
    ['09420000002', 'customer-token'],
  ]) {
    // The tokens are fixed by hand so that get() can derive the header from the role name;
    // "merchant" must stay paired with "merchant-token".
    await app.inject({ method: 'POST', url: '/__test/session', payload: { phone, token } });
  }
});
afterEach(() => app.close());

type Who = 'guest' | 'merchant' | 'customer';

/**
 * A guest still sends the API key and lacks only the bearer token, so its 401 is about the missing
 * sign-in.
 */
async function get(who: Who, url: string) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (who !== 'guest') headers.authorization = `Bearer ${who}-token`;
  return app.inject({ method: 'GET', url, headers });
}

const receivable = (page: number, code = '') =>
  `/clearance/cod/pending?page=${page}&with_clearance_info=true&with_cod_payable_info=true&tracking_code=${code}`;
const payouts = (page: number) =>
  `/clearance/cod/complete?page=${page}&with_clearance_info=true&with_cod_payable_info=true`;
const detail = (id: number, page: number, code = '') =>
  `/clearance/show/${id}?page=${page}&cods=true&tracking_code=${code}`;
const codList = (page: number, date = '', code = '') =>
  `/clearance/list?page=${page}&tracking_code=${code}&status=&date=${date}`;

test('the merchant: totals, three receivable pages of 10, 10 and 3, an empty fourth', async () => {
  const totals = cODreceivableFromJson((await get('merchant', '/clearance/count/receivable')).body);
  const { receivableAmount, clearanceAmount, totalAmount } = totals.receivable!;
  // The two parts must add up to the total, whatever the fixture amounts are.
  expect(totalAmount).toBe(receivableAmount! + clearanceAmount!);

  const pages = [];
  for (const page of [1, 2, 3, 4]) {
    pages.push(cODReceivableListResponseFromJson((await get('merchant', receivable(page))).body));
  }
  // 23 rows fill two pages and leave 3; page 4 lies past the end and is an empty list, not an
  // error.
  expect(pages.map((p) => p.data!.length)).toEqual([10, 10, 3, 0]);
  // The count covers the whole list, although this page holds 10 rows.
  expect(pages[0].totalLabelCount).toBe(23);
  const rows = pages.flatMap((p) => p.data!);
  // Adding up the rows of every page must give the figure of the totals route, which catches rows
  // that are lost or repeated between pages.
  expect(rows.reduce((s, r) => s + r.actualAmount!, 0)).toBe(receivableAmount);
  expect(rows[0].createdAt).toMatch(/Z$/);
  expect(rows[0].destination?.benchmarkSettings).not.toBeNull();
});

test('the tracking code filters case-insensitively', async () => {
  const found = cODReceivableListResponseFromJson(
    (await get('merchant', receivable(1, 'tvk2412300115'))).body,
  );
  expect(found.data!.map((r) => r.label?.trackingCode)).toEqual(['TVK2412300115']);
  // By number this parcel is the 13th of payout 5502, so finding it on page 1 shows that the
  // filter runs before paging.
  const parcels = cODReceivedDResponseFromJson(
    (await get('merchant', detail(5502, 1, 'tvk2411400116'))).body,
  );
  expect(parcels.data!.map((r) => r.trackingCode)).toEqual(['TVK2411400116']);
});

test('payouts: twelve over every bank code and cash; one of 14 parcels, one of exactly 10', async () => {
  const first = cODReceivedListResponseFromJson((await get('merchant', payouts(1))).body);
  const second = cODReceivedListResponseFromJson((await get('merchant', payouts(2))).body);
  const all = [...first.data, ...second.data];
  expect([first.data.length, second.data.length]).toEqual([10, 2]);
  // Compared as sets, because twelve payouts share eight payment types and their order does not
  // matter.
  expect(new Set(all.map((p) => p.paymentType))).toEqual(
    new Set(['aya', 'aya_pay', 'kbz', 'kbz_special', 'kbz_pay', 'cb', 'wave_pay', 'cash']),
  );
  const counts = all.map((p) => p.count);
  expect(counts).toContain(14);
  expect(counts).toContain(10);

  // The 14 parcels split into 10 and 4, and the page after them is empty.
  const pages = [1, 2, 3].map(async (page) =>
    cODReceivedDResponseFromJson((await get('merchant', detail(5502, page))).body),
  );
  expect((await Promise.all(pages)).map((p) => p.data!.length)).toEqual([10, 4, 0]);
  // An unknown payout is a 404, unlike a page past the end.
  expect((await get('merchant', detail(9999, 1))).statusCode).toBe(404);
});

test('the COD list pages from 0, and its day filter reads Yangon days', async () => {
  const pages = await Promise.all(
    [0, 1, 2, 3].map(async (p) =>
      cODListResponseFromJson((await get('merchant', codList(p))).body),
    ),
  );
  // Page 0 is a real first page here: 27 rows give 10, 10 and 7, and page 3 is empty.
  expect(pages.map((p) => p.data.length)).toEqual([10, 10, 7, 0]);
  // The "Z" row is 17 Dec 20:10 UTC, 18 Dec in Yangon.
  const dayOf = async (date: string) =>
    cODListResponseFromJson((await get('merchant', codList(0, date))).body).data.map(
      (r) => r.trackingCode,
    );
  // Adding Yangon's 6:30 to 20:10 gives 02:40 on the next day, so the row must appear under the
  // 18th and be absent from the 17th.
  expect(await dayOf('18-12-2024')).toContain('TVK2412500113');
  expect(await dayOf('17-12-2024')).not.toContain('TVK2412500113');
  // The day comes first in this filter; an ISO date is refused rather than read as no match.
  expect((await get('merchant', codList(0, '2024-12-18'))).statusCode).toBe(422);
});

test('the customer has no COD; a guest is not let in', async () => {
  // An account without COD gets null for the whole record, not a record of zeros.
  expect(JSON.parse((await get('customer', '/clearance/count/receivable')).body)).toEqual({
    receivable: null,
  });
  for (const url of [receivable(1), payouts(1), codList(0)]) {
    expect(JSON.parse((await get('customer', url)).body).data).toEqual([]);
    expect((await get('guest', url)).statusCode).toBe(401);
  }
});

test('a scripted reply can be limited to one page of a list; others pass', async () => {
  await app.inject({
    method: 'POST',
    url: '/__test/script',
    payload: { path: '/clearance/list', query: { page: '1' }, status: 500, body: {} },
  });
  // Page 0 does not match the scripted query and does not use the script up. The first request for
  // page 1 takes the 500, and the second gets the normal reply.
  expect((await get('merchant', codList(0))).statusCode).toBe(200);
  expect((await get('merchant', codList(1))).statusCode).toBe(500);
  expect((await get('merchant', codList(1))).statusCode).toBe(200);
});
