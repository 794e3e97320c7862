// Pickup requests and the map tiles.
//
// Seeded data (built below on first use after each start or reset). The merchant (09420000001)
// has 13 normal pickups, 10 a page, newest first, and 4 team pickups; the customers have none.
//
//   3113 unassigned  two-hour window, full location; the list's first card
//   3112 pending     two phones, a full postman
//   3111 ongoing     a location without a town
//   3110 complete    two labels; created 20:05 UTC on 15 Dec = 02:35 on 16 Dec in Yangon
//   3109 failed      no created_at
//   ---- assigned    no id and no counts (the card opens nothing)
//   3107 cancelled   a state the app does not know; no weight
//   3106 complete    labels []; a window that is no ISO time ("10:00 AM" .. "12:00")
//   3105 complete    no labels key
//   3104 complete    its label has no total_cost
//   ---- page 2
//   3103 pending     a hostile remark (script, event handlers, javascript: link); no location
//   3102 pending     a latitude given as text (the list sends null for it)
//   3101 unassigned  no "phone": its detail does not decode
//   Team: 9004 pending, 9003 complete (one label), 9002 ongoing, 9001 unassigned.
//
// "/tiles/{z}/{x}/{y}.png" draws a plain street-map pattern per tile, without an API key, so
// map views work offline and in the browser tests.
import { deflateSync } from 'node:zlib';

import { type FastifyInstance } from 'fastify';

import type { Ctx } from '../app';

/**
 * The list handler uses this for the slice, for last_page and for per_page, so all three change
 * together. The 13 normal seeds give a page of 10 and a page of 3.
 */
export const PICKUP_PAGE_SIZE = 10;
const MERCHANT = '09420000001';
/**
 * Yangon keeps UTC+6:30 all year, so a fixed offset of 23,400,000 ms is enough and no time zone
 * data is needed.
 */
const YANGON_OFFSET_MS = 6.5 * 60 * 60 * 1000;

type Json = Record<string, unknown>;

/** One stored pickup: the detail's data, its owner and kind. */
type Pickup = { owner: string; kind: 'normal' | 'team'; data: Json };

/**
 * Copies five chosen fields, so a town or region held by the state's township is not nested again
 * inside the result. An unknown id gives undefined, which the create handler uses as its validity
 * check.
 */
function township(ctx: Ctx, id: number): Json | undefined {
  const t = (ctx.state.track_townships as any[]).find((x) => x.id === id);
  if (!t) return undefined;
  return {
    id: t.id,
    slug: t.slug,
    name_en: t.name_en,
    name_mm: t.name_mm,
    ol_post_code: t.ol_post_code,
  };
}

/**
 * Hands back the state's own town object, not a copy, so a change made through a pickup's location
 * would reach every other user of that township.
 */
function townOf(ctx: Ctx, id: number): Json | undefined {
  return (ctx.state.track_townships as any[]).find((x) => x.id === id)?.town;
}

function regionOf(ctx: Ctx, id: number): Json | undefined {
  return (ctx.state.track_townships as any[]).find((x) => x.id === id)?.region;
}

/**
 * Coordinates are typed unknown on purpose: a seed may hold them as text, and they are stored
 * exactly as given. The address line is joined from the three parts, so an empty part still leaves
 * its comma.
 */
function location(
  ctx: Ctx,
  id: number,
  townshipId: number,
  parts: { no: string; street: string; quarter: string; lat: unknown; lng: unknown },
  withTown = true,
): Json {
  const loc: Json = {
    id,
    latitude: parts.lat,
    longitude: parts.lng,
    no: parts.no,
    street: parts.street,
    quarter: parts.quarter,
    township: township(ctx, townshipId),
    region: regionOf(ctx, townshipId),
    address: `${parts.no}, ${parts.street}, ${parts.quarter}`,
    remark: null,
  };
  // Without a town the key is absent, not null, so a reader meets a location that lacks the field
  // altogether.
  if (withTown) loc.town = townOf(ctx, townshipId);
  return loc;
}

