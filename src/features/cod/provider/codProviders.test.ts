/*
 * Checks how long COD results are kept and which parameters tell one kept result from another.
 * Each test puts a fake repository into the app store, reads providers through readProvider, and
 * then looks at the calls that reached the fake. A read answered from a kept result leaves no
 * call, so the recorded calls show exactly which reads fetched.
 */
import type { CodRepositoryExt } from '@/features/cod/repository/codRepository';
import { cODReceivedResponseQueryModel } from '@/features/cod/repository/domain/codQueryModels';
import { appStore } from '@/networking/provider/appStore';
import { readProvider } from '@/networking/provider/dataProvider';
import { myTokenProvider } from '@/networking/provider/providers';
import { resetApp } from '@/testing/renderScreen';

import {
  codListResponseProvider,
  codReceivableListProvider,
  codReceivablelistProvider,
  codReceivableProvider,
  codReceivedDetailProvider,
  codRepoProvider,
} from './codProviders';

/**
 * Call this before the first read: the providers look the repository up in the store at each
 * fetch. The object is returned so that a test can inspect its mocks, and "satisfies" checks it
 * against the interface while keeping the jest.fn types that give access to .mock.
 */
function fakeRepository() {
  const page = { data: [], links: null, meta: null };
  const repository = {
    getCODreceivableResponse: jest.fn(async () => ({ receivable: null })),
    getCODReceivableResponse: jest.fn(async () => ({
      ...page,
      totalAmount: 'null',
      totalCodAmount: 'null',
      totalLabelCount: null,
    })),
    getCODReceivableListResponse: jest.fn(async () => page),
    fetchCODReceivedDetailResponse: jest.fn(async () => page),
    getCODListResponse: jest.fn(async () => page),
  } satisfies CodRepositoryExt;
  appStore.set(codRepoProvider, repository);
  return repository;
}

beforeEach(() => resetApp({ token: 'token-1' }));

test('receivable and payout pages are kept per type and page, whatever the tracking code', async () => {
  // Three reads make two calls. Page 1 with 'X' has the same key as page 1 with no code, so it
  // gets the kept page and 'X' is sent only for page 2, which had not been read yet.
  const repository = fakeRepository();
  await readProvider(codReceivablelistProvider(cODReceivedResponseQueryModel('pending', 1, '')));
  await readProvider(codReceivablelistProvider(cODReceivedResponseQueryModel('pending', 1, 'X')));
  await readProvider(codReceivablelistProvider(cODReceivedResponseQueryModel('pending', 2, 'X')));
  expect(repository.getCODReceivableResponse.mock.calls).toEqual([
    [1, '', 'pending'],
    [2, 'X', 'pending'],
  ]);
  await readProvider(codReceivableListProvider(cODReceivedResponseQueryModel('complete', 1, 'Y')));
  expect(repository.getCODReceivableListResponse.mock.calls).toEqual([[1, 'complete']]);
});

test('payout parcels and COD list pages are kept per every field', async () => {
  const repository = fakeRepository();
  // The third round repeats the first one's id, page and code, so it is answered from what was
  // kept: three reads, two calls.
  for (const trackingCode of ['', 'TVK1', '']) {
    await readProvider(codReceivedDetailProvider({ id: 5502, page: 1, trackingCode }));
  }
  expect(repository.fetchCODReceivedDetailResponse.mock.calls).toEqual([
    [5502, 1, ''],
    [5502, 1, 'TVK1'],
  ]);
  const list = { page: 0, trackingCode: '', status: '', date: '' };
  await readProvider(codListResponseProvider(list));
  // Only the day differs from the read before, and that is enough for a second fetch. In the
  // recorded calls the day stands before the tracking code, following the repository's parameter
  // order.
  await readProvider(codListResponseProvider({ ...list, date: '05-03-2024' }));
  expect(repository.getCODListResponse.mock.calls).toEqual([
    [0, '', ''],
    [0, '05-03-2024', ''],
  ]);
});

test('a new token drops what was kept', async () => {
  const repository = fakeRepository();
  await readProvider(codReceivableProvider());
  await readProvider(codReceivableProvider());
  // The two reads above share one fetch. Changing the token, here to null, drops that result, so
  // the third read makes the second call.
  appStore.set(myTokenProvider, null);
  await readProvider(codReceivableProvider());
  expect(repository.getCODreceivableResponse).toHaveBeenCalledTimes(2);
});
