/*
 * Runs requests through the whole server in memory and checks the bank account, branch network and
 * registration routes. Each test gets its own server, and those that need a user log in first and
 * pass the token on. Replies that matter to the app go through the app's own decoders, so a change
 * of shape on either side shows up here.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { userDataFromJson } from '@/features/home/repository/domain/userData';
import { tavikDomainFromJson } from '@/features/tavik_network/repository/domain/tavikDomain';

import { buildServer } from '../app';
import { KNOWN_OTP } from './auth';
import users from '../fixtures/users.json';

const API_KEY = 'dev-local-api-key-0000000000000000';
/**
 * The assertion holds only while the fixture keeps this phone; without it each test that reads the
 * user throws.
 */
const BANKS_USER = users.find((u) => u.phone === '09420000011')!;

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer({ testControl: true });
});
afterEach(() => app.close());

/**
 * The API key goes with each request, the bearer header only when a token is given, so leaving it
 * out makes a request without a session.
 */
function call(method: 'GET' | 'POST', url: string, body?: object, token?: string) {
  const headers: Record<string, string> = { 'x-api-key': API_KEY };
  if (token) headers.authorization = `Bearer ${token}`;
  return app.inject({ method, url, headers, payload: body } as InjectOptions);
}

async function tokenOf(phone: string): Promise<string> {
  const reply = await call('POST', '/login', { phone_number: phone, password: 'Tavik@2024' });
  return reply.json().token;
}

describe('/bank', () => {
  test.each([
    ['no bank', { holder_name: 'U Ba', account_no: '0123456789' }, 'The bank field is required.'],
    ['no holder', { bank: 'kbz', account_no: '0123456789' }, 'The holder name field is required.'],
    [
      'an unknown code',
      { bank: 'KBZ', holder_name: 'U Ba', account_no: '0123456789' },
      'The selected bank is invalid.',
    ],
    [
      'letters in the number',
      { bank: 'kbz', holder_name: 'U Ba', account_no: '01234x6789' },
      'The account number must be 6 to 20 digits.',
    ],
  ])('refuses %s with 422', async (_what, body, message) => {
    // Each row breaks one rule of the bank form. "KBZ" is refused because codes are compared
    // case-sensitively.
    const reply = await call('POST', '/bank', body, await tokenOf(BANKS_USER.phone));
    expect(reply.statusCode).toBe(422);
    expect(reply.json()).toEqual({ message });
  });

  test('needs a session', async () => {
    expect((await call('POST', '/bank', { bank: 'kbz' })).statusCode).toBe(401);
  });

  test('the next account fetch shows the change, as the app decodes it', async () => {
    const token = await tokenOf(BANKS_USER.phone);
    const body = { bank: 'aya', holder_name: 'Aung Min Htet', account_no: '7654321' };
    expect((await call('POST', '/bank', body, token)).statusCode).toBe(200);
    const account = userDataFromJson((await call('GET', '/active_account', undefined, token)).body);
    // The user already has an aya account, so it is updated in place: still three accounts, in the
    // same order.
    expect(account.banks.map((b) => [b.bank, b.accountNo])).toEqual([
      ['kbz_special', '0123456789'],
      ['aya', '7654321'],
      ['wave_pay', '09791234567'],
    ]);
    expect(account.payableBankInfo).toMatchObject({ bank: 'aya', accountNo: '7654321' });
  });
});

test('the branch network decodes, with one region still empty', async () => {
  const reply = await call('GET', '/deliver-township/by-region');
  const network = tavikDomainFromJson(reply.body);
  expect(network.size).toBeGreaterThanOrEqual(10);
  // "Chin State" has no townships and must survive decoding as an empty list.
  expect([...network.values()].filter((t) => t.length === 0)).toHaveLength(1);
  expect(network.get('Yangon Region')?.[0]).toEqual({ township: 'Kamayut' });
});

describe('registration and OTP', () => {
  const form = {
    name: 'Ma Ei Phyu',
    phone_number: '09420000031',
    township: '1',
    town: null,
    region: null,
    quarter: 'Ward 1',
    no: '3',
    street: 'Pyay Road',
    business_name: 'Ei Phyu Store',
  };

  test('a taken phone or a missing township is refused with 422', async () => {
    const taken = await call('POST', '/register', { ...form, phone_number: BANKS_USER.phone });
    expect(taken.statusCode).toBe(422);
    expect(taken.json().message).toBe('This phone number is already registered.');
    expect((await call('POST', '/register', { ...form, township: null })).statusCode).toBe(422);
  });

  test('a code confirms once, and a new request gives a new one', async () => {
    expect((await call('POST', '/register', form)).statusCode).toBe(200);
    // Sends the same code each time, so only the server's state can change the outcome.
    const confirm = () =>
      call('POST', '/confirm-otp', {
        phone_number: form.phone_number,
        otp_code: KNOWN_OTP,
        password: 'EiPhyu@1',
      });
    expect((await confirm()).statusCode).toBe(200);
    // The first confirmation used the code up, so the identical request now fails.
    expect((await confirm()).statusCode).toBe(400);
    expect((await call('POST', '/resend-otp', { phone_no: form.phone_number })).statusCode).toBe(
      200,
    );
    // The resend issued KNOWN_OTP afresh, which makes the same digits valid again.
    expect((await confirm()).statusCode).toBe(200);
  });
});
