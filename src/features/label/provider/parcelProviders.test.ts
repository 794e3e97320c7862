/*
 * Checks when the parcel providers call the repository and when they answer from what they keep.
 * Each test puts a counting fake into `appStore`, reads through `readProvider` and then looks at
 * the calls that reached the fake. Query cache and token are shared by the tests, so both are
 * reset before each one.
 */
import { trackListResponseQueryModel } from '@/features/label/repository/domain/trackListResponseQueryModel';
import type { TrackRepositoryInterface } from '@/features/label/repository/trackRepository';
import { trackDetailProvider } from '@/features/track/provider/labelProviders';
import { appStore } from '@/networking/provider/appStore';
import { queryClient, readProvider } from '@/networking/provider/dataProvider';
import { myTokenProvider } from '@/networking/provider/providers';

import {
  trackListResponseProvider,
  trackRepoProvider,
  trackStatisticProvider,
} from './parcelProviders';

function fakeRepository() {
  const repository = {
    getTrackStaticCountResponse: jest.fn(async () => ({
      pending: 4,
      complete: 17,
      process: 7,
      ongoingReturn: 1,
      returnLabel: 6,
      receive: 1,
      totalCount: 34,
    })),
    getTrackList: jest.fn(async () => ({ data: [], links: null, meta: null })),
    getTrackDetail: jest.fn(async () => ({ data: null })),
    createLabelOrPreprint: jest.fn(),
  } satisfies TrackRepositoryInterface;
  // Has to happen before the first read, because the providers take the repository from the store
  // when they fetch.
  appStore.set(trackRepoProvider, repository);
  return repository;
}

beforeEach(() => {
  // A result kept from an earlier test would answer a read without calling the new fake.
  queryClient.clear();
  appStore.set(myTokenProvider, 'token-1');
});

test('a list query reaches the repository field by field, and an equal one is kept', async () => {
  const repository = fakeRepository();
  const query = trackListResponseQueryModel(1, 'TVK24', 'm_pending_count', '05-03-2024');
  await readProvider(trackListResponseProvider(query));
  // The spread makes a new object with equal fields, so a match by identity would fetch a second
  // time.
  await readProvider(trackListResponseProvider({ ...query }));
  expect(repository.getTrackList.mock.calls).toEqual([
    [1, 'TVK24', 'm_pending_count', '05-03-2024'],
  ]);

  await readProvider(trackListResponseProvider({ ...query, date: '06-03-2024' }));
  expect(repository.getTrackList).toHaveBeenCalledTimes(2);
});

test('the counts and a detail are fetched again under a new token', async () => {
  const repository = fakeRepository();
  await readProvider(trackStatisticProvider());
  await readProvider(trackDetailProvider('1201'));
  await readProvider(trackDetailProvider('1201'));
  appStore.set(myTokenProvider, 'token-2');
  await readProvider(trackStatisticProvider());
  await readProvider(trackDetailProvider('1201'));
  expect(repository.getTrackStaticCountResponse).toHaveBeenCalledTimes(2);
  // Three reads make two calls: the second is answered from the kept detail, the third comes after
  // the token change.
  expect(repository.getTrackDetail.mock.calls).toEqual([['1201'], ['1201']]);
});
