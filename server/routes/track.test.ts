/*
 * Tests the parcel routes end to end: the public look-up, the merchant's counts, list and details,
 * and the making of labels and pre-prints. Two sessions with fixed tokens are opened before each
 * test, and a small set of request helpers picks one of them or none. Replies pass through the
 * app's decoders, and request bodies for new labels come from the app's own builder, so both
 * directions are held to what the app uses. The last part looks for keys that decoding alone would
 * not miss.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { prePrintResponseFromJson } from '@/features/label/repository/domain/prePrintResponse';
import {
  trackListResponseFromJson,
  trackListResponseFromJsonObject,
} from '@/features/label/repository/domain/trackListResponse';
import {
  trackStaticCountResponseFromJson,
  trackStaticCountResponseFromJsonObject,
} from '@/features/label/repository/domain/trackStaticCountResponse';
import {
  createLabelBody,
  type CreateLabelOrPreprintArgs,
} from '@/features/label/repository/trackRepository';
import {
  labelDetailResponseFromJson,
  labelDetailResponseFromJsonObject,
} from '@/features/track/repository/domain/labelDetailResponse';
import {
  trackDetailResponseFromJson,
  trackDetailResponseFromJsonObject,
} from '@/features/track/repository/domain/trackDetailResponse';

import { buildServer } from '../app';
import seededParcels from '../fixtures/track_parcels.json';

const API_KEY = 'dev-local-api-key-0000000000000000';
const MERCHANT = '09420000001';
const CUSTOMER = '09420000002';
const KNOWN_CODE = 'TVK2412000123';

let app: FastifyInstance;
beforeEach(async () => {
  app = buildServer({ testControl: true });
  // The tokens must keep the form "<who>-token", because call() rebuilds them from the role name
  // instead of storing them.
  for (const [phone, token] of [
    [MERCHANT, 'merchant-token'],
    [CUSTOMER, 'customer-token'],
  ]) {
    await app.inject({ method: 'POST', url: '/__test/session', payload: { phone, token } });
  }
});
afterEach(() => app.close());

type Who = 'guest' | 'merchant' | 'customer';

/**
 * A guest still sends the API key and lacks only the bearer header, so a 401 in these tests is
 * about the session.
 */
function call(who: Who, method: 'GET' | 'POST', url: string, body?: object) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (who !== 'guest') headers.authorization = `Bearer ${who}-token`;
  return app.inject({ method, url, headers, payload: body } as InjectOptions);
}

/**
 * Encoding keeps a code in one parameter. An empty code still sends "tracking_code=", which is the
 * case answered with 422.
 */
const track = (who: Who, code: string) =>
  call(who, 'GET', `/label/track?customer_app=true&tracking_code=${encodeURIComponent(code)}`);
/**
 * Takes the raw query, so callers must encode special characters themselves.
 */
const list = (query: string) => call('merchant', 'GET', `/label/list?${query}`);
const check = (who: Who, code: string) =>
  call(who, 'GET', `/preprint/check?tracking_code=${encodeURIComponent(code)}&label=true`);

