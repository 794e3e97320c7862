/*
 * Checks how the pickup list and detail replies are decoded and encoded, and where the two differ.
 * Both halves work alike: a builder makes a valid record, a test overrides the keys it cares
 * about, and a small helper sends the result through real JSON text into the decoder. The list
 * half expects absent values to come back as empty lists or null, while the detail half expects
 * some keys to be required and the keys of absent records to be left out when encoding.
 */
import { pickUpDetailResponseFromJson, pickUpDetailResponseToJson } from './pickupDetailResponse';
import { pickUpListResponseFromJson, pickUpListResponseToJson } from './pickupListResponse';

/**
 * The overrides are spread last and replace whole keys without merging, so passing a location with
 * only a latitude drops the id, longitude and township given here.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 3113,
  name: 'Daw Khin Myat Noe',
  phone: ['09420000001', 9],
  include_products: 'Clothes',
  weight: '1.5',
  counts: 2,
  status: 'pending',
  time_request: { from: '2024-12-20T03:30:00.000Z', to: null },
  location: { id: 1, latitude: 16, longitude: 96.13, township: { id: 1, name_mm: 'ကမာရွတ်' } },
  created_at: '2024-12-15T20:05:00.000000Z',
  ...over,
});
/**
 * Going through JSON text means the decoder sees what a server could send: keys set to undefined
 * disappear, and dates or class instances cannot slip in.
 */
const list = (body: unknown) => pickUpListResponseFromJson(JSON.stringify(body));

describe('pickup list reply', () => {
  test('without data or links the lists are empty; without meta there is none', () => {
    expect(list({})).toEqual({ data: [], links: [], meta: null });
  });

  // The third column is the text the error must contain, so each row proves that the message
  // points at the offending key and not merely that something failed.
  test.each<[string, unknown, string]>([
    ['"links" as an object', { links: { first: 'a', next: null } }, '"links"'],
    ['a fractional count', { data: [item({ counts: 2.5 })] }, '"counts"'],
    ['a count as text', { data: [item({ counts: '2' })] }, '"counts"'],
    [
      'a creation time that is no date',
      { data: [item({ created_at: 'yesterday' })] },
      '"created_at"',
    ],
    ['a latitude as text', { data: [item({ location: { latitude: '16.8' } })] }, '"latitude"'],
    ['a top level that is a list', [], 'reply'],
  ])('%s fails the whole page', (_, body, key) => {
    // The call is wrapped in a function because decoding throws synchronously; called directly, it
    // would end the test before the expectation ran.
    expect(() => list(body)).toThrow(key);
  });

  test.each([[{ id: 512, name: 'Ko Zaw' }], [7], [null]])(
    'a postman of %p is kept as it came',
    (postman) => {
      expect(list({ data: [item({ postman })] }).data[0].postman).toEqual(postman);
    },
  );

  test('times are UTC instants, an integer latitude a number, phones as they come', () => {
    // Takes the first item only; the link with a null url is there to show that such an entry does
    // not fail the page.
    const [d] = list({ data: [item()], links: [{ url: null, label: 'first', active: true }] }).data;
    // The source has six fraction digits and the Date keeps three, so the expected text ends in
    // .000Z.
    expect(d.createdAt?.toISOString()).toBe('2024-12-15T20:05:00.000Z');
    expect(d.location?.latitude).toBe(16);
    expect(d.phone).toEqual(['09420000001', 9]);
    expect(d.timeRequest).toEqual({ from: '2024-12-20T03:30:00.000Z', to: null });
    // The builder sets no labels, so this covers the missing key and not an empty list that was
    // sent.
    expect(d.labels).toEqual([]);
  });

  test('encodes every key back, absent records as null and the time as ISO text', () => {
    const json = pickUpListResponseToJson(list({ data: [item({ location: null })] }));
    const d = (json.data as Record<string, unknown>[])[0];
    // Comparing arrays checks the order as well as the names. The builder supplies ten of these
    // eighteen keys; the other eight, such as creator_id, must appear although the reply lacked
    // them.
    expect(Object.keys(d)).toEqual([
      'id',
      'name',
      'phone',
      'include_products',
      'weight',
      'counts',
      'creator_id',
      'creator_type',
      'time_request',
      'status',
      'pickup_type',
      'postman',
      'accept_counts',
      'accept_letter_count',
      'accept_parcel_count',
      'location',
      'labels',
      'created_at',
    ]);
    expect(d).toMatchObject({ location: null, created_at: '2024-12-15T20:05:00.000Z' });
    expect(json.meta).toBeNull();
  });
});

/**
 * The location mixes a text latitude with a numeric longitude on purpose, since the detail decoder
 * keeps either form, whereas the list decoder refuses a text latitude.
 */
const data = (over: Record<string, unknown> = {}) => ({
  id: 3110,
  phone: ['09420000001'],
  status: 'complete',
  location: { latitude: '16.8221', longitude: 96.13, town: null },
  remark: '<p>x</p>',
  ...over,
});
const detail = (body: unknown) => pickUpDetailResponseFromJson(JSON.stringify(body));

