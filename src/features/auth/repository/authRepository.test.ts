/*
 * Checks the account repository against a fake session and the storage mock: what the operations
 * post, what they give back, and what a login or logout leaves in storage and in the atoms. Tests
 * build their own repository and atom store through setUp, while storage is shared and so is
 * emptied before each test. Several failure cases look past the error to storage and the token
 * atom, since a failed login must leave no session in either.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { Env } from '@/env';
import { PrefKeys, Preferences } from '@/lib/preferences';
import {
  BadRequestException,
  NoInternetConnectionException,
  SomethingWentWrongException,
} from '@/networking/exceptions/exceptions';
import { myTokenProvider, typeProvider } from '@/networking/provider/providers';
import type { CustomResponse } from '@/networking/response/customResponse';
import { fakeSession } from '@/testing/fakeSession';
import { storedItems } from '@/testing/storage';

import { AuthRepository, LOGIN_WITHOUT_TOKEN } from './authRepository';

const PASSWORD = 'pw-under-test';

/**
 * Takes a function, not a promise, so that a rejecting reply is created only when the repository
 * posts. The new atom store keeps the token of one test out of the next and out of appStore.
 */
function setUp(reply: () => Promise<CustomResponse>) {
  const fake = fakeSession(() => reply());
  const store = createStore();
  return { post: fake.service.post, store, repo: new AuthRepository(fake.session, store) };
}

const ok =
  (data: unknown, statusCode = 200) =>
  async () => ({ data, statusCode });

const merchantUser = { id: 1201, name: 'Daw Khin Myat Noe', merchant_id: '845', type: 'merchant' };

// The storage mock reads an empty text back as null, so the flags are read from it directly.
const plainStore = storedItems;

/**
 * An absent flag gives null while a stored empty text stays '', which is how the tests tell no
 * session from a session without a merchant.
 */
async function stored() {
  return {
    token: await Preferences.getString(PrefKeys.token),
    merchantId: plainStore()[PrefKeys.merchantId] ?? null,
    userType: plainStore()[PrefKeys.userType] ?? null,
  };
}

const nothingStored = { token: null, merchantId: null, userType: null };

beforeEach(async () => {
  await Preferences.clear();
  // Silences the log and also records it: the test on logged secrets reads these recorded calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  test('sends the phone and password and starts the session from the reply', async () => {
    const { post, store, repo } = setUp(ok({ token: 'tok-1', user: merchantUser }));
    const reply = await repo.login('09420000001', PASSWORD);
    expect(post).toHaveBeenCalledWith(`${Env.baseUrl}/login`, {
      phone_number: '09420000001',
      password: PASSWORD,
    });
    expect(reply.statusCode).toBe(200);
    expect(await stored()).toEqual({ token: 'tok-1', merchantId: '845', userType: 'merchant' });
    expect(store.get(myTokenProvider)).toBe('tok-1');
    expect(store.get(typeProvider)).toBe('merchant');
  });

  // Of the stored values only the token is required. With merchant_id missing or null,
  // startSession falls back to '' and still writes the key; with user undefined, JSON.stringify
  // drops the key and both flags become ''.
  test.each([
    ['no "merchant_id"', { id: 1342, type: 'customer' }, { merchantId: '', userType: 'customer' }],
    [
      'a null "merchant_id"',
      { merchant_id: null, type: 'customer' },
      { merchantId: '', userType: 'customer' },
    ],
    ['no user at all', undefined, { merchantId: '', userType: '' }],
  ])('a user with %s stores empty flags', async (_what, user, flags) => {
    const { repo } = setUp(ok({ token: 'tok-2', user }));
    await repo.login('09420000002', PASSWORD);
    expect(await stored()).toEqual({ token: 'tok-2', ...flags });
  });

  // The status alone does not make a login: startSession rejects a null or empty token before its
  // first write, so storage and atom stay as they were.
  test.each([
    ['no "token"', { user: merchantUser }],
    ['a null "token"', { token: null, user: merchantUser }],
    ['an empty "token"', { token: '', user: merchantUser }],
  ])('a 200 reply with %s is a failure and starts no session', async (_what, body) => {
    const { store, repo } = setUp(ok(body));
    const attempt = repo.login('09420000001', PASSWORD);
    // The same promise is awaited twice, so login runs once and both checks see one error.
    await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
    await expect(attempt).rejects.toHaveProperty('message', LOGIN_WITHOUT_TOKEN);
    expect(await stored()).toEqual(nothingStored);
    expect(store.get(myTokenProvider)).toBeNull();
  });

  // This body is a text and not an object, so it shows that the decoder is skipped for 201; only
  // status 200 leads to startSession.
  test('another 2xx is returned untouched: nothing decoded, nothing stored', async () => {
    const { store, repo } = setUp(ok('<html>Created</html>', 201));
    await expect(repo.login('09420000001', PASSWORD)).resolves.toMatchObject({ statusCode: 201 });
    expect(await stored()).toEqual(nothingStored);
    expect(store.get(myTokenProvider)).toBeNull();
  });

  test('a reply that does not decode fails with the key, and stores nothing', async () => {
    // The id is a text here while the decoder wants an integer. Decoding finishes before
    // startSession is called, so the good token beside it is not stored either.
    const { repo } = setUp(ok({ token: 'tok-3', user: { ...merchantUser, id: '1201' } }));
    const attempt = repo.login('09420000001', PASSWORD);
    await expect(attempt).rejects.toHaveProperty('message', '"id": expected an integer or null');
    expect(await stored()).toEqual(nothingStored);
  });

  test('a store that fails midway leaves no half session behind', async () => {
    const { store, repo } = setUp(ok({ token: 'tok-4', user: merchantUser }));
    // Rejects one setItem call only. On a failed write startSession removes its three keys and
    // rethrows before it touches the atoms.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(repo.login('09420000001', PASSWORD)).rejects.toHaveProperty(
      'message',
      'disk full',
    );
    expect(await stored()).toEqual(nothingStored);
    expect(store.get(myTokenProvider)).toBeNull();
  });

  test('nothing it logs holds the token or the password', async () => {
    const { repo } = setUp(ok({ token: 'tok-5', user: merchantUser }));
    await repo.login('09420000001', PASSWORD);
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('tok-5');
    expect(logged).not.toContain(PASSWORD);
  });
});