/**
 * One object shared by several seeded pickups and kept across resets, because it lives at module
 * level. Treat it as read-only: changing it through one pickup would change it for the others too.
 */
const POSTMAN = {
  id: 512,
  name: 'Ko Zaw Min Oo',
  user_name: 'zawminoo',
  nrc: '12/MaYaKa(N)204518',
  role: {
    id: 7,
    name: { en: 'Postman', mm: 'စာပို့သမား' },
    slug: 'postman',
    level: 4,
    group_id: 2,
  },
  phones: ['09777123456'],
  branch: {
    id: 3,
    name_en: 'Kamayut Branch',
    name_mm: 'ကမာရွတ်ရုံး',
    postcode: '11041',
    township: {
      id: 1,
      slug: 'kamayut',
      name_en: 'Kamayut',
      name_mm: 'ကမာရွတ်',
      ol_post_code: '11041',
    },
    address_en: 'No. 12, Pyay Road',
    address_mm: 'အမှတ် ၁၂၊ ပြည်လမ်း',
  },
  banned_at: null,
};

/**
 * A null cost leaves total_cost out of the record instead of sending null.
 */
function label(id: number, code: string, name: string, cost: number | null): Json {
  const l: Json = {
    id,
    merchant_id: 845,
    created_at: '2024-12-16 10:20:00',
    include_products: 'Clothes',
    status: 'delivered',
    tracking_code: code,
    destination_address: 'No. 8, Baho Road, Sanchaung',
    destination_name: name,
    destination_phone: ['09791234567', '09250111222'],
    item_type: 'parcel',
    service_type: 'express',
    purchase_type: 'cod',
  };
  if (cost !== null) l.total_cost = cost;
  return l;
}

function timeWindow(from: string, to: string): Json {
  return { from, to };
}

/**
 * The order of the returned array is the order of the list, since the list handler filters and
 * slices but never sorts. A new seed must therefore be placed by its creation time, newest first
 * within its kind.
 */