describe('the look-up by tracking code', () => {
  test('a guest tracks the known code, with the receiver masked', async () => {
    const reply = await track('guest', KNOWN_CODE);
    expect(reply.statusCode).toBe(200);
    const r = labelDetailResponseFromJson(reply.body);
    // Masking keeps the first letter of each word and puts a star for each other letter. An
    // 11-digit phone keeps its first two and last three digits around six stars.
    expect(r.labelData).toMatchObject({
      id: 1201,
      trackingCode: KNOWN_CODE,
      currentStateMm: 'ပို့ဆောင်ပြီး',
      acceptDepartmentMm: 'ကမာရွတ်ရုံး',
      includeProducts: 'General Parcel',
      destinationName: 'D** A** A** M****',
      destinationPhone: ['09******456', '09******654'],
    });
    // Months count from 0 in Date.UTC(), so 11 is December. Comparing instants keeps the test
    // independent of the machine's time zone.
    expect(r.labelData?.createdAt).toEqual(new Date(Date.UTC(2024, 11, 16, 2, 42)));
    expect(r.customerTransactions?.customerTransactions.map((s) => s.titleEn)).toEqual([
      'Order Created',
      'Processing',
      'Arrived In Transit',
      'Reach To Delivery Hub',
      'Parcel is On The Way',
      'Delivered',
    ]);
  });

  // The same code and route as for the guest; only the session differs, so the masking must depend
  // on who asks.
  test('its sender sees the receiver in full', async () => {
    const r = labelDetailResponseFromJson((await track('merchant', KNOWN_CODE)).body);
    expect(r.labelData?.destinationName).toBe('Daw Aye Aye Myint');
    expect(r.labelData?.destinationPhone).toEqual(['09254123456', '09795987654']);
  });

  test('every seeded parcel decodes, and together they show every timeline title', async () => {
    // The set gathers titles over all parcels, and both sides are sorted because the order found
    // depends on the fixture. A step without a title would add an empty string and fail the
    // comparison, as would a title not listed here.
    const titles = new Set<string>();
    for (const parcel of seededParcels) {
      const reply = await track('guest', parcel.tracking_code);
      const steps = labelDetailResponseFromJson(reply.body).customerTransactions;
      steps?.customerTransactions.forEach((s) => titles.add(s.titleEn ?? ''));
    }
    expect([...titles].sort()).toEqual(
      [
        'Order Created',
        'Processing',
        'Arrived In Transit',
        'Arrived To Transit',
        'Delivered',
        'Reach To Delivery Hub',
        'Parcel is On The Way',
        'Return',
        'Returned',
        'Return Confirmed',
      ].sort(),
    );
  });

  test.each([
    ['an unknown code', 'TVK2412999999', 404, 'Tracking code not found.'],
    ['an empty code', '', 422, 'The tracking code field is required.'],
  ])('%s is a failure with a message', async (_case, code, status, message) => {
    const reply = await track('guest', code);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });
});

// The POST rows send an empty body and still expect 401, so the session has to be checked before
// the fields. The const assertion keeps the methods as literal types that call() accepts.
test.each([
  ['GET', '/label/statistic-count/'],
  ['GET', '/label/list?page=0&trackingcode=&date=&status_key='],
  ['GET', '/label/detail/1201?detail=true&frontend=true&customer_app=true'],
  ['GET', '/preprint/check?tracking_code=TVK2412900001&label=true'],
  ['POST', '/label/store'],
  ['POST', '/preprint/TVK2412900001/create'],
] as const)('a guest gets 401 from %s %s', async (method, url) => {
  const reply = await call('guest', method, url, method === 'POST' ? {} : undefined);
  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
});

