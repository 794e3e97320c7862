/*
 * Sends requests through sessionService to a real server on a local port and checks what the
 * caller gets back. A test scripts the reply for a path, makes the request, and compares the
 * outcome, flattened to one string, with the expected one. The session token in appStore decides
 * the headers sent and whether a 401 may end the session. Token, stored keys, server script and
 * the resetTo mock are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { FastifyInstance } from 'fastify';

import { Preferences } from '@/lib/preferences';
import { asSomethingWentWrong, mayPassOnRetry } from '@/networking/exceptions/exceptions';
import { appStore } from '@/networking/provider/appStore';
import { resetTo } from '@/networking/provider/navKey';
import {
  languageKeyProvider,
  myTokenProvider,
  sessionService,
} from '@/networking/provider/providers';

import { buildServer } from '../../../server/app';

// No navigation container is mounted here, so the real resetTo would poll for one every 16 ms and
// never navigate. The mock only records the calls.
jest.mock('@/networking/provider/navKey', () => ({ resetTo: jest.fn() }));
jest.mock('./dio', () => {
  const actual = jest.requireActual('./dio');
  // A short time-out keeps the slow-reply case quick.
  return { ...actual, createDio: (t: string | null) => withTimeout(actual.createDio(t)) };
  function withTimeout(dio: { client: { defaults: { timeout: number } } }) {
    // Axios merges the defaults into each request, so changing them after creation still takes
    // effect. The limit must stay between the delays used below: 1500 ms has to time out, 100 ms
    // has to arrive.
    dio.client.defaults.timeout = 400;
    return dio;
  }
});

let server: FastifyInstance;
let base: string;

async function script(body: object) {
  await server.inject({ method: 'POST', url: '/__test/script', payload: body });
}

beforeAll(async () => {
  server = buildServer({ testControl: true });
  // Port 0 lets the system pick a free one; listen resolves to the full address, which the tests
  // put before each path.
  base = await server.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test/reset' });
  await AsyncStorage.clear();
  appStore.set(myTokenProvider, null);
  jest.mocked(resetTo).mockClear();
});

/**
 * Turns a reply or a thrown error into one comparable string. The class name is added separately
 * because the errors print as their bare message: a 400 with "Phone is required" becomes
 * "BadRequestException: Phone is required".
 */
async function outcome(path: string): Promise<string> {
  try {
    const r = await sessionService().get(`${base}${path}`);
    return `reply ${r.statusCode} ${JSON.stringify(r.data)}`;
  } catch (e) {
    return `${(e as Error).constructor.name}: ${String(e)}`;
  }
}

describe('status rules', () => {
  // The rows also fix where the message comes from: a 500 replaces the server's text with a fixed
  // one, a 405 passes it on, a list becomes "[a, b]", and a body without a message gives "null".
  // An empty body decodes to null, and one that is not JSON stays text.
  test.each([
    [{ status: 200, body: { ok: 1 } }, 'reply 200 {"ok":1}'],
    [{ status: 201, body: { id: 5 } }, 'reply 201 {"id":5}'],
    [{ status: 204 }, 'reply 204 null'],
    [
      { status: 400, body: { message: 'Phone is required' } },
      'BadRequestException: Phone is required',
    ],
    [{ status: 403, body: { message: 'Forbidden' } }, 'AccessDeniedException: Forbidden'],
    [{ status: 404, body: { message: 'Label not found' } }, 'Error404Exception: Label not found'],
    [{ status: 422, body: { message: ['a', 'b'] } }, 'ValidationException: [a, b]'],
    [{ status: 400, body: { error: 'x' } }, 'BadRequestException: null'],
    [
      { status: 500, body: { message: 'boom' } },
      'InternalServerErrorException: Internal Server Error',
    ],
    [
      { status: 405, body: { message: 'Method Not Allowed' } },
      'SomethingWentWrongException: Method Not Allowed',
    ],
    [{ status: 502, rawBody: '<html>Bad Gateway</html>' }, 'SomethingWentWrongException: null'],
    [{ status: 404, rawBody: '' }, 'Error404Exception: null'],
    [{ status: 200, rawBody: 'plain text' }, 'reply 200 "plain text"'],
    [
      { status: 401, body: { message: 'Unauthenticated.' } },
      'UnauthenticatedException: Unauthenticated',
    ],
    [
      { delayMs: 1500, status: 200, body: {} },
      'NoInternetConnectionException: No Internet Connection',
    ],
    [{ drop: true }, 'NoInternetConnectionException: No Internet Connection'],
  ])('%j gives %s', async (reply, expected) => {
    await script({ path: '/x', ...reply });
    expect(await outcome('/x')).toBe(expected);
  });

  // Nothing is expected to listen on port 1, so the connection fails at once instead of running
  // into the time-out.
  test('a refused connection is "No Internet Connection"', async () => {
    await expect(sessionService().get('http://127.0.0.1:1/x')).rejects.toThrow(
      'No Internet Connection',
    );
  });
});

