/*
 * Checks how request addresses are built and how a request's outcome reaches its caller, without a
 * network. The first groups call the encoding functions directly and compare exact strings. The
 * last group runs the request helpers over a fake session, which records each address and body and
 * answers with a prepared reply or error. DioService takes no part, so its status rules and its
 * refusal of dot segments do not run here.
 */
import { Env } from '@/env';
import {
  NoInternetConnectionException,
  SomethingWentWrongException,
} from '@/networking/exceptions/exceptions';
import { fakeSession, ok } from '@/testing/fakeSession';

import {
  fromObject,
  getDecoded,
  getReply,
  hasDotSegment,
  pathOf,
  postDecoded,
  postFormReply,
  postReply,
  segment,
  withQuery,
  bareKey,
} from './http';

describe('segment', () => {
  // Dots are encoded even inside a longer value, so "a.b" becomes "a%2Eb". The Burmese row has
  // five code points of three UTF-8 bytes each, hence fifteen escapes.
  test.each([
    ['TVK2412000123', 'TVK2412000123'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['a.b', 'a%2Eb'],
    ['../users?x=1#y', '%2E%2E%2Fusers%3Fx%3D1%23y'],
    ['TVK 1/2', 'TVK%201%2F2'],
    ['မြို့', '%E1%80%99%E1%80%BC%E1%80%AD%E1%80%AF%E1%80%B7'],
    [42, '42'],
    ['', ''],
  ])('%p is sent as %p', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  // Half of a surrogate pair has no UTF-8 form, so there are no bytes to percent-encode.
  test.each(['\uD800', 'TVK\uDC00', 'a\uD83D'])(
    'a lone surrogate (%p) is a failure with a text',
    (value) => {
      expect(() => segment(value)).toThrow('Invalid Code!');
    },
  );
});

describe('withQuery', () => {
  test('keeps the key order, encodes each value, sends empty values as key=', () => {
    // The "&" and "=" inside the tracking code must be escaped, or its text would add a second
    // date parameter.
    expect(
      withQuery('/label/list', { page: 2, trackingcode: 'TVK&date=1', date: '', status_key: null }),
    ).toBe('/label/list?page=2&trackingcode=TVK%26date%3D1&date=&status_key=');
  });

  test('appends to a path that has a query, leaves undefined keys out', () => {
    expect(withQuery('/label/track?customer_app=true', { a: undefined, b: true })).toBe(
      '/label/track?customer_app=true&b=true',
    );
    // With no pairs left the path comes back as it was, without a trailing "?".
    expect(withQuery('/images', {})).toBe('/images');
  });

  test('a bare key goes without "=" or a value', () => {
    expect(
      withQuery('/pickup-request/detail/7', { a: true, detail: bareKey, 'b c': bareKey }),
    ).toBe('/pickup-request/detail/7?a=true&detail&b%20c');
  });

  test('a lone surrogate in a value is a failure with a text', () => {
    expect(() => withQuery('/label/list', { trackingcode: 'TVK\uD800' })).toThrow('Invalid Code!');
  });
});

// The origin and everything from "?" or "#" on are cut off before the check, so dots in a query do
// not count. Three encoded dots are an ordinary name: only one or two make a dot segment.
test.each([
  ['/preprint/%2E%2E/create', true],
  ['/preprint/%2e./create', true],
  ['http://h:1/a/../b?x=..', true],
  ['http://h:1/a/./b', true],
  ['http://h:1/a/%2E%2E%2E/b', false],
  ['http://h:1/a/b?x=/../', false],
  ['http://h:1/label/detail/?detail=true', false],
])('%p holds a dot segment: %p', (url, expected) => {
  expect(hasDotSegment(url)).toBe(expected);
});

describe('the request helpers', () => {
  test('a path template encodes each value as one segment, under the base URL', async () => {
    const fake = fakeSession(ok({ n: 1 }));
    await postReply(fake.session, pathOf`/preprint/${'..'}/create`, { a: 1 });
    await getDecoded(fake.session, pathOf`/label/detail/${'a/b'}`, JSON.parse, { detail: true });
    expect(fake.calls).toEqual([
      { method: 'POST', url: `${Env.baseUrl}/preprint/%2E%2E/create`, body: { a: 1 } },
      { method: 'GET', url: `${Env.baseUrl}/label/detail/a%2Fb?detail=true` },
    ]);
  });

  test('decodes a text copy of the body; fromObject adapts an object decoder', async () => {
    const body = { data: { id: 7 } };
    const fake = fakeSession(ok(body, 201));
    const decoded = await getDecoded(
      fake.session,
      '/x',
      fromObject((json) => json.data),
    );
    expect(decoded).toEqual({ id: 7 });
    // A different object shows that the decoder worked on parsed text, not on the reply's own
    // data.
    expect(decoded).not.toBe(body.data);
    await expect(postDecoded(fake.session, '/x', {}, (t) => t)).resolves.toBe(JSON.stringify(body));
  });

  test.each<[string, (s: ReturnType<typeof fakeSession>['session']) => Promise<unknown>, string]>([
    [
      'a lone surrogate in a segment',
      (s) => getReply(s, pathOf`/label/detail/${'\uD800'}`),
      'Invalid Code!',
    ],
    [
      'a lone surrogate in a query',
      (s) => getReply(s, '/label/list', { q: '\uDFFF' }),
      'Invalid Code!',
    ],
    [
      'a body that is not an object',
      (s) =>
        getDecoded(
          s,
          '/x',
          fromObject((j) => j),
        ),
      '"reply": expected an object',
    ],
    ['a failing service', (s) => postFormReply(s, '/upload', {}), 'No Internet Connection'],
  ])('%s is a SomethingWentWrongException with its text', async (_what, call, text) => {
    // Only postFormReply sends a FORM request. The surrogate rows fail while the address is built,
    // inside the helper's wrapper, so they reject instead of throwing at the call.
    const fake = fakeSession((request) =>
      request.method === 'FORM' ? new NoInternetConnectionException() : ok('<html>'),
    );
    // One promise serves both checks, so the request is made once.
    const attempt = call(fake.session);
    await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
    await expect(attempt).rejects.toHaveProperty('message', text);
  });
});