function seed(ctx: Ctx): Pickup[] {
  const kamayut = (id: number, lat: unknown = 16.8221, lng: unknown = 96.1311) =>
    location(ctx, id, 1, { no: '45', street: 'Hledan Road', quarter: 'Ward 3', lat, lng });
  // Builds a complete record that the seeds below then alter or cut down. A null id or a null
  // creation time removes that key entirely; the location still needs an id, so it falls back to
  // 0.
  const base = (id: number | null, status: string, createdAt: string | null): Json => {
    const d: Json = {
      name: 'Daw Khin Myat Noe',
      phone: ['09420000001'],
      include_products: 'Clothes',
      weight: '1.5',
      counts: 2,
      creator_id: 1201,
      creator_type: 'merchant',
      time_request: timeWindow('2024-12-20T03:30:00.000Z', '2024-12-20T05:30:00.000Z'),
      status,
      pickup_type: 'normal',
      postman: null,
      accept_counts: 0,
      accept_letter_count: 0,
      accept_parcel_count: 0,
      location: kamayut(id ?? 0),
      remark: '<p>Please call before coming.</p>',
      labels: [],
    };
    if (createdAt !== null) d.created_at = createdAt;
    // The id is spread in first and only when there is one. A record without it can't be matched
    // by the detail handler, which compares with a number.
    return { ...(id !== null ? { id } : {}), ...d };
  };
  const normal = (data: Json): Pickup => ({ owner: MERCHANT, kind: 'normal', data });
  // Copies the data before setting pickup_type, so the record's own type agrees with the kind used
  // for filtering, whatever base() put there.
  const team = (data: Json): Pickup => ({
    owner: MERCHANT,
    kind: 'team',
    data: { ...data, pickup_type: 'team' },
  });

  const p3112 = base(3112, 'pending', '2024-12-19T09:00:00.000000Z');
  p3112.phone = ['09420000001', '09795123456'];
  p3112.postman = POSTMAN;
  p3112.include_products = 'Cosmetics';
  p3112.counts = 5;
  p3112.weight = '3';

  const p3111 = base(3111, 'ongoing', '2024-12-18T04:00:00.000000Z');
  p3111.postman = POSTMAN;
  p3111.location = location(
    ctx,
    3111,
    2,
    { no: '17', street: 'Baho Road', quarter: 'Ward 5', lat: 16.8085, lng: 96.1302 },
    false,
  );

  const p3110 = base(3110, 'complete', '2024-12-15T20:05:00.000000Z');
  p3110.postman = POSTMAN;
  p3110.labels = [
    label(1201, 'TVK2412000123', 'Ma Thandar Win', 25000),
    label(1202, 'TVK2412000124', 'U Kyaw Swar', 18000),
  ];
  // Kept in step by hand with the two labels above; nothing derives these counts from the list of
  // labels.
  p3110.accept_counts = 2;
  p3110.accept_parcel_count = 2;

  const p3109 = base(3109, 'failed', null);
  const p3108 = base(null, 'assigned', '2024-12-14T06:00:00.000000Z');
  // Deleting the key, rather than setting it to null, makes the JSON reply lack it. The other
  // delete lines below work the same way.
  delete p3108.counts;
  const p3107 = base(3107, 'cancelled', '2024-12-13T06:00:00.000000Z');
  delete p3107.weight;
  const p3106 = base(3106, 'complete', '2024-12-12T03:00:00.000000Z');
  p3106.time_request = timeWindow('10:00 AM', '12:00');
  const p3105 = base(3105, 'complete', '2024-12-11T03:00:00.000000Z');
  delete p3105.labels;
  const p3104 = base(3104, 'complete', '2024-12-10T03:00:00.000000Z');
  p3104.labels = [label(1203, 'TVK2412000126', 'Daw Mya Mya', null)];

  const p3103 = base(3103, 'pending', '2024-12-09T03:00:00.000000Z');
  p3103.location = null;
  p3103.remark =
    '<p>Gate <b>B</b></p><img src="x" onerror="window.__pwned=1">' +
    '<script>window.__pwned=2</script>' +
    '<a href="javascript:window.__pwned=3" onclick="window.__pwned=4">Open me</a>' +
    '<iframe src="javascript:window.__pwned=5"></iframe>';
  const p3102 = base(3102, 'pending', '2024-12-08T03:00:00.000000Z');
  // The text coordinates stay in the stored record, so the detail reply still carries them as
  // strings; only listItem() turns them into null.
  p3102.location = kamayut(3102, '16.8221', '96.1311');
  const p3101 = base(3101, 'unassigned', '2024-12-07T03:00:00.000000Z');
  delete p3101.phone;

  const t = (id: number, status: string, createdAt: string): Json => {
    const d = base(id, status, createdAt);
    d.include_products = 'Books';
    d.counts = 12;
    d.weight = '8';
    return d;
  };
  const t9003 = t(9003, 'complete', '2024-12-17T05:00:00.000000Z');
  t9003.labels = [label(1204, 'TVK2412000130', 'Ko Nay Lin', 42000)];
  t9003.postman = POSTMAN;

  return [
    normal(base(3113, 'unassigned', '2024-12-20T03:10:00.000000Z')),
    normal(p3112),
    normal(p3111),
    normal(p3110),
    normal(p3109),
    normal(p3108),
    normal(p3107),
    normal(p3106),
    normal(p3105),
    normal(p3104),
    normal(p3103),
    normal(p3102),
    normal(p3101),
    team(t(9004, 'pending', '2024-12-19T04:00:00.000000Z')),
    team(t9003),
    team({ ...t(9002, 'ongoing', '2024-12-16T04:00:00.000000Z'), postman: POSTMAN }),
    team(t(9001, 'unassigned', '2024-12-14T04:00:00.000000Z')),
  ];
}

/**
 * Returns the stored array itself. The create handler relies on that: what it puts in front is
 * seen by the next list or detail request.
 */
function pickups(ctx: Ctx): Pickup[] {
  // The state object is new after each reset, so the seeds come back with it.
  ctx.state.__pickups ??= seed(ctx);
  return ctx.state.__pickups as Pickup[];
}