describe('what may pass on a second try', () => {
  // A retry makes sense when no answer came, when the server failed (500, 503) or when it asked
  // for fewer requests (429). The other 4xx rows would fail the same way again.
  test.each([
    [{ delayMs: 1500, status: 200, body: {} }, true],
    [{ drop: true }, true],
    [{ status: 500, body: {} }, true],
    [{ status: 503, rawBody: 'Service Unavailable' }, true],
    [{ status: 429, body: { message: 'Too Many Attempts.' } }, true],
    [{ status: 400, body: { message: 'Weight is required' } }, false],
    [{ status: 401, body: {} }, false],
    [{ status: 403, body: { message: 'Forbidden' } }, false],
    [{ status: 404, body: {} }, false],
    [{ status: 409, body: {} }, false],
    [{ status: 422, body: { message: 'Too heavy' } }, false],
  ])('%j: %s', async (reply, retry) => {
    await script({ path: '/x', ...reply });
    // As a repository passes it on.
    const failure = await asSomethingWentWrong(() => sessionService().get(`${base}/x`)).catch(
      (error: unknown) => error,
    );
    // The verdict is asked of the wrapped error, so the wrapping must not lose what kind of
    // failure it was.
    expect(mayPassOnRetry(failure)).toBe(retry);
  });
});

describe('401', () => {
  // Stores the token next to two unrelated keys, so a test can tell whether everything was cleared
  // or nothing was.
  async function seedStore() {
    await Preferences.setString('token', 'tok-A');
    await Preferences.setString('language', 'my');
    await Preferences.setString('01', '[]');
  }

  test('with the current token it ends the session and leaves the home shell alone', async () => {
    await seedStore();
    appStore.set(myTokenProvider, 'tok-A');
    appStore.set(languageKeyProvider, 'my');
    await script({ path: '/x', status: 401, body: { message: 'Unauthenticated.' } });
    expect(await outcome('/x')).toBe('UnauthenticatedException: Unauthenticated');
    expect(appStore.get(myTokenProvider)).toBeNull();
    // Ending the session clears the whole store, the language and '01' included, not just the
    // token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await Preferences.getString('token')).toBeNull();
    expect(resetTo).toHaveBeenCalledWith('BaseHomePage', { tab: 0 });
    // The shown language stays for the run.
    expect(appStore.get(languageKeyProvider)).toBe('my');
  });

  // The second column is a function so that the mock is looked up, or the spy installed, inside
  // the running test.
  test.each([
    ['the token', () => jest.mocked(SecureStore.deleteItemAsync)],
    ['the other keys', () => jest.spyOn(AsyncStorage, 'clear')],
  ])(
    'a store that cannot clear %s still ends the session with "Unauthenticated"',
    async (_what, part) => {
      await seedStore();
      appStore.set(myTokenProvider, 'tok-A');
      // Only one call fails. It is queued after the clear in beforeEach has run, so it is left for
      // the clearing that the 401 sets off.
      part().mockRejectedValueOnce(new Error('disk full'));
      await script({ path: '/x', status: 401, body: { message: 'Unauthenticated.' } });
      expect(await outcome('/x')).toBe('UnauthenticatedException: Unauthenticated');
      expect(appStore.get(myTokenProvider)).toBeNull();
      expect(resetTo).toHaveBeenCalledWith('BaseHomePage', { tab: 0 });
    },
  );

  // A 401 counts only against the token its request was sent with. In the second row the request
  // leaves with tok-old, tok-new is set after 30 ms, and the reply comes at 100 ms: the newer
  // session must survive it.
  test.each([
    ['a guest', null, null],
    ['an older session', 'tok-old', 'tok-new'],
  ])('to %s it removes nothing', async (_who, sentWith, currentAtReply) => {
    await seedStore();
    appStore.set(myTokenProvider, sentWith);
    await script({ path: '/x', status: 401, delayMs: 100, body: { message: 'Unauthenticated.' } });
    // Not awaited yet: the request has to leave with the first token before the store gets the
    // second.
    const pending = outcome('/x');
    await new Promise((r) => setTimeout(r, 30));
    appStore.set(myTokenProvider, currentAtReply);
    expect(await pending).toBe('UnauthenticatedException: Unauthenticated');
    expect(appStore.get(myTokenProvider)).toBe(currentAtReply);
    expect(await Preferences.getString('language')).toBe('my');
    expect(resetTo).not.toHaveBeenCalled();
  });
});

