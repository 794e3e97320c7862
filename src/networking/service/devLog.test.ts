import type { FastifyInstance } from 'fastify';

import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider, sessionService } from '@/networking/provider/providers';

import { buildServer } from '../../../server/app';
import { logReply } from './devLog';

let server: FastifyInstance;
let base: string;
let logged: string;

beforeAll(async () => {
  server = buildServer({ testControl: true });
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(() => {
  logged = '';
  jest.spyOn(console, 'log').mockImplementation((...parts) => void (logged += parts.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

test('a reply is logged with its path, status and body', () => {
  logReply('/label/list', 200, { data: [{ tracking_code: 'TVK1' }] });
  expect(logged).toContain('path => /label/list');
  expect(logged).toContain('status code => 200');
  expect(logged).toContain('TVK1');
});

test.each([
  ['a login reply', { token: 'tok-SECRET', user: { id: 1 } }],
  ['a nested token', { data: { access_token: 'tok-SECRET' } }],
  ['a password', { user: { password: 'tok-SECRET' } }],
])('%s is withheld', (_case, body) => {
  logReply('/login', 200, body);
  expect(logged).not.toContain('tok-SECRET');
});

test('neither the session token nor a request body reaches the log', async () => {
  appStore.set(myTokenProvider, 'tok-SESSION');
  await server.inject({
    method: 'POST',
    url: '/__test/script',
    payload: { path: '/login', status: 200, body: { token: 'tok-NEW' } },
  });
  await sessionService().post(`${base}/login`, { phone: '09420000001', password: 'pw-SECRET' });
  expect(logged).toContain('path => ');
  for (const secret of ['tok-SESSION', 'tok-NEW', 'pw-SECRET'])
    expect(logged).not.toContain(secret);
});
