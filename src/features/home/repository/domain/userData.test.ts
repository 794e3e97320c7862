/*
 * Checks the account decoder through its text entry point: which keys may be missing, what they
 * become, and how bad input is reported. Most cases start from the smallest accepted record and
 * change one top-level key, so a result can be traced to that key. Console output is captured
 * around each test, both to keep runs quiet and to check the logged message. The last test runs
 * decoder and encoder against each other.
 */
import { DecodeError } from '@/lib/json';

import { userDataFromJson, userDataToJson } from './userData';

// The least the back end may send: the six keys that have no default.
const minimal = () => ({
  id: 7,
  current_business_id: 70,
  role: {},
  addresses: { address: 'No. 9, Pyay Road', town: 1, township: 12, region: 1 },
  service_code: {},
  banks: [],
});

/**
 * Going through JSON text puts parsing under test too, and gives the decoder fresh objects that
 * share nothing with the test's input.
 */
const decode = (json: unknown) => userDataFromJson(JSON.stringify(json));

let log: jest.SpyInstance;
beforeEach(() => {
  // The decoder's log ends in `console.log`, so this spy sees it. It is set anew before each test,
  // so calls from one test do not count in the next.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real `console.log` back.
afterEach(() => log.mockRestore());

describe('userDataFromJson', () => {
  test('fills the defaults of every key left out', () => {
    const user = decode(minimal());
    expect(user).toMatchObject({
      hash: '',
      owner: false,
      banned: false,
      name: '',
      phones: [],
      businessPhones: [],
      coPersonPhones: [],
      serviceBranch: '',
      merchantId: '',
      ayaPayBank: '',
      ayaPayBankName: null,
      wavePayHolder: null,
      wavePayBank: '',
      deposit: '0',
      expense: '0',
      points: 0,
      meta: null,
      businessGroup: null,
      payableBankInfo: null,
      serviceCode: {},
      banks: [],
    });
    expect(user.addresses).toMatchObject({ addressMm: null, isDefault: false, township: 12 });
    // `toEqual` compares the whole role, unlike the partial matches above: an empty role object is
    // accepted, and its permissions become an empty list while the rest become null.
    expect(user.role).toEqual({
      id: null,
      name: null,
      slug: null,
      permissions: [],
      level: null,
      companyId: null,
      createdAt: null,
      updatedAt: null,
    });
  });

  // Each row holds the reply key, the value sent, the decoded field and the expected result. A
  // null entry in a list is dropped, so `[null, '09420000001']` gives one phone. A null text
  // becomes '' or stays null depending on the field.
  test.each([
    ['aya_pay_bank_name', null, 'ayaPayBankName', null],
    ['aya_pay_bank', null, 'ayaPayBank', ''],
    ['wave_pay_holder', null, 'wavePayHolder', null],
    ['company_type', null, 'companyType', ''],
    ['deposit', null, 'deposit', '0'],
    ['points', null, 'points', 0],
    ['phones', [null, '09420000001'], 'phones', ['09420000001']],
    ['business_group', 'Yangon Fashion Group', 'businessGroup', 'Yangon Fashion Group'],
    [
      'service_code',
      { mer: 'YGN-M0845', exp: 'E-1' },
      'serviceCode',
      { mer: 'YGN-M0845', exp: 'E-1' },
    ],
    ['meta', { customer_data: null }, 'meta', { customerData: null }],
  ])('"%s": %j gives %s %j', (key, value, field, expected) => {
    const user = decode({ ...minimal(), [key]: value });
    expect(user[field as keyof typeof user]).toEqual(expected);
  });

  // A missing key and an explicit null must fail alike. The quotes in the expected message matter:
  // `"id"` with its quotes does not occur inside `"current_business_id"`.
  test.each(['id', 'current_business_id', 'role', 'addresses', 'service_code', 'banks'])(
    'fails without "%s", missing or null',
    (key) => {
      const missing: Record<string, unknown> = minimal();
      delete missing[key];
      expect(() => decode(missing)).toThrow(`"${key}"`);
      expect(() => decode({ ...minimal(), [key]: null })).toThrow(`"${key}"`);
    },
  );

  // A distinctive value shows that a failure names the key, never what it held.
  const SECRET = 'SECRET-9f1c';
  // The change replaces a whole top-level value, so nested cases must spread the minimal address
  // again to keep its other keys. List positions count from zero: the bad second phone is reported
  // as `phones[1]`.
  test.each<[string, Record<string, unknown>, string]>([
    ['a number in a text field', { name: 4 }, '"name": expected a text'],
    ['a text in "points"', { points: SECRET }, '"points": expected an integer'],
    ['a text in "id"', { id: SECRET }, '"id": expected an integer'],
    ['a non-text phone', { phones: [SECRET, 9] }, '"phones[1]": expected a text'],
    ['a number as the merchant code', { service_code: { mer: 845 } }, '"service_code.mer"'],
    [
      'a list as the service codes',
      { service_code: [SECRET] },
      '"service_code": expected an object',
    ],
    [
      'a list of addresses',
      { addresses: [minimal().addresses] },
      '"addresses": expected an object',
    ],
    ['a text town id', { addresses: { ...minimal().addresses, town: '1' } }, '"town"'],
    [
      'an address without its text',
      { addresses: { town: 1, township: 2, region: 3 } },
      '"address"',
    ],
    ['a bank that is not an object', { banks: [SECRET] }, '"banks[0]": expected an object'],
    [
      'a bank with a text id',
      {
        banks: [
          {
            id: '3',
            bank: 'kbz',
            holder_name: SECRET,
            account_no: SECRET,
            bank_accounts_type: 'bank',
            bank_accounts_id: 1,
            status: 'active',
          },
        ],
      },
      '"id"',
    ],
    [
      'a payout account without status',
      { payable_bank_info: { id: 1, bank: 'kbz', holder_name: 'a', account_no: '1' } },
      '"status"',
    ],
    [
      'customer data without "register"',
      { meta: { customer_data: { website_url: SECRET } } },
      '"register"',
    ],
    ['a role date that does not parse', { role: { created_at: SECRET } }, '"created_at"'],
    ['a group record where a text belongs', { business_group: { id: 1 } }, '"business_group"'],
  ])('fails on %s', (_what, change, message) => {
    // The error is caught by hand so that three checks can look at the same object. If nothing is
    // thrown it stays undefined and the first check fails.
    let error: unknown;
    try {
      decode({ ...minimal(), ...change });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect(String(error)).toContain(message);
    expect(String(error)).not.toContain(SECRET);
  });

  // `[]` is valid JSON but not an object, so it passes the parser and fails at the object check,
  // which calls the top level "reply".
  test('logs a failure before passing it on', () => {
    expect(() => userDataFromJson('[]')).toThrow(DecodeError);
    expect(log).toHaveBeenCalledWith('Error decoding JSON: "reply": expected an object');
  });

  test.each([
    ['a list', '[]'],
    ['not JSON', '<html>502</html>'],
    ['null', 'null'],
  ])('fails on a reply that is %s', (_what, text) => {
    expect(() => userDataFromJson(text)).toThrow(DecodeError);
  });

  // The second date has a blank instead of "T" and an offset: 16:15:42 at +06:30 is 09:45:42 in
  // UTC. The six fraction digits of the first shrink to three.
  test('reads the role dates as ISO-8601 times', () => {
    const user = decode({
      ...minimal(),
      role: { created_at: '2021-03-10T04:30:00.000000Z', updated_at: '2024-08-22 16:15:42+06:30' },
    });
    expect(user.role.createdAt?.toISOString()).toBe('2021-03-10T04:30:00.000Z');
    expect(user.role.updatedAt?.toISOString()).toBe('2024-08-22T09:45:42.000Z');
  });

  // The optional records and lists are filled here, so that their encoders run too and a key the
  // encoder dropped from them would show as a difference.
  test('a decoded account encodes to keys that decode to the same account', () => {
    const user = decode({
      ...minimal(),
      name: 'Daw Khin Myat Noe',
      phones: ['09420000001'],
      role: { id: 3, name: { en: 'Merchant', mm: 'ကုန်သည်' }, created_at: '2021-03-10T04:30:00Z' },
      meta: { customer_data: { register: true } },
      payable_bank_info: {
        id: 1,
        bank: 'kbz_pay',
        holder_name: 'a',
        account_no: '1',
        status: 'active',
      },
      banks: [
        {
          id: 1,
          bank: 'kbz_pay',
          holder_name: 'a',
          account_no: '1',
          bank_accounts_type: 'wallet',
          bank_accounts_id: 5,
          status: 'active',
        },
      ],
    });
    expect(decode(userDataToJson(user))).toEqual(user);
  });
});
