/*
 * Tests the local back end's sign-in, account and picture routes, reading successful replies with
 * the app's own decoders, so a change of shape the app could not read shows up here. Each test
 * gets a new server, and requests go in through Fastify's `inject`, without a network port. `call`
 * adds the API key and an optional bearer token; `login` builds on it and yields the token that
 * signed-in requests need.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { loginResponseFromJson } from '@/features/auth/repository/domain/loginResponse';
import { homeImgFromJson } from '@/features/home/repository/domain/homeImgResponse';
import { userDataFromJson } from '@/features/home/repository/domain/userData';

import { buildServer } from '../app';
import { KNOWN_OTP } from './auth';
import users from '../fixtures/users.json';

/**
 * Must equal `DEFAULT_API_KEY` in `app.ts`. With another `API_KEY` in the environment the server
 * takes that one, and these calls get 403.
 */
const API_KEY = 'dev-local-api-key-0000000000000000';
const MERCHANT = users[0];
const CUSTOMER = users[1];

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ testControl: true });
});
afterEach(() => app.close());

function call(method: 'GET' | 'POST', url: string, body?: object, token?: string) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (token) headers.authorization = `Bearer ${token}`;
  return app.inject({ method, url, headers, payload: body } as InjectOptions);
}

async function login(phone: string, password: string) {
  const reply = await call('POST', '/login', { phone_number: phone, password });
  expect(reply.statusCode).toBe(200);
  return loginResponseFromJson(reply.body);
}

// The last two columns are the expected merchant id and `mer` service code; the customer has
// neither, which decodes to '' and undefined.
test.each([
  ['the merchant', MERCHANT, '845', 'YGN-M0845'],
  ['the customer', CUSTOMER, '', undefined],
])('%s logs in and reads an account the app decodes', async (_who, user, merchantId, mer) => {
  const session = await login(user.phone, user.password);
  expect(session.token).toMatch(/^[0-9a-f]{48}$/);
  expect(session.user?.merchantId ?? '').toBe(merchantId);

  const reply = await call('GET', '/active_account', undefined, session.token!);
  expect(reply.statusCode).toBe(200);
  // Searches the raw text, so a password field at any depth fails the test, even one the decoder
  // would drop.
  expect(reply.body).not.toContain('password');
  const account = userDataFromJson(reply.body);
  expect(account.merchantId).toBe(merchantId);
  expect(account.serviceCode.mer).toBe(mer);
  expect(account.addresses.region).toBe(1);
});

test.each([
  [
    'a wrong password',
    { phone_number: MERCHANT.phone, password: 'Tavik@2025' },
    400,
    'The password is incorrect.',
  ],
  [
    'an unknown phone',
    { phone_number: '09420009999', password: 'x' },
    404,
    'This phone number is not registered.',
  ],
  ['no password', { phone_number: MERCHANT.phone }, 422, 'The password field is required.'],
])('login with %s fails', async (_what, body, status, message) => {
  const reply = await call('POST', '/login', body);
  expect(reply.statusCode).toBe(status);
  // Compares the whole body, so a reply with any further field fails too.
  expect(reply.json()).toEqual({ message });
});

// The two cases leave `userOf` at different points: one at the missing header, the other at a
// token with no session.
test.each([
  ['no token', undefined],
  ['an unknown token', 'not-a-session'],
])('/active_account with %s is 401', async (_what, token) => {
  const reply = await call('GET', '/active_account', undefined, token);
  expect(reply.statusCode).toBe(401);
  expect(reply.json()).toEqual({ message: 'Unauthenticated.' });
});

test('a password change takes effect, and needs the current password', async () => {
  const { token } = await login(CUSTOMER.phone, CUSTOMER.password);
  const change = (current: string) =>
    call(
      'POST',
      '/change-password',
      { current_password: current, new_password: 'Shwe#5678', confirm_new_password: 'Shwe#5678' },
      token!,
    );
  expect((await change('wrong-one')).json()).toEqual({
    message: 'The current password is incorrect.',
  });
  // Also shows that the refused attempt before it left the old password in place.
  expect((await change(CUSTOMER.password)).statusCode).toBe(200);
  await login(CUSTOMER.phone, 'Shwe#5678');
});

// The password is first sent with `/confirm-otp`, not with `/register`, and the login afterwards
// uses it.
test('sign-up, OTP and login: a new account comes into being', async () => {
  const phone = '09420000003';
  const signUp = await call('POST', '/register', {
    name: 'Ma Su Su Hlaing',
    phone_number: phone,
    township: '2',
    town: '1',
    region: '1',
    quarter: 'Ward 3',
    no: '45',
    street: 'Hledan Road',
    business_name: 'Su Su Cosmetics',
  });
  expect(signUp.statusCode).toBe(200);
  expect((await call('POST', '/resend-otp', { phone_no: phone })).statusCode).toBe(200);

  const confirm = (otp: string) =>
    call('POST', '/confirm-otp', { phone_number: phone, otp_code: otp, password: 'SuSu@2024' });
  // The wrong code goes first, so the test also shows that a failed try leaves the sign-up open.
  const wrong = await confirm('654321');
  expect(wrong.statusCode).toBe(400);
  expect(wrong.json()).toEqual({ message: 'The OTP code is invalid.' });
  expect((await confirm(KNOWN_OTP)).statusCode).toBe(200);

  const { token } = await login(phone, 'SuSu@2024');
  const account = userDataFromJson((await call('GET', '/active_account', undefined, token!)).body);
  expect(account).toMatchObject({
    name: 'Ma Su Su Hlaing',
    merchantId: '',
    businessName: 'Su Su Cosmetics',
  });
  // Sent as the string '2', decoded as a number.
  expect(account.addresses.township).toBe(2);

  const again = await call('POST', '/register', {
    name: 'x',
    phone_number: phone,
    township: '1',
    town: '1',
    region: '1',
  });
  expect(again.json()).toEqual({ message: 'This phone number is already registered.' });
});

test('home images point at pictures the back end serves without an API key', async () => {
  const reply = await call('GET', '/images?type=banner');
  const images = homeImgFromJson(reply.body).data!;
  expect(images.map((i) => i.type)).toEqual(['banner', 'banner', 'banner']);
  // `inject` sends `localhost:80` as the Host by default, and the picture's address carries it.
  expect(images[0].image).toBe('http://localhost:80/media/banner1.png');

  // Goes round `call`, which would add the API key.
  const picture = await app.inject({ method: 'GET', url: new URL(images[0].image!).pathname });
  expect(picture.statusCode).toBe(200);
  expect(picture.headers['content-type']).toBe('image/png');
  // A PNG file starts with one non-text byte and then the letters PNG, hence bytes 1 to 3.
  expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

  expect(homeImgFromJson((await call('GET', '/images?type=ads_9')).body).data).toEqual([]);
});

// An encoded `../`, a file that is no picture, and a missing one. Paths under `/media/` need no
// key, so the 404 cannot hide a refused key, which would give 403.
test.each(['/media/..%2Fauth.ts', '/media/users.json', '/media/missing.png'])(
  '%s is not served',
  async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  },
);
