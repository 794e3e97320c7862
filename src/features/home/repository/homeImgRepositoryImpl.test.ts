/*
 * Checks how the text of an images reply becomes the picture list, and how getHomeImg asks for
 * that list. The first group feeds raw JSON to homeImgFromJson and separates gaps, which become
 * null, from wrong shapes, which throw. The second group runs the repository on a fake session, so
 * a prepared reply or failure goes through the real decoding and the address requested can be read
 * back from the fake.
 */
import { Env } from '@/env';
import { DecodeError } from '@/lib/json';
import {
  NoInternetConnectionException,
  SomethingWentWrongException,
} from '@/networking/exceptions/exceptions';
import { fakeSession, ok } from '@/testing/fakeSession';

import { homeImgFromJson } from './domain/homeImgResponse';
import { HomeImgRepositoryImpl } from './homeImgRepositoryImpl';

const banner = {
  id: 1,
  title: 'Next-day delivery',
  type: 'banner',
  description: 'ရန်ကုန်မြို့နယ်တိုင်းသို့',
  date: '2025-01-06',
  image: 'http://localhost:8787/media/banner1.png',
};

describe('homeImgFromJson', () => {
  // A missing "data" and an explicit null both give null, while an empty list stays a list. An
  // empty item is kept, with null in its fields, rather than dropped.
  test.each([
    ['{"data": []}', []],
    ['{}', null],
    ['{"data": null}', null],
    [
      '{"data": [{}]}',
      [{ id: null, title: null, type: null, description: null, date: null, image: null }],
    ],
  ])('%s gives %j', (text, data) => {
    expect(homeImgFromJson(text).data).toEqual(data);
  });

  test('keeps the items in the reply order', () => {
    const second = { ...banner, id: 2, image: 'http://localhost:8787/media/banner2.png' };
    const reply = homeImgFromJson(JSON.stringify({ data: [banner, second] }));
    expect(reply.data?.map((d) => d.id)).toEqual([1, 2]);
    expect(reply.data?.[0]).toEqual(banner);
  });

  test.each([
    ['a list body', '[]', '"reply"'],
    ['a text element', '{"data": ["banner1.png"]}', '"data[0]"'],
    ['an id given as text', JSON.stringify({ data: [{ ...banner, id: '1' }] }), '"id"'],
    ['a numeric title', JSON.stringify({ data: [{ ...banner, title: 5 }] }), '"title"'],
    ['"data" as an object', '{"data": {}}', '"data"'],
  ])('fails on %s', (_what, text, key) => {
    // The first check fixes the error class, the second the place named in the message, as toThrow
    // with a string looks for that string inside the message.
    expect(() => homeImgFromJson(text)).toThrow(DecodeError);
    expect(() => homeImgFromJson(text)).toThrow(key);
  });
});

describe('HomeImgRepositoryImpl.getHomeImg', () => {
  test('asks for one kind and decodes any reply that passed the status rules', async () => {
    const fake = fakeSession(ok({ data: [banner] }, 203));
    const reply = await new HomeImgRepositoryImpl(fake.session).getHomeImg('ads_1');
    expect(fake.service.get).toHaveBeenCalledWith(`${Env.baseUrl}/images?type=ads_1`);
    expect(reply.data).toEqual([banner]);
  });

  test.each([
    [
      'a failure of the HTTP service',
      new NoInternetConnectionException(),
      'No Internet Connection',
    ],
    ['a reply that does not decode', null, '"data[0]": expected an object'],
  ])('passes %s on with its text', async (_what, failure, message) => {
    // A null failure selects the reply case: the number 3 sits where an object belongs, so the
    // decoder stops at "data[0]".
    const fake = fakeSession(failure ?? ok({ data: [3] }));
    const attempt = new HomeImgRepositoryImpl(fake.session).getHomeImg('banner');
    await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
    await expect(attempt).rejects.toHaveProperty('message', message);
  });
});
