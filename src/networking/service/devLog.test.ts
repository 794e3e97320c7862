/*
 * Checks that the developer log shows enough of a reply to be useful while secrets are masked.
 * Most tests call logReply directly and search the text gathered from a mocked console.log. The
 * last one sends a real request through the session service to a local server, so the logging on
 * that route is covered as well.
 */
import type { FastifyInstance } from 'fastify';

import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider, sessionService } from '@/networking/provider/providers';

import { logReply } from './devLog';
import { buildServer } from '../../../server/app';

let server: FastifyInstance;
let base: string;
let logged: string;

beforeAll(async () => {
  server = buildServer({ testControl: true });
  // Port 0 lets the system choose a free port; the returned address is what the request test uses.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(() => {
  logged = '';
  // Gathers all calls of a test into one string, so an assertion need not know which call printed
  // what.
  jest.spyOn(console, 'log').mockImplementation((...parts) => void (logged += parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

test('a reply is logged with its path, status and body', () => {
  logReply('/label/list', 200, { data: [{ tracking_code: 'TVK1' }] });
  expect(logged).toContain('path => /label/list');
  expect(logged).toContain('status code => 200');
  expect(logged).toContain('TVK1');
});

/**
 * Wraps from the inside out: nested(2, leaf) gives { level: 1, data: { level: 0, data: leaf } }.
 */
function nested(depth: number, leaf: object): object {
  let value: object = leaf;
  for (let i = 0; i < depth; i += 1) value = { level: i, data: value };
  return value;
}

// The cases take different routes: objects are masked by key at any depth, text that parses as
// JSON is masked the same way, and other text, the cut-off body included, goes through the key and
// value pattern.
test.each([
  ['a login reply', { token: 'tok-SECRET', user: { id: 1 } }],
  ['a nested token', { data: { access_token: 'tok-SECRET' } }],
  ['a password', { user: { password: 'tok-SECRET' } }],
  ['a token 12 levels down', nested(12, { token: 'tok-SECRET', keep: 'VISIBLE' })],
  ['a password in a list 6 levels down', nested(6, { rows: [{ new_password: 'tok-SECRET' }] })],
  ['a text body holding JSON', '{"data":{"user":{"refresh_token":"tok-SECRET"},"keep":"VISIBLE"}}'],
  ['a text value holding JSON', { payload: '{"api_key":"tok-SECRET","keep":"VISIBLE"}' }],
  ['a text body that is not JSON', 'token=tok-SECRET&keep=VISIBLE'],
  ['a cut-off JSON body', '{"keep":"VISIBLE","token":"tok-SECRET","us'],
  ['a bearer header in text', 'Authorization: Bearer tok-SECRET'],
])('%s: the secret is replaced, the rest is kept', (_case, body) => {
  logReply('/login', 200, body);
  expect(logged).not.toContain('tok-SECRET');
  expect(logged).toContain('***');
  // Only some bodies carry the marker; for those, masking must not swallow the neighbouring
  // values.
  if (JSON.stringify(body).includes('VISIBLE')) expect(logged).toContain('VISIBLE');
});

test('a body that cannot be printed shows nothing of itself', () => {
  const body: Record<string, unknown> = { token: 'tok-SECRET' };
  // The cycle makes JSON.stringify throw, so the fixed placeholder is printed in place of the
  // body.
  body.self = body;
  logReply('/login', 200, body);
  expect(logged).toContain('<unprintable>');
  expect(logged).not.toContain('tok-SECRET');
});

test('a secret in a query parameter of the path is replaced', () => {
  logReply('/reset?user=1&reset_token=tok-SECRET&x=2', 200, null);
  // The match ends at the next &, so user=1 and x=2 stay readable.
  expect(logged).toContain('path => /reset?user=1&reset_token=***&x=2');
});

test('neither the session token nor a request body reaches the log', async () => {
  appStore.set(myTokenProvider, 'tok-SESSION');
  await server.inject({
    method: 'POST',
    url: '/__test/script',
    payload: { path: '/login', status: 200, body: { token: 'tok-NEW' } },
  });
  await sessionService().post(`${base}/login`, { phone: '09420000001', password: 'pw-SECRET' });
  // Proves that something was logged at all; with an empty log the checks below would pass without
  // meaning anything.
  expect(logged).toContain('path => ');
  for (const secret of ['tok-SESSION', 'tok-NEW', 'pw-SECRET'])
    expect(logged).not.toContain(secret);
});