/** The Yangon day of an ISO time as "dd-MM-yyyy". */
export function yangonDay(iso: string): string {
  // The instant is moved forward by the offset and then read with the UTC getters, so the host's
  // own time zone has no effect. For example 17:30 UTC on 16 Dec becomes 00:00 on 17 Dec and
  // yields "17-12-2024", while 17:29 still yields "16-12-2024".
  const d = new Date(Date.parse(iso) + YANGON_OFFSET_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

// A list item carries what a card needs; its location keeps only numeric coordinates.
function listItem(p: Pickup): Json {
  const d = p.data;
  // The rest pattern makes a shallow copy without the remark. Replacing item.location below
  // therefore leaves the stored pickup untouched, and the detail keeps its remark and raw
  // coordinates.
  const { remark: _remark, ...item } = d;
  const loc = d.location as Json | null | undefined;
  // A null location skips this block and goes out as null.
  if (loc) {
    item.location = {
      ...loc,
      latitude: typeof loc.latitude === 'number' ? loc.latitude : null,
      longitude: typeof loc.longitude === 'number' ? loc.longitude : null,
    };
  }
  return item;
}

/**
 * A link gets a null url when its page lies outside 1 to last. On page 1 of 2 the previous link is
 * null and the next one ends in "?page=2"; on page 2 it is the other way round.
 */
function pageLinks(path: string, page: number, last: number): Json[] {
  const url = (n: number) => (n < 1 || n > last ? null : `${path}?page=${n}`);
  return [
    { url: url(page - 1), label: '&laquo; Previous', active: false },
    ...Array.from({ length: last }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === page,
    })),
    { url: url(page + 1), label: 'Next &raquo;', active: false },
  ];
}

