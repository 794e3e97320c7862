/*
 * Tests fetching the signed-in account with a fake session and a fresh store for each case. They
 * follow the account from the reply into userDataProvider and check when that copy must not
 * change: after a failed request, after a reply that does not decode, and after the token has
 * changed during the request.
 */
import { createStore } from 'jotai';

import { Env } from '@/env';
import { userDataProvider } from '@/features/home/provider/userDataProvider';
import {
  BadRequestException,
  SomethingWentWrongException,
} from '@/networking/exceptions/exceptions';
import { myTokenProvider } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession } from '@/testing/fakeSession';

import { UserRepository } from './userRepository';

const account = (name: string) => ({
  id: 1201,
  current_business_id: 845,
  role: {},
  name,
  addresses: { address: 'No. 45, Hledan Road', town: 1, township: 12, region: 1 },
  service_code: { mer: 'YGN-M0845' },
  banks: [],
});

/**
 * Replies are used up in order, one for each fetch. They are functions so that a rejection or a
 * pending promise is created only when the request is made.
 */
function setUp(replies: (() => Promise<CustomResponse>)[]) {
  const fake = fakeSession(...replies.map((reply) => () => reply()));
  const store = createStore();
  // Set before any fetch, because the repository compares the token from before the request with
  // the one after it.
  store.set(myTokenProvider, 'token-a');
  return { get: fake.service.get, store, repo: new UserRepository(fake.session, store) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('fetches the account and keeps a copy of it in userDataProvider', async () => {
  const { get, store, repo } = setUp([
    async () => ({ data: account('Daw Khin Myat Noe'), statusCode: 200 }),
  ]);
  const user = await repo.fetchUserData();
  expect(get).toHaveBeenCalledWith(`${Env.baseUrl}/active_account`);
  expect(user.serviceCode.mer).toBe('YGN-M0845');
  expect(store.get(userDataProvider)).toEqual(user);
});

test.each([
  [
    'the HTTP service fails',
    async () => Promise.reject(new BadRequestException('Token expired.')),
    'Token expired.',
  ],
  [
    'the reply does not decode',
    async () => ({ data: { ...account('x'), banks: null }, statusCode: 200 }),
    '"banks": expected a list',
  ],
])('when %s, throws its text and keeps the last good account', async (_what, reply, message) => {
  const { store, repo } = setUp([
    async () => ({ data: account('Daw Khin Myat Noe'), statusCode: 200 }),
    reply as () => Promise<CustomResponse>,
  ]);
  const first = await repo.fetchUserData();
  const attempt = repo.fetchUserData();
  await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
  await expect(attempt).rejects.toHaveProperty('message', message);
  // toBe checks for the very same object, so even storing an equal copy after the failure would
  // not pass.
  expect(store.get(userDataProvider)).toBe(first);
});

test('a reply that arrives after the token changed is returned but not kept', async () => {
  // Assigned when the fake is asked for its reply, which lets the test hold the request open and
  // answer it later.
  let answer!: (r: CustomResponse) => void;
  const { store, repo } = setUp([() => new Promise((resolve) => (answer = resolve))]);
  const pending = repo.fetchUserData();
  // Signing out while the request is open is the point of the test; the order of these steps must
  // stay as it is.
  store.set(myTokenProvider, null);
  answer({ data: account('Daw Khin Myat Noe'), statusCode: 200 });
  await pending;
  expect(store.get(userDataProvider)).toBeNull();
});
