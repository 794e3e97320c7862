/*
 * Drives the merchant endpoints over real HTTP, with a new server and a signed-in session for each
 * test. Forms are built from lists of entries, posted as multipart, and judged by the reply or by
 * the upload record read back from the test-control route. The refusal cases start from the
 * accepted form and alter a copy.
 */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { categoryListFromJson } from '@/features/merchant/repository/domain/categoryList';

import { buildServer } from '../app';
import type { Upload } from './merchant';

const API_KEY = 'dev-local-api-key-0000000000000000';
const TOKEN = 'merchant-test-token';
/**
 * Exactly 16 bytes, as many as the server keeps in `head`, so the recorded head equals the whole
 * file in hex.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let app: FastifyInstance;
let base: string;
beforeEach(async () => {
  app = buildServer({ testControl: true });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  await axios.post(`${base}/__test/session`, { phone: '09420000021', token: TOKEN });
});
afterEach(() => app.close());

const headers = { 'x-api-key': API_KEY, authorization: `Bearer ${TOKEN}` };

/**
 * Two elements make a text field; three make a file part with its filename.
 */
type Entry = [string, string] | [string, Buffer, string];

/**
 * The eight text entries come first because the order test compares them with slice(0, 8). The
 * licence type is the text "null", which needs neither certificate nor number.
 */
const VALID: Entry[] = [
  ['business_name', 'Su Su Tea House'],
  ['business_phones', '09420000121'],
  ['license_type', 'null'],
  ['company_type', 'mer'],
  ['service_type', 'mer'],
  ['delivery_rate', 'standard'],
  ['business_category', '1'],
  ['business_category', '3'],
  ['license_front', PNG, 'license_front.jpg'],
  ['nrc_front', PNG, 'nrc_front.jpg'],
  ['nrc_back', PNG, 'nrc_back.jpg'],
];

/**
 * Accepting any status lets a 422 come back as a reply to inspect instead of a thrown error.
 */
function send(entries: Entry[], path = '/merchant/update/') {
  const form = new FormData();
  for (const [key, value, name] of entries) {
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, new Blob([new Uint8Array(value)], { type: 'image/png' }), name);
  }
  return axios.post(`${base}${path}`, form, { headers, validateStatus: () => true });
}

const uploads = async (): Promise<Upload[]> =>
  (await axios.get(`${base}/__test/merchant-uploads`)).data;

test('the category list decodes, with its odd rows', async () => {
  const reply = await axios.get(`${base}/merchant/category-list`, { headers });
  const list = categoryListFromJson(JSON.stringify(reply.data));
  expect(list.data).toHaveLength(12);
  expect(list.data.some((c) => c.name === null)).toBe(true);
});

test('an accepted upload is kept in order, with each file part', async () => {
  // The encoded slash stays within one path segment, and the record must keep it undecoded.
  const reply = await send(VALID, '/merchant/update/a%2Fb');
  expect(reply.status).toBe(200);
  const [kept] = await uploads();
  expect(kept.path).toBe('/merchant/update/a%2Fb');
  expect(kept.fields.map((f) => f.name)).toEqual(VALID.slice(0, 8).map(([k]) => k));
  expect(kept.files[1]).toEqual({
    name: 'nrc_front',
    filename: 'nrc_front.jpg',
    mimetype: 'image/png',
    size: PNG.length,
    head: PNG.toString('hex'),
  });
});

const without = (key: string) => VALID.filter(([k]) => k !== key);
/**
 * Changes each entry with that key, so both business categories become "99" in the last case
 * below.
 */
const replacing = (key: string, value: string) =>
  VALID.map((e): Entry => (e[0] === key ? [key, value] : e));

// The server reports only the first problem, so each form must pass the checks that come before
// the one it targets.
test.each<[string, Entry[], string]>([
  ['an empty business name', replacing('business_name', ''), 'business name'],
  ['no business phone', without('business_phones'), 'business phones'],
  ['an NRC front sent as text', [...without('nrc_front'), ['nrc_front', 'x']], 'nrc front'],
  ['no licence front', without('license_front'), 'license front'],
  ['a licence without its photo', replacing('license_type', 'cdc'), 'license certificate'],
  [
    'a licence without its number',
    [...replacing('license_type', 'company'), ['license_certificate', PNG, 'l.jpg']],
    'license no',
  ],
  ['an unknown company type', replacing('company_type', 'Merchant'), 'company type'],
  ['an unknown category', replacing('business_category', '99'), 'business category'],
])('%s is refused with its message', async (_what, entries, words) => {
  const reply = await send(entries);
  expect(reply.status).toBe(422);
  expect(reply.data.message).toContain(words);
});

test('a body that is not a form is refused', async () => {
  // A plain object goes out as JSON, so the handler refuses it before reading any parts.
  const reply = await axios.post(
    `${base}/merchant/update/`,
    { business_name: 'x' },
    { headers, validateStatus: () => true },
  );
  expect(reply.status).toBe(422);
});
