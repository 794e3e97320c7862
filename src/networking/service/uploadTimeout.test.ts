/*
 * Checks that a JSON request gives up sooner than a form upload, using a local server that holds
 * its replies back. The two slow tests first script a delayed reply for their path through
 * slowReply, then send a request there with the session service.
 */
import type { FastifyInstance } from 'fastify';

import { appStore } from '@/networking/provider/appStore';
import { myTokenProvider, sessionService } from '@/networking/provider/providers';

import { buildServer } from '../../../server/app';

// The two limits, scaled down 100 times so a slow reply takes under a second.
jest.mock('./dio', () => {
  const actual = jest.requireActual('./dio');
  const scaled = (ms: number) => ms / 100;
  return {
    ...actual,
    UPLOAD_TIMEOUT_MS: scaled(actual.UPLOAD_TIMEOUT_MS),
    createDio: (token: string | null) => {
      const dio = actual.createDio(token);
      // 30,000 ms becomes 300 here and the upload's 120,000 becomes 1,200, so the 700 ms delay in
      // slowReply falls between them; a changed delay must stay in that gap.
      dio.client.defaults.timeout = scaled(actual.REQUEST_TIMEOUT_MS);
      return dio;
    },
  };
});

let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = buildServer({ testControl: true });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(() => appStore.set(myTokenProvider, 'tok-1'));

async function slowReply(path: string) {
  // Slower than a JSON request may take, well within an upload's limit.
  await server.inject({
    method: 'POST',
    url: '/__test/script',
    payload: { path, status: 200, body: { ok: 1 }, delayMs: 700 },
  });
}

test('JSON requests keep 30 s, uploads get 120 s', () => {
  // requireActual goes round the mock above, whose upload limit is the scaled one.
  expect(jest.requireActual('./dio')).toMatchObject({
    REQUEST_TIMEOUT_MS: 30_000,
    UPLOAD_TIMEOUT_MS: 120_000,
  });
});

test('a slow JSON request ends as "No Internet Connection"', async () => {
  await slowReply('/slow-json');
  await expect(sessionService().post(`${base}/slow-json`, { a: 1 })).rejects.toThrow(
    'No Internet Connection',
  );
});

test('an upload as slow as that still gets its reply', async () => {
  await slowReply('/slow-upload');
  const reply = await sessionService().postFormData(`${base}/slow-upload`, { name: 'Daw Hla' });
  expect(reply).toEqual({ data: { ok: 1 }, statusCode: 200 });
});