describe("the merchant's parcels", () => {
  test('the counts', async () => {
    const reply = await call('merchant', 'GET', '/label/statistic-count/');
    // The total is 4 + 17 + 7 + 6 = 34: ongoingReturn and receive are not added on top of it.
    expect(trackStaticCountResponseFromJson(reply.body)).toEqual({
      pending: 4,
      complete: 17,
      process: 7,
      ongoingReturn: 1,
      returnLabel: 6,
      receive: 1,
      totalCount: 34,
    });
  });

  // Pages count from 0 here, so 34 parcels make pages 0 and 1 and lastPage is 1.
  test('the list comes in pages of 30, newest first', async () => {
    const first = trackListResponseFromJson(
      (await list('page=0&trackingcode=&date=&status_key=')).body,
    );
    const second = trackListResponseFromJson(
      (await list('page=1&trackingcode=&date=&status_key=')).body,
    );
    expect(first.data).toHaveLength(30);
    expect(second.data).toHaveLength(4);
    expect(first.data[0].trackingCode).toBe('TVK2412000126');
    expect(first.meta).toMatchObject({ currentPage: 0, perPage: 30, total: 34, lastPage: 1 });
    expect(second.links?.next).toBeNull();
    const codes = [...first.data, ...second.data].map((d) => d.trackingCode);
    // 30 and 4 items with 34 different codes prove that the pages neither overlap nor skip a
    // parcel.
    expect(new Set(codes).size).toBe(34);
    expect(codes).not.toContain('TVK2412000302');
  });

  // The lower-case search text shows that matching ignores case and accepts part of a code. The
  // "&" row must find nothing: if the text were cut at that sign, "0123" would match the known
  // code. The last two rows show that filters combine, as the day alone finds two parcels and none
  // of them is pending.
  test.each([
    ['a status', 'page=0&trackingcode=&date=&status_key=m_returned_count', 6],
    ['the parcels sent to it', 'page=0&trackingcode=&date=&status_key=s_accept_count', 1],
    ['a search text', 'page=0&trackingcode=tvk24120001&date=&status_key=', 8],
    [
      'a search text holding "&"',
      `page=0&trackingcode=${encodeURIComponent('0123&x')}&date=&status_key=`,
      0,
    ],
    ['a day', 'page=0&trackingcode=&date=19-12-2024&status_key=', 2],
    ['a day and a status', 'page=0&trackingcode=&date=19-12-2024&status_key=m_pending_count', 0],
  ])('the list filters by %s', async (_case, query, count) => {
    const reply = await list(query);
    expect(reply.statusCode).toBe(200);
    expect(trackListResponseFromJson(reply.body).data).toHaveLength(count);
  });

  // The year-first form is refused with a message, not treated as a day without parcels.
  test('a day in another format is refused', async () => {
    const reply = await list('page=0&trackingcode=&date=2024-12-19&status_key=');
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message: 'The date does not match the format d-m-Y.' });
  });
});

describe('the detail of a parcel', () => {
  const detail = (who: Who, id: string) =>
    call(who, 'GET', `/label/detail/${id}?detail=true&frontend=true&customer_app=true`);

  test('its sender reads the full detail of a returned parcel', async () => {
    const reply = await detail('merchant', '1205');
    expect(reply.statusCode).toBe(200);
    const d = trackDetailResponseFromJson(reply.body).data;
    // The label id is text in the detail, though the look-up gives it as a number.
    expect(d).toMatchObject({ trackingCode: 'TVK2412000127', labelId: '1205', claimAmount: 32000 });
    expect(d?.servicesFee).toEqual({ shipping_fee: 3500, cod_fee: 32000 });
    expect(d?.remarks.map((r) => r.name)).toEqual([
      'Ko Min Thu (Hlaing Branch)',
      'Ma Ei Mon (Kamayut Branch)',
    ]);
    expect(d?.customerTransactions?.customerTransactions.some((s) => s.titleEn === 'Return')).toBe(
      true,
    );
  });

  test('a parcel passing a hub carries its settings', async () => {
    const d = trackDetailResponseFromJson((await detail('merchant', '1201')).body).data;
    // The settings must arrive as an empty list, not be absent; the hub is the branch of the third
    // step, at index 2.
    expect(d?.acceptBranch?.benchmarkSettings).toEqual([]);
    expect(d?.transaction[2].branch?.nameEn).toBe('Insein Sorting Hub');
  });

  // Parcel 1301 was sent by somebody else, so reading it depends on the merchant's phone being
  // among the receiver's.
  test('its receiver may read it too', async () => {
    const reply = await detail('merchant', '1301');
    expect(trackDetailResponseFromJson(reply.body).data?.sourceName).toBe('Daw Khin Myo Chit');
  });

  // An existing parcel that is not the caller's gives 403, while an id that matches none gives
  // 404. The empty id leaves a path ending in a slash, which must still reach the route's own
  // message. The explicit tuple type lets the role be passed on as Who.
  test.each<[string, Who, string, number, string]>([
    ['someone else', 'customer', '1201', 403, 'This action is unauthorized.'],
    ['a parcel neither sent nor received', 'merchant', '1302', 403, 'This action is unauthorized.'],
    ['an unknown id', 'merchant', '999999', 404, 'Label not found.'],
    ['an empty id', 'merchant', '', 404, 'Label not found.'],
    ['an id that is no number', 'merchant', 'abc', 404, 'Label not found.'],
  ])('%s gets a failure', async (_case, who, id, status, message) => {
    const reply = await detail(who, id);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });
});

