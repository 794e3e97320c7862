/*
 * Tests pickup lists, details, creation and map tiles through injected requests. Replies go
 * through the app's own decoders, so a JSON shape the app cannot read fails here. Each test starts
 * from a new server with a merchant and a customer session; the expected ids and totals depend on
 * the seeded pickups, so a change to those needs a change here.
 */
import type { FastifyInstance } from 'fastify';

import { pickUpDetailResponseFromJson } from '@/features/pickup/repository/domain/pickupDetailResponse';
import { pickUpListResponseFromJson } from '@/features/pickup/repository/domain/pickupListResponse';

import { buildServer } from '../app';

const API_KEY = 'dev-local-api-key-0000000000000000';

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({ testControl: true });
  // The second value of each pair is the bearer token that the tests later pass to `call`.
  for (const [phone, token] of [
    ['09420000001', 'merchant'],
    ['09420000002', 'customer'],
  ]) {
    await app.inject({ method: 'POST', url: '/__test/session', payload: { phone, token } });
  }
});
afterEach(() => app.close());

/**
 * A null token leaves out the authorization header but still sends the API key, so a 401 then
 * comes from the missing sign-in.
 */
const call = (method: 'GET' | 'POST', url: string, token: string | null, payload?: object) =>
  app.inject({
    method,
    url,
    payload,
    headers: { 'x-api-key': API_KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });

/**
 * Checks the status before decoding, so a refused request fails on its code rather than on a
 * confusing decoder error.
 */
const list = async (query: string, token = 'merchant') => {
  const reply = await call('GET', `/pickup-request/list?with_remark=true&${query}`, token);
  expect(reply.statusCode).toBe(200);
  return pickUpListResponseFromJson(reply.body);
};

test('the merchant pages through 13 normal and 4 team pickups; a customer has none', async () => {
  const first = await list('pickupType=normal&page=1&type=&date=');
  const second = await list('pickupType=normal&page=2&type=&date=');
  // Thirteen rows at ten a page give 10 and then 3, hence a last page of 2.
  expect([first.data.length, second.data.length]).toEqual([10, 3]);
  expect(first.meta).toMatchObject({
    currentPage: 1,
    total: 13,
    perPage: 10,
    lastPage: 2,
  });
  expect(first.links.length).toBeGreaterThan(0);
  // Compares the ids in order, so the highest id must come first.
  expect((await list('pickupType=team&page=1&type=&date=')).data.map((d) => d.id)).toEqual([
    9004, 9003, 9002, 9001,
  ]);
  // A customer is not refused: the reply is still 200, with an empty list.
  expect((await list('pickupType=normal&page=1&type=&date=', 'customer')).data).toEqual([]);
});

// An empty value leaves that filter off, and two values must both match: 3110 is found by its day
// and by "complete", but not by "failed". Dates are written day first. Yangon is 6:30 ahead of
// UTC, so 18:00 UTC on the 15th already belongs to the 16th there.
test.each([
  ['type=pending&date=', [3112, 3103, 3102]],
  ['type=&date=16-12-2024', [3110]],
  ['type=complete&date=16-12-2024', [3110]],
  ['type=failed&date=16-12-2024', []],
])('filters %s by state and Yangon day', async (filter, ids) => {
  expect((await list(`pickupType=normal&page=1&${filter}`)).data.map((d) => d.id)).toEqual(ids);
});

test('every seeded detail decodes but the one without phones; guests get 401', async () => {
  const ids = [3113, 3112, 3111, 3110, 3109, 3107, 3106, 3105, 3104, 3103, 3102];
  for (const id of ids) {
    const reply = await call(
      'GET',
      `/pickup-request/detail/${id}?with_remark=true&detail&with_status_dates`,
      'merchant',
    );
    expect(() => pickUpDetailResponseFromJson(reply.body)).not.toThrow();
  }
  const broken = await call('GET', '/pickup-request/detail/3101', 'merchant');
  // The decoder must name the field it could not read, so this checks the error text and not only
  // that it throws.
  expect(() => pickUpDetailResponseFromJson(broken.body)).toThrow('"phone"');
  const team = await call('GET', '/pickup-team-request/detail/9003', 'merchant');
  expect(pickUpDetailResponseFromJson(team.body).data?.labels?.[0].trackingCode).toBe(
    'TVK2412000130',
  );
  // 3112 is a normal pickup, so asking for it as a team pickup must give 404.
  expect((await call('GET', '/pickup-team-request/detail/3112', 'merchant')).statusCode).toBe(404);
  expect((await call('GET', '/pickup-request/list', null)).statusCode).toBe(401);
  expect((await call('GET', '/pickup-request/detail/3112', null)).statusCode).toBe(401);
});

/**
 * Overrides replace top-level keys whole, so a case that changes temp_address has to supply the
 * complete object.
 */
const body = (over: object = {}) => ({
  include_products: 'Books',
  count: 3,
  weight: 2.5,
  time_request: { from: '2024-12-20T07:00:00.000Z' },
  latitude: 16.77,
  longitude: 96.16,
  remark: '',
  with_temp_address: true,
  temp_address: { no: '', quarter: '', street: 'Baho Road', township_id: '2' },
  ...over,
});

// The blanks are "" or null because JSON keeps both, whereas an undefined value would drop the key
// from the request.
test.each([
  ['no products', { include_products: '' }, 'The include products field is required.'],
  ['no count', { count: null }, 'The count field is required.'],
  ['no weight', { weight: null }, 'The weight field is required.'],
  [
    'an unknown township',
    { temp_address: { no: '', quarter: '', street: '', township_id: '999' } },
    'The selected township is invalid.',
  ],
])('a request with %s is refused with 422', async (_, over, message) => {
  const reply = await call('POST', '/pickup-request/create', 'merchant', body(over));
  expect([reply.statusCode, reply.json()]).toEqual([422, { message }]);
});

test('a created pickup leads the list as unassigned', async () => {
  const reply = await call('POST', '/pickup-request/create', 'merchant', body());
  expect(reply.statusCode).toBe(200);
  const [top] = (await list('pickupType=normal&page=1&type=&date=')).data;
  // The new id follows 3113, the highest seeded one, which holds only because each test has its
  // own server. The weight is sent as the number 2.5 and is read back as text.
  expect(top).toMatchObject({ id: 3114, status: 'unassigned', counts: 3, weight: '2.5' });
  expect(top.location).toMatchObject({ latitude: 16.77, street: 'Baho Road' });
  // Only township_id "2" was sent, so the name shows that the id was resolved to a township.
  expect(top.location?.township?.nameEn).toBe('Sanchaung');
});

test('map tiles are 256×256 PNGs served without a key', async () => {
  // Injected directly instead of through `call`, which would add the API key.
  const tile = await app.inject({ method: 'GET', url: '/tiles/15/25134/15050.png' });
  expect(tile.statusCode).toBe(200);
  expect(tile.headers['content-type']).toBe('image/png');
  const png = tile.rawPayload;
  // The letters PNG are bytes 1 to 3 of the file; byte 0 is not a letter.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Width and height are big-endian numbers at offsets 16 and 20, after the 8-byte signature and
  // the 8 bytes of chunk length and type.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
  // Zoom 2 has four columns, 0 to 3, so column 9 lies off the map.
  expect((await app.inject({ method: 'GET', url: '/tiles/2/9/1.png' })).statusCode).toBe(404);
});