describe('pickup detail reply', () => {
  // The first row sets phone to undefined, which JSON.stringify drops, so it tests a missing key;
  // the second tests a key that is present with null. Both must fail, as phone is required in a
  // detail.
  test.each<[string, unknown, string]>([
    ['no phone', { data: data({ phone: undefined }) }, '"phone"'],
    ['a null phone', { data: data({ phone: null }) }, '"phone"'],
    [
      'a postman without phones',
      { data: data({ postman: { id: 1, name: 'Ko Zaw' } }) },
      '"phones"',
    ],
    [
      'a receiver phone that is a number',
      { data: data({ labels: [{ destination_phone: [9] }] }) },
      '"destination_phone[0]"',
    ],
    ['a postman that is a number', { data: data({ postman: 7 }) }, '"postman"'],
  ])('%s fails', (_, body, key) => {
    // For the receiver phone row the expected text includes the index, "destination_phone[0]", so
    // list errors must name the element and not just the list.
    expect(() => detail(body)).toThrow(key);
  });

  // Absence and emptiness stay distinct here: a missing key and null both give null, while []
  // stays []. The list reply differs, giving [] for a missing labels key.
  test.each<[string, unknown, unknown]>([
    ['no labels key gives none', undefined, null],
    ['labels null gives none', null, null],
    ['labels [] gives an empty list', [], []],
  ])('%s', (_, labels, expected) => {
    expect(detail({ data: data({ labels }) }).data?.labels).toEqual(expected);
  });

  test('keeps a text latitude as it is; no data gives none', () => {
    expect(detail({ data: data() }).data?.location).toMatchObject({
      latitude: '16.8221',
      longitude: 96.13,
      town: null,
    });
    // A reply without data is accepted as null, so callers must check data before using it, even
    // after a successful decode.
    expect(detail({})).toEqual({ data: null });
  });

  test('a label without receiver phones has none, not an empty list', () => {
    const labels = detail({ data: data({ labels: [{ id: 1, tracking_code: 'TVK1' }] }) }).data
      ?.labels;
    // Only the named fields are compared, so other fields of the label may hold anything without
    // failing this test.
    expect(labels?.[0]).toMatchObject({
      trackingCode: 'TVK1',
      destinationPhone: null,
      totalCost: null,
    });
  });

  test('a full postman: role with its names and branch with its township, back key by key', () => {
    const postman = {
      id: 512,
      name: 'Ko Zaw',
      user_name: 'kozaw',
      nrc: '12/KaMaYa(N)123456',
      role: { id: 4, name: { en: 'Postman', mm: 'စာပို့' }, slug: 'postman', level: 3, group_id: 2 },
      phones: ['09795123456'],
      branch: {
        id: 7,
        name_en: 'Kamayut',
        name_mm: 'ကမာရွတ်',
        postcode: '11041',
        township: {
          id: 4,
          slug: 'kamayut',
          name_en: 'Kamayut',
          name_mm: 'ကမာရွတ်',
          ol_post_code: null,
        },
        address_en: 'No. 5',
        address_mm: null,
      },
      banned_at: null,
    };
    // Checks the decoded names first, because a round trip alone would also succeed if a value
    // were carried under the wrong field in both directions.
    const decoded = detail({ data: data({ postman }) }).data?.postman;
    expect(decoded).toMatchObject({
      role: { name: { en: 'Postman', mm: 'စာပို့' }, groupId: 2 },
      branch: { postcode: '11041', township: { slug: 'kamayut' } },
    });
    const back = pickUpDetailResponseToJson(detail({ data: data({ postman }) })).data;
    // Compares with the original input, including its nulls: ol_post_code, address_mm and
    // banned_at must come back as null, since toEqual does not accept a missing key in place of
    // null.
    expect((back as Record<string, unknown>).postman).toEqual(postman);
    // The copy changes only the role's level to text, which shows that type checks reach records
    // nested two levels inside data.
    expect(() =>
      detail({ data: data({ postman: { ...postman, role: { ...postman.role, level: '3' } } }) }),
    ).toThrow('"level"');
  });

  test('encodes back without the keys of absent records, labels and receiver phones', () => {
    const json = pickUpDetailResponseToJson(
      detail({ data: data({ location: null, labels: [{ id: 1 }] }) }),
    );
    const d = json.data as Record<string, unknown>;
    // This is the opposite of the list encoder, which writes location as null when there is none.
    expect(d).not.toHaveProperty('location');
    expect(d).not.toHaveProperty('postman');
    expect((d.labels as object[])[0]).not.toHaveProperty('destination_phone');
    // The default record has no labels key at all, so decoding gives null and encoding must omit
    // the key.
    const noLabels = pickUpDetailResponseToJson(detail({ data: data() })).data;
    expect(noLabels).not.toHaveProperty('labels');
  });
});