/**
 * A valid form that the tests spread and change one field at a time, so a refusal can be traced to
 * that field. The phones are a single comma-separated text here and come back from the list as an
 * array of two.
 */
const newLabel: CreateLabelOrPreprintArgs = {
  acceptType: 'cod',
  deliverBranchId: 4,
  destinationPhones: '09771234560, 09450987654',
  destinationName: 'U Kyaw Zin Htet',
  destinationNo: 'No. 21',
  weight: 1.5,
  destinationPostcode: 'MMR011201',
  destinationQuarter: 'Ward 6',
  destinationStreet: 'Kaba Aye Pagoda Road',
  destinationTownship: '4',
  includeProducts: 'General Parcel',
  pickupAtOffice: false,
  preprint: null,
  purchaseType: 'from_cod',
  referenceId: 'SPF-1070',
  remark: '',
  servicesFee: { cod_fee: 25000, cod_charge: 0, shipping_fee: 3500 },
  services: { cod: true, sms: false, phone_call: false, pickup_service: false, phones: null },
};

describe('pre-prints and new labels', () => {
  // Only the merchant's own unfilled pre-print is editable. Another merchant's still answers 200,
  // but with label, label id and creator set to null, so the reply reveals no more than the code.
  // A plain label passes the same check and is not editable.
  test.each<[string, string, boolean, Record<string, unknown>]>([
    [
      "the merchant's unfilled pre-print",
      'TVK2412900001',
      true,
      { labelId: null, merchantId: 845 },
    ],
    [
      "the merchant's filled pre-print",
      'TVK2412900002',
      false,
      { labelId: 1209, status: 'm_process_count' },
    ],
    [
      "another merchant's pre-print",
      'TVK2412900003',
      false,
      { labelId: null, label: null, creator: null },
    ],
    ['a plain label', KNOWN_CODE, false, { labelId: 1201, status: 'm_delivered_count' }],
  ])('the check of %s', async (_case, code, editable, preprint) => {
    const reply = await check('merchant', code);
    expect(reply.statusCode).toBe(200);
    const r = prePrintResponseFromJson(reply.json());
    expect(r.data?.editable).toBe(editable);
    expect(r.data?.preprint).toMatchObject({ trackingCode: code, ...preprint });
  });

  test('the check of an unknown code is a 404 with a message', async () => {
    const reply = await check('merchant', 'TVK0000000000');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ message: 'Tracking code not found.' });
  });

  test('a new label joins the pending list and the counts', async () => {
    const reply = await call('merchant', 'POST', '/label/store', createLabelBody(newLabel));
    expect(reply.statusCode).toBe(200);
    const code = reply.json().data.tracking_code as string;
    // The server picks the code, so only its form is fixed: TVK and ten digits.
    expect(code).toMatch(/^TVK\d{10}$/);

    const pending = trackListResponseFromJson(
      (await list('page=0&trackingcode=&date=&status_key=m_pending_count')).body,
    );
    // The first entry must be the new label because the list is newest first. Township "4" of the
    // form comes back as a record with its name, and servicesFee is the shipping fee alone.
    expect(pending.data[0]).toMatchObject({
      trackingCode: code,
      destinationName: 'U Kyaw Zin Htet',
      destinationPhone: ['09771234560', '09450987654'],
      destinationTownship: { nameMm: 'ဗဟန်း' },
      servicesFee: 3500,
    });
    const counts = trackStaticCountResponseFromJson(
      (await call('merchant', 'GET', '/label/statistic-count/')).body,
    );
    // One more than the seeded 4 pending and 34 in total, so the counts follow the stored labels.
    expect(counts).toMatchObject({ pending: 5, totalCount: 35 });
    const steps = labelDetailResponseFromJson(
      (await track('guest', code)).body,
    ).customerTransactions;
    // A guest can track the label at once, and its timeline holds just the first step.
    expect(steps?.customerTransactions.map((s) => s.titleEn)).toEqual(['Order Created']);
  });

  // A name of one space counts as empty. In the third row the first phone is valid and the second
  // is not, so checking the first alone would not be enough.
  test.each<[string, Partial<CreateLabelOrPreprintArgs>, string]>([
    ['no receiver name', { destinationName: ' ' }, 'The destination name field is required.'],
    ['no phone', { destinationPhones: '' }, 'The destination phone field is required.'],
    [
      'a phone that is no phone',
      { destinationPhones: '09771234560, 12345' },
      'The destination phone must be a valid phone number.',
    ],
    ['no township', { destinationTownship: '' }, 'The destination township field is required.'],
    ['no weight', { weight: 0 }, 'The weight must be greater than 0.'],
  ])('a label with %s is refused', async (_case, change, message) => {
    const reply = await call(
      'merchant',
      'POST',
      '/label/store',
      createLabelBody({ ...newLabel, ...change }),
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message });
  });

  // The order of the steps matters: the body is built from the pre-print that the check returned,
  // the second check supplies the id for the detail, and the repeated request can fail only
  // because the first one succeeded.
  test('filling the pre-print the check gave makes it a label once', async () => {
    const checked = prePrintResponseFromJson((await check('merchant', 'TVK2412900001')).json());
    const body = createLabelBody({ ...newLabel, preprint: checked.data!.preprint });
    const url = '/preprint/TVK2412900001/create';

    const reply = await call('merchant', 'POST', url, body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.tracking_code).toBe('TVK2412900001');
    const again = prePrintResponseFromJson((await check('merchant', 'TVK2412900001')).json());
    expect(again.data?.editable).toBe(false);
    expect(again.data?.preprint?.status).toBe('m_pending_count');
    const detail = await call(
      'merchant',
      'GET',
      `/label/detail/${again.data?.preprint?.labelId}?detail=true`,
    );
    expect(trackDetailResponseFromJson(detail.body).data).toMatchObject({
      sourceName: 'Shwe Pyi Fashion',
      destinationName: 'U Kyaw Zin Htet',
    });

    // The same address and body as before, so the refusal comes from the pre-print's state and not
    // from the form.
    const twice = await call('merchant', 'POST', url, body);
    expect(twice.statusCode).toBe(422);
    expect(twice.json()).toEqual({ message: 'This preprint has already been used.' });
  });

  test.each([
    [
      "another merchant's pre-print",
      '/preprint/TVK2412900003/create',
      403,
      'This action is unauthorized.',
    ],
    ['an unknown pre-print', '/preprint/TVK0000000000/create', 404, 'Preprint not found.'],
  ])('filling %s fails', async (_case, url, status, message) => {
    // The body is a valid label, so ownership or the unknown code is what makes these requests
    // fail.
    const reply = await call('merchant', 'POST', url, createLabelBody(newLabel));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ message });
  });
});