export function pickupRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/pickup-request/list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // Returning reply from an async handler tells Fastify that the answer goes out through reply,
    // so no second body is sent.
    if (!user) return reply;
    const q = req.query as Record<string, string | undefined>;
    // Anything but "team", a missing value included, selects the normal pickups.
    const kind = q.pickupType === 'team' ? 'team' : 'normal';
    const status = q.type ?? '';
    const date = q.date ?? '';
    // Pages count from 1. Text that is no number gives NaN and "0" gives 0, and both fall back to
    // 1; "-3" is raised to 1 by the outer max.
    const page = Math.max(1, Number.parseInt(q.page ?? '1', 10) || 1);
    // An empty status or date means no filter. With a date set, a pickup without created_at drops
    // out, and the rest are compared by their Yangon day, so the query must use the dd-MM-yyyy
    // form of yangonDay().
    const all = pickups(ctx).filter(
      (p) =>
        p.owner === user.phone &&
        p.kind === kind &&
        (status === '' || p.data.status === status) &&
        (date === '' ||
          (typeof p.data.created_at === 'string' && yangonDay(p.data.created_at) === date)),
    );
    const total = all.length;
    // At least 1, so an empty result still has a first page and one numbered link.
    const last = Math.max(1, Math.ceil(total / PICKUP_PAGE_SIZE));
    // Page 2 of 13 starts at index 10 and holds three items, so meta says from 11 to 13. A page
    // past the end gives an empty list with from and to null, while current_page keeps the number
    // asked for.
    const start = (page - 1) * PICKUP_PAGE_SIZE;
    const items = all.slice(start, start + PICKUP_PAGE_SIZE).map(listItem);
    const path = `http://${req.headers.host ?? 'localhost'}/pickup-request/list`;
    return {
      data: items,
      links: [
        { url: `${path}?page=1`, label: 'first', active: page === 1 },
        { url: `${path}?page=${last}`, label: 'last', active: page === last },
      ],
      meta: {
        current_page: page,
        from: items.length ? start + 1 : null,
        last_page: last,
        links: pageLinks(path, page, last),
        path,
        per_page: PICKUP_PAGE_SIZE,
        to: items.length ? start + items.length : null,
        total,
      },
    };
  });

  // The route fixes the kind, so a team id asked for on the normal route is a 404. So is another
  // user's pickup, with the same message as an id that does not exist. An id that is no number
  // becomes NaN, which equals nothing.
  const detail = (kind: 'normal' | 'team') => async (req: any, reply: any) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const id = Number((req.params as { id: string }).id);
    const found = pickups(ctx).find(
      (p) => p.kind === kind && p.owner === user.phone && p.data.id === id,
    );
    if (!found) return reply.code(404).send({ message: 'Pickup request not found.' });
    return { data: found.data };
  };
  app.get('/pickup-request/detail/:id', detail('normal'));
  app.get('/pickup-team-request/detail/:id', detail('team'));

  app.post('/pickup-request/create', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Json;
    // Each check returns at once, so a body with several mistakes reports just the first, in the
    // order products, count, weight, township.
    const fail = (message: string) => reply.code(422).send({ message });
    const products = body.include_products;
    if (typeof products !== 'string' || products.trim() === '') {
      return fail('The include products field is required.');
    }
    // The count must be a JSON number: the text "2" is refused, and so are 0 and 2.5.
    if (typeof body.count !== 'number' || !Number.isInteger(body.count) || body.count < 1) {
      return fail('The count field is required.');
    }
    if (typeof body.weight !== 'number' || !(body.weight > 0)) {
      return fail('The weight field is required.');
    }
    const temp = (body.temp_address ?? {}) as Json;
    const townshipId = temp.township_id;
    let townshipNo: number | null = null;
    // The township may be left out. When given, it may be a number or numeric text, so "2" is
    // looked up as 2, and it is checked even if with_temp_address is not true.
    if (townshipId !== null && townshipId !== undefined) {
      townshipNo = Number(townshipId);
      if (!Number.isInteger(townshipNo) || !township(ctx, townshipNo)) {
        return fail('The selected township is invalid.');
      }
    }
    const all = pickups(ctx);
    // Ids are taken over all owners, so they stay unique between users. Team pickups are left out,
    // otherwise 9004 would make the next id 9005; with the seeds alone it is 3114. A pickup
    // without an id counts as 0.
    const ids = all.filter((p) => p.kind === 'normal').map((p) => Number(p.data.id ?? 0));
    // Math.max() of nothing is -Infinity, so this needs at least one normal pickup, which the
    // seeds provide.
    const id = 1 + Math.max(...ids);
    const time = (body.time_request ?? {}) as Json;
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const lat = typeof body.latitude === 'number' ? body.latitude : null;
    const lng = typeof body.longitude === 'number' ? body.longitude : null;
    const withTemp = body.with_temp_address === true;
    const home = user.addresses ?? {};
    // The three address parts come from the request only when with_temp_address is exactly true,
    // and otherwise from the user's stored address, whose ward fills the quarter.
    const loc: Json = location(ctx, id, withTemp && townshipNo !== null ? townshipNo : 1, {
      no: withTemp ? text(temp.no) : String(home.no ?? ''),
      street: withTemp ? text(temp.street) : String(home.street ?? ''),
      quarter: withTemp ? text(temp.quarter) : String(home.ward ?? ''),
      lat,
      lng,
    });
    // Matches the shape of the seeds: the weight becomes text and the phones are copied, so the
    // pickup does not share the user's array. The creation time is padded to six decimals: with
    // one capture group "$1000Z" means group 1 followed by "000Z", so ".123Z" becomes ".123000Z".
    const data: Json = {
      id,
      name: user.name,
      phone: [...(user.phones ?? [user.phone])],
      include_products: products,
      weight: String(body.weight),
      counts: body.count,
      creator_id: user.id,
      creator_type: user.role?.slug ?? 'customer',
      time_request: {
        from: typeof time.from === 'string' ? time.from : null,
        to: typeof time.to === 'string' ? time.to : null,
      },
      status: 'unassigned',
      pickup_type: 'normal',
      postman: null,
      accept_counts: 0,
      accept_letter_count: 0,
      accept_parcel_count: 0,
      location: loc,
      created_at: new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
      remark: typeof body.remark === 'string' ? body.remark : '',
      labels: [],
    };
    // Goes in front because the list relies on the array being newest first. The owner is the
    // phone that list and detail compare with.
    all.unshift({ owner: user.phone, kind: 'normal', data });
    return { message: 'Pickup request created.', data: { id } };
  });

  app.get('/tiles/:z/:x/:y', async (req, reply) => {
    const { z, x, y } = req.params as { z: string; x: string; y: string };
    // The route parameter includes the extension. Without a match the row number becomes NaN,
    // which fails the integer test below and ends as a 404.
    const m = /^(\d+)\.png$/.exec(y);
    const [zn, xn, yn] = [Number(z), Number(x), m ? Number(m[1]) : NaN];
    // A zoom level has 2^z tiles on each side, so at zoom 3 the last valid column and row is 7.
    const n = 2 ** zn;
    if (![zn, xn, yn].every(Number.isInteger) || zn > 22 || xn >= n || yn >= n) {
      return reply.code(404).send({ message: 'No such tile.' });
    }
    return reply
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .type('image/png')
      .send(tilePng(zn, xn, yn));
  });
}