describe('session headers', () => {
  async function lastHeaders() {
    // Reads the headers as the server received them. Node lower-cases header names, hence the
    // spelling in the checks below.
    const seen = (await server.inject({ url: '/__test/requests' })).json();
    return seen[seen.length - 1].headers as Record<string, string>;
  }

  test.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-1', 'Bearer tok-1'],
  ])('with %s', async (_case, token, authorization) => {
    appStore.set(myTokenProvider, token);
    // The reply itself doesn't matter here; outcome also swallows an error, so the headers can be
    // checked either way.
    await outcome('/label/list');
    const h = await lastHeaders();
    expect(h['x-app-version']).toBe('1');
    expect(h['x-api-key']).toBe('dev-local-api-key-0000000000000000');
    expect(h.accept).toBe('application/json');
    expect(h['content-type']).toBe('application/json');
    // An empty token must act like none: the header is left out, not sent as a bare "Bearer ".
    expect(h.authorization).toBe(authorization);
  });

  test('a token change between two requests reaches the second one', async () => {
    appStore.set(myTokenProvider, 'tok-1');
    await outcome('/label/list');
    appStore.set(myTokenProvider, 'tok-2');
    // The second request must pick up the token now in the store, so a client built for tok-1
    // can't simply be used again.
    await outcome('/label/list');
    expect((await lastHeaders()).authorization).toBe('Bearer tok-2');
  });

  test('a POST sends JSON; a multipart form sends its own content type', async () => {
    await sessionService()
      .post(`${base}/echo`, { a: 1 })
      .catch(() => undefined);
    expect((await lastHeaders())['content-type']).toBe('application/json');
    await sessionService()
      .postFormData(`${base}/echo`, { name: 'Daw Hla', count: 2 })
      .catch(() => undefined);
    // The client's default JSON type has to give way here: without the boundary in the header the
    // server could not split the form into its parts.
    expect((await lastHeaders())['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('addresses sent as written', () => {
  // URL parsers read %2E as a dot, in either case, so /preprint/%2E%2E/create would turn into
  // /create and reach another route.
  test.each(['/preprint/%2E%2E/create', '/preprint/./create', '/preprint/%2e./create'])(
    '%s is refused before anything is sent (a URL parser would drop the dot segment)',
    async (path) => {
      expect(await outcome(path)).toBe('BadRequestException: Invalid Code!');
      const seen = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
      // The error alone would not prove that nothing left the app; the server's empty request log
      // does.
      expect(seen).toEqual([]);
    },
  );

  test('a code of three dots is no dot segment and is sent', async () => {
    await outcome('/preprint/%2E%2E%2E/create');
    const seen = (await server.inject({ method: 'GET', url: '/__test/requests' })).json();
    // Only the count is checked, since any reply shows that the guard let the address through.
    expect(seen).toHaveLength(1);
  });
});