/**
 * The keys a decoder looks for that the reply lacks, as paths such as "data.remarks[].author".
 * A strict decoder turns a missing key into none without complaint, so a reply that has
 * drifted from the app's records would pass the decoding tests above.
 */
function keysMissing(json: unknown, decode: (json: Record<string, unknown>) => unknown): string[] {
  const missing = new Set<string>();
  // Wraps a value so that each property read is noted, and wraps what was read in turn, which
  // carries the path down to any depth. Plain values and null go back as they are.
  const watch = (value: unknown, path: string): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    return new Proxy(value, {
      get(target, key, receiver) {
        const item = Reflect.get(target, key, receiver);
        // Symbol reads come from the language itself, such as the iterator of a loop, and are not
        // keys of the reply.
        if (typeof key !== 'string') return item;
        if (Array.isArray(target)) {
          // Index reads go on under one shared path, so the elements of a list are reported
          // together. Other reads, such as length or map, pass through unnoted; map still fetches
          // its elements through the proxy.
          return /^\d+$/.test(key) ? watch(item, `${path}[]`) : item;
        }
        const at = path === '' ? key : `${path}.${key}`;
        // Tests presence, not value: a key holding null is fine. When a parent is missing only its
        // own path is noted, since nothing below it can be read.
        if (!(key in target)) missing.add(at);
        return watch(item, at);
      },
    });
  };
  // The decoded result is dropped; the reads are what counts. Keys below a null or an empty list
  // stay unseen, which is why the tests below try many parcels.
  decode(watch(json, '') as Record<string, unknown>);
  return [...missing].sort();
}