describe('the other operations', () => {
  type Call = [string, (repo: AuthRepository) => Promise<unknown>, string, Record<string, unknown>];
  const calls: Call[] = [
    [
      'changePassword',
      (r) => r.changePassword('old-pw', 'new-pw'),
      '/change-password',
      { current_password: 'old-pw', new_password: 'new-pw', confirm_new_password: 'new-pw' },
    ],
    ['resendOTP', (r) => r.resendOTP('09420000002'), '/resend-otp', { phone_no: '09420000002' }],
    [
      'confirmOTP',
      (r) => r.confirmOTP('123456', 'new-pw', '09420000002'),
      '/confirm-otp',
      { phone_number: '09420000002', otp_code: '123456', password: 'new-pw' },
    ],
    [
      'register',
      (r) =>
        r.register({
          name: 'Ma Su Su Hlaing',
          phoneNumber: '09420000003',
          township: '12',
          town: '1',
          region: null,
          quarter: 'Ward 3',
          no: '45',
          street: 'Hledan Road',
          businessName: 'Su Su Cosmetics',
        }),
      '/register',
      {
        name: 'Ma Su Su Hlaing',
        phone_number: '09420000003',
        township: '12',
        town: '1',
        region: null,
        quarter: 'Ward 3',
        no: '45',
        street: 'Hledan Road',
        business_name: 'Su Su Cosmetics',
      },
    ],
  ];

  test.each(calls)('%s posts its keys in order', async (_name, call, path, body) => {
    const { post, repo } = setUp(ok({ message: 'ok' }));
    await call(repo);
    expect(post).toHaveBeenCalledWith(`${Env.baseUrl}${path}`, body);
    // toHaveBeenCalledWith ignores key order, so the order is compared on its own.
    expect(Object.keys(post.mock.calls[0][1])).toEqual(Object.keys(body));
  });

  // The slice leaves out register, the fourth entry, whose promise resolves to nothing; a new
  // operation that returns its reply has to go before it to be covered.
  test.each(calls.slice(0, 3))('%s gives back a 201 reply as it came', async (_name, call) => {
    const { repo } = setUp(ok({ message: 'Accepted' }, 201));
    await expect(call(repo)).resolves.toEqual({ data: { message: 'Accepted' }, statusCode: 201 });
  });

  const failures: [string, () => Error][] = [
    ['Too many attempts.', () => new BadRequestException('Too many attempts.')],
    ['No Internet Connection', () => new NoInternetConnectionException()],
  ];
  // Login and the four calls above, each with both failures, make ten cases. The error's class is
  // replaced on the way out, but its message must survive.
  test.each(
    [['login', (r: AuthRepository) => r.login('09420000001', PASSWORD)] as const, ...calls].flatMap(
      ([name, call]) => failures.map(([message, make]) => [name, message, call, make] as const),
    ),
  )('%s passes on the failure "%s"', async (_name, message, call, make) => {
    const { repo } = setUp(() => Promise.reject(make()));
    const attempt = call(repo);
    await expect(attempt).rejects.toBeInstanceOf(SomethingWentWrongException);
    await expect(attempt).rejects.toHaveProperty('message', message);
  });
});

test('logout removes every stored key and resets the token', async () => {
  const { store, repo } = setUp(ok({ token: 'tok-6', user: merchantUser }));
  await repo.login('09420000001', PASSWORD);
  // Logout clears more than login wrote: the language and the track history are set here to prove
  // that they go too.
  await Preferences.setString(PrefKeys.language, 'my');
  await Preferences.setString(PrefKeys.trackHistory, '[]');
  await repo.logout();
  expect(store.get(myTokenProvider)).toBeNull();
  for (const key of Object.values(PrefKeys)) {
    expect(await Preferences.getString(key)).toBeNull();
  }
});

test('a logout whose keys cannot be removed keeps the session', async () => {
  const { store, repo } = setUp(ok({ token: 'tok-7', user: merchantUser }));
  await repo.login('09420000001', PASSWORD);
  // A plain Error, not a SettingsKeptError, is the case where logout leaves the token atom alone;
  // storage still holds the token, so the two keep agreeing.
  jest.spyOn(Preferences, 'clear').mockRejectedValueOnce(new Error('disk full'));
  await expect(repo.logout()).rejects.toThrow('disk full');
  expect(store.get(myTokenProvider)).toBe('tok-7');
  expect(await Preferences.getString(PrefKeys.token)).toBe('tok-7');
});