// ---- tiles: a 256×256 RGB PNG of blocks, parks, streets and avenues ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Eight shift steps of the reflected CRC-32 that PNG uses. Entry 128 shifts down to 1 in seven
  // steps, and the eighth leaves the polynomial itself, 0xedb88320.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift makes it non-negative
  // again.
  return c >>> 0;
});

/**
 * Starts with all bits set and inverts at the end, as CRC-32 demands. The final unsigned shift
 * matters, because writeUInt32BE() throws on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. The empty IEND chunk
 * is thus 12 bytes: a zero length, four letters and the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Gives the same number for the same block each time, so a redrawn tile looks the same.
 * Math.imul() keeps the low 32 bits exact, and the result is non-negative, so the remainders taken
 * from it are too. Block (0, 0) hashes to 0 and is therefore a park.
 */
function hash(a: number, b: number): number {
  let h = (a * 374761393 + b * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * Lives at module level, so it outlasts a state reset. That does no harm, as a tile depends on its
 * coordinates alone.
 */
const tileCache = new Map<string, Buffer>();

export function tilePng(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  const kept = tileCache.get(key);
  if (kept) return kept;
  const size = 256;
  // Each row is one filter byte plus 768 colour bytes, so the buffer holds 769 * 256 = 196,864
  // bytes.
  const raw = Buffer.alloc((size * 3 + 1) * size);
  const street = 64; // pixels between streets, in the tile's own zoom
  for (let j = 0; j < size; j++) {
    const row = j * (size * 3 + 1);
    raw[row] = 0; // no filter
    for (let i = 0; i < size; i++) {
      // Pixels are numbered across the whole map, not per tile, so streets and blocks run on over
      // tile borders. Tile x = 1 starts at pixel 256, which is block 4 and so begins with an
      // avenue.
      const gx = x * size + i;
      const gy = y * size + j;
      const bx = Math.floor(gx / street);
      const by = Math.floor(gy / street);
      const ox = gx % street;
      const oy = gy % street;
      const avenue = (bx % 4 === 0 && ox < 5) || (by % 4 === 0 && oy < 5);
      const lane = ox < 2 || oy < 2;
      let rgb: [number, number, number];
      // The order decides overlaps: an avenue covers a lane, and a block is coloured only where
      // neither runs. Swapping the hash arguments gives the second test a pattern of its own.
      if (avenue) rgb = [250, 214, 120];
      else if (lane) rgb = [255, 255, 255];
      else if (hash(bx, by) % 9 === 0) rgb = [200, 228, 180];
      else if (hash(by, bx) % 13 === 0) rgb = [170, 210, 235];
      else rgb = [242, 239, 233];
      raw.set(rgb, row + 1 + i * 3);
    }
  }
  // Buffer.alloc() fills with zeros, and the last three bytes rely on it: standard compression,
  // standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  // The cache is emptied whole once it holds 2001 tiles, which bounds memory without tracking use;
  // dropped tiles are drawn again on demand.
  if (tileCache.size > 2000) tileCache.clear();
  tileCache.set(key, png);
  return png;
}