describe('every reply carries every key the app reads', () => {
  // Tests the helper itself. The reply lacks many more keys than the two named, hence
  // arrayContaining() and not an exact list.
  test('a key left out is found, inside lists too', () => {
    const reply = { data: { remarks: [{ author: {}, remark: '' }] } };
    expect(keysMissing(reply, trackDetailResponseFromJsonObject)).toEqual(
      expect.arrayContaining(['data.id', 'data.remarks[].author.name']),
    );
  });

  test('the look-up, for a guest and for the sender', async () => {
    for (const who of ['guest', 'merchant'] as const) {
      const reply = (await track(who, KNOWN_CODE)).json();
      // An empty result means that each key the decoder read was there, for the masked reply and
      // the full one alike.
      expect(keysMissing(reply, labelDetailResponseFromJsonObject)).toEqual([]);
    }
  });

  test('the detail of every parcel the merchant sent or receives', async () => {
    // Repeats the access rule of the detail route, sender or receiver, so each request below
    // should answer 200.
    const readable = seededParcels.filter(
      (p) => p.owner_phone === MERCHANT || p.destination.phones.includes(MERCHANT),
    );
    // Guards against a loop that passes because the filter found few parcels or none.
    expect(readable.length).toBeGreaterThan(30);
    for (const parcel of readable) {
      const reply = await call(
        'merchant',
        'GET',
        `/label/detail/${parcel.id}?detail=true&frontend=true&customer_app=true`,
      );
      expect(reply.statusCode).toBe(200);
      // The code is put beside the missing keys so that a failure names the parcel it belongs to.
      expect([
        parcel.tracking_code,
        keysMissing(reply.json(), trackDetailResponseFromJsonObject),
      ]).toEqual([parcel.tracking_code, []]);
    }
  });

  test('the counts and both list pages', async () => {
    const counts = (await call('merchant', 'GET', '/label/statistic-count/')).json();
    expect(keysMissing(counts, trackStaticCountResponseFromJsonObject)).toEqual([]);
    // The seeded parcels fill exactly these two pages, so each listed parcel is looked at.
    for (const page of [0, 1]) {
      const reply = (await list(`page=${page}&trackingcode=&date=&status_key=`)).json();
      expect(keysMissing(reply, trackListResponseFromJsonObject)).toEqual([]);
    }
  });

  test("the check of the merchant's own pre-prints", async () => {
    // One pre-print is unfilled and the other filled, so the reply is checked both without and
    // with a label. This decoder takes the parsed object directly.
    for (const code of ['TVK2412900001', 'TVK2412900002']) {
      const reply = (await check('merchant', code)).json();
      expect(keysMissing(reply, prePrintResponseFromJson)).toEqual([]);
    }
  });
});
