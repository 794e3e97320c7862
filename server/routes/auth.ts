/*
 * Registers the sign-up, login and password routes, the signed-in account's data, the home image
 * list and the picture download on a Fastify app. Sign-up has a fixed order: /register stores an
 * account without a password and marks its phone as pending, /confirm-otp uses up that mark and
 * sets the password, and only then can /login issue a token. The token is kept in
 * ctx.state.sessions with the phone number as its value, while /change-password and
 * /active_account get their account from ctx.requireUser. Accounts go out through one of two
 * views, which decide the keys a client sees.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';

// Accounts, the signed-in account's data and the pictures of the main page.

/** The one code every OTP check accepts here; no SMS is sent. */
export const KNOWN_OTP = '123456';

/**
 * Applies where a password is set, in /confirm-otp and /change-password; /login does not check the
 * length.
 */
const MIN_PASSWORD = 6;
/**
 * Resolved from this module's folder, so the pictures are found whatever directory the process
 * starts in.
 */
const PUBLIC_DIR = join(__dirname, '..', 'public');

/** Keys of a stored account that never leave the back end. */
const PRIVATE_KEYS = new Set(['phone', 'password']);

/** The keys of the login reply's user, in the order the back end writes them. */
const LOGIN_USER_KEYS = [
  'id',
  'hash',
  'role',
  'owner',
  'banned',
  'name',
  'phones',
  'email',
  'nrc',
  'nrc_front',
  'nrc_back',
  'service_branch',
  'business_name',
  'business_phones',
  'company_type',
  'service_type',
  'company_name',
  'merchant_id',
  'license_type',
  'license_no',
  'license_expire_date',
  'license_issue_township',
  'license_front',
  'license_certificate',
  'addresses',
  'service_code',
  'service_class',
  'deposit',
  'expense',
  'created_at',
  'business_created_at',
  'profile_image',
  'schedule_deleted_at',
  'business_group',
  'type',
];

/**
 * Values stay unknown because clients may send anything; text() is the usual way to read one as a
 * string.
 */
type Body = Record<string, unknown>;

/**
 * The file is a bare name inside the public folder; /images turns it into a full /media address.
 */
type HomeImage = { file: string; title: string; description: string; date: string };

const BANNERS: HomeImage[] = [
  {
    file: 'banner1.png',
    title: 'Next-day delivery',
    description: 'ရန်ကုန်မြို့နယ်တိုင်းသို့ နောက်တစ်နေ့ ပို့ဆောင်ပေးသည်။',
    date: '2025-01-06',
  },
  {
    file: 'banner2.png',
    title: 'Cash on delivery',
    description: 'ငွေကောက်ခံ ပို့ဆောင်ပေးပြီး KBZPay သို့ အမြန်ဆုံး လွှဲပေးပါသည်။',
    date: '2025-01-06',
  },
  {
    file: 'banner3.png',
    title: 'Track every parcel',
    description: 'Scan the QR code on the label to follow your parcel.',
    date: '2025-01-06',
  },
];

/**
 * Shared by ads_1, ads_3 and ads_5, so an edit here changes all three places. The ids still
 * differ, because /images numbers them by place.
 */
const FEE_AD: HomeImage = {
  file: 'ads1.png',
  title: 'Delivery fee from 2,500 Ks',
  description: 'ရန်ကုန်မြို့တွင်း ၃ ကီလိုအထိ ပို့ခ ၂,၅၀၀ ကျပ်မှ စတင်ပါသည်။',
  date: '2025-02-01',
};

const PICKUP_AD: HomeImage = {
  file: 'ads2.png',
  title: 'Free pickup',
  description: 'ပါဆယ် ၅ ထုပ်နှင့်အထက် ဆိုင်အရောက် အခမဲ့ လာယူပေးသည်။',
  date: '2025-02-01',
};

/**
 * The order of the keys matters: /images derives picture ids from a key's position, so inserting a
 * key in the middle renumbers everything after it. Add new places at the end.
 */
const HOME_IMAGES: Record<string, HomeImage[]> = {
  banner: BANNERS,
  ads_1: [FEE_AD],
  ads_2: [PICKUP_AD],
  ads_3: [FEE_AD],
  ads_4: [PICKUP_AD],
  ads_5: [FEE_AD],
  ads_6: [PICKUP_AD],
};

/**
 * Missing, non-string and empty values all become undefined, so one falsy check covers them. The
 * text comes back untrimmed, which is why phone numbers are trimmed later and passwords keep their
 * spaces.
 */
function text(body: Body, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
}

function required(label: string): { message: string } {
  return { message: `The ${label} field is required.` };
}

/**
 * A missing, array or plain text body becomes an empty record, so the handlers answer with their
 * own "field is required" message instead of throwing on a property read.
 */
function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

/**
 * An account whose password is still null matches nothing. Hashing also gives both sides 32 bytes,
 * which timingSafeEqual needs, as it throws on buffers of different lengths.
 */
function samePassword(stored: unknown, given: string): boolean {
  if (typeof stored !== 'string') return false;
  // Digests keep the comparison constant-time whatever the lengths.
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(stored), digest(given));
}

/** The account as "/active_account" returns it. */
function accountView(user: any): Body {
  // A shallow copy without the private keys. It works by exclusion, so a key newly added to the
  // stored account is sent to the client unless it is also listed in PRIVATE_KEYS.
  return Object.fromEntries(Object.entries(user).filter(([k]) => !PRIVATE_KEYS.has(k)));
}

/** The account as the login reply carries it. */
function loginView(user: any): Body {
  const view: Body = {};
  // Works by inclusion, unlike accountView: a new account key stays out until it is listed. Keys
  // the account lacks are sent as null, so the reply has the same shape for every user.
  for (const key of LOGIN_USER_KEYS) view[key] = user[key] ?? null;
  // The login reply carries the business group as a record; no account here has one.
  view.business_group = null;
  return view;
}

/**
 * One above the highest value in use, counting missing or non-numeric values as 0. The floor of
 * 1000 makes the first id 1001 on an empty list; with 1001 and 1007 stored the next is 1008.
 */
function nextId(users: any[], key: string): number {
  return users.reduce((max, u) => Math.max(max, Number(u[key]) || 0), 1000) + 1;
}

/** A new customer account, waiting for its OTP and password. */
function newAccount(users: any[], body: Body, phone: string): Body {
  const now = new Date().toISOString();
  const name = text(body, 'name') ?? '';
  const no = text(body, 'no') ?? '';
  const street = text(body, 'street') ?? '';
  const quarter = text(body, 'quarter') ?? '';
  return {
    phone,
    password: null,
    id: nextId(users, 'id'),
    hash: randomBytes(6).toString('hex'),
    current_business_id: nextId(users, 'current_business_id'),
    role: {
      id: 5,
      name: { en: 'Customer', mm: 'ဖောက်သည်' },
      slug: 'customer',
      permissions: [],
      level: 1,
      company_id: null,
      created_at: now,
      updated_at: now,
    },
    owner: true,
    banned: false,
    name,
    phones: [phone],
    email: '',
    business_name: text(body, 'business_name') ?? '',
    business_phones: [],
    service_type: 'cus',
    company_name: '',
    merchant_id: null,
    addresses: {
      address: [no && `No. ${no}`, street, quarter].filter(Boolean).join(', '),
      address_mm: null,
      no,
      no_mm: null,
      street_id: null,
      street,
      street_mm: null,
      floor: null,
      ward: quarter,
      ward_mm: null,
      housing: null,
      town: Number(body.town ?? 0),
      township: Number(body.township),
      region: Number(body.region ?? 0),
      default: true,
    },
    co_person_phones: [],
    service_code: {},
    deposit: '0',
    expense: '0',
    created_at: now,
    business_created_at: now,
    meta: { customer_data: null },
    points: 0,
    business_group: null,
    payable_bank_info: null,
    type: 'customer',
    banks: [],
  };
}

/**
 * The name pattern is tested before any path is built, and the existence check turns an absent
 * picture into a 404 where readFileSync would throw.
 */
function sendMedia(req: FastifyRequest, reply: FastifyReply) {
  const { name } = req.params as { name: string };
  // Plain file names only: nothing outside the public folder can be named.
  if (!/^[A-Za-z0-9_-]+\.png$/.test(name)) return reply.code(404).send({ message: 'Not found.' });
  const file = join(PUBLIC_DIR, name);
  if (!existsSync(file)) return reply.code(404).send({ message: 'Not found.' });
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=3600')
    .send(readFileSync(file));
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Read from ctx.state on each call rather than captured once, so the routes keep working if the
  // list is replaced after they are registered.
  const users = (): any[] => ctx.state.users;
  // Laravel-style: the phone number is trimmed, the password never is.
  const findUser = (phone: string | undefined) =>
    phone === undefined ? undefined : users().find((u) => u.phone === phone.trim());
  // Phones with a code sent and not yet used: a code confirms once.
  const pendingOtp = (): Record<string, true> => (ctx.state.pendingOtp ??= {});
  // The key is the trimmed phone, the same form /register stores, so /confirm-otp can look the
  // mark up by user.phone. Asking again just sets the same mark.
  const otpSent = (phone: string) => (pendingOtp()[phone.trim()] = true);

  app.post('/login', async (req, reply) => {
    const body = bodyOf(req);
    const phone = text(body, 'phone_number');
    const password = text(body, 'password');
    if (!phone) return reply.code(422).send(required('phone number'));
    if (!password) return reply.code(422).send(required('password'));
    const user = findUser(phone);
    if (!user) return reply.code(404).send({ message: 'This phone number is not registered.' });
    // Must come before the password comparison: an account between /register and /confirm-otp has
    // a null password and would otherwise be told that its password is incorrect.
    if (typeof user.password !== 'string') {
      return reply
        .code(400)
        .send({ message: 'Please confirm your phone number with the OTP code first.' });
    }
    if (!samePassword(user.password, password)) {
      return reply.code(400).send({ message: 'The password is incorrect.' });
    }
    const token = randomBytes(24).toString('hex');
    // Only the phone is stored under the token, not the account object.
    ctx.state.sessions[token] = user.phone;
    return { message: 'Login successful.', token, user: loginView(user) };
  });

  app.post('/change-password', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    // Without a user the handler hands back the reply, so Fastify does not send a second answer.
    if (!user) return reply;
    const body = bodyOf(req);
    const current = text(body, 'current_password');
    const next = text(body, 'new_password');
    if (!current) return reply.code(422).send(required('current password'));
    if (!next) return reply.code(422).send(required('new password'));
    // Compared with the raw body value, so a missing or non-string confirmation fails here too.
    if (next !== body.confirm_new_password) {
      return reply.code(422).send({ message: 'The new password confirmation does not match.' });
    }
    if (next.length < MIN_PASSWORD) {
      return reply
        .code(422)
        .send({ message: `The new password must be at least ${MIN_PASSWORD} characters.` });
    }
    // Form errors (422) are reported first; a wrong current password (400) shows up only once the
    // new one is acceptable.
    if (!samePassword(user.password, current)) {
      return reply.code(400).send({ message: 'The current password is incorrect.' });
    }
    user.password = next;
    return { message: 'Your password has been changed.' };
  });

  app.post('/register', async (req, reply) => {
    const body = bodyOf(req);
    const phone = text(body, 'phone_number');
    if (!text(body, 'name')) return reply.code(422).send(required('name'));
    if (!phone) return reply.code(422).send(required('phone number'));
    // The township has to arrive as a string of digits: text() drops a JSON number, so "12" passes
    // and 12 gets a 422.
    if (!/^\d+$/.test(text(body, 'township') ?? '')) {
      return reply.code(422).send(required('township'));
    }
    // A township the look-up lists without its town or region sends those as null.
    for (const key of ['town', 'region']) {
      // Looser than the township: 12 and "12" both pass, and null or a missing value is skipped,
      // which newAccount then stores as 0. An empty string is refused.
      const id = body[key];
      if (id !== null && id !== undefined && !/^\d+$/.test(String(id))) {
        return reply.code(422).send({ message: `The selected ${key} is invalid.` });
      }
    }
    // Only an account with a password counts as registered. An unconfirmed one is removed before
    // the new one is built, so its ids no longer count towards nextId and may be given out again.
    const existing = findUser(phone);
    if (existing && typeof existing.password === 'string') {
      return reply.code(422).send({ message: 'This phone number is already registered.' });
    }
    // Signing up again before the OTP is confirmed starts over with the new details.
    if (existing) users().splice(users().indexOf(existing), 1);
    users().push(newAccount(users(), body, phone.trim()));
    otpSent(phone);
    return { message: 'An OTP code has been sent to your phone number.' };
  });

  app.post('/resend-otp', async (req, reply) => {
    const phone = text(bodyOf(req), 'phone_no');
    if (!phone) return reply.code(422).send(required('phone number'));
    // Any stored phone qualifies, including one that already has a password.
    if (!findUser(phone)) {
      return reply.code(404).send({ message: 'This phone number is not registered.' });
    }
    otpSent(phone);
    return { message: 'An OTP code has been sent to your phone number.' };
  });

  app.post('/confirm-otp', async (req, reply) => {
    const body = bodyOf(req);
    const phone = text(body, 'phone_number');
    const otp = text(body, 'otp_code');
    const password = text(body, 'password');
    if (!phone) return reply.code(422).send(required('phone number'));
    if (!otp) return reply.code(422).send(required('otp code'));
    if (!password) return reply.code(422).send(required('password'));
    const user = findUser(phone);
    if (!user) return reply.code(404).send({ message: 'This phone number is not registered.' });
    // The code is trimmed before comparing, but the password is taken exactly as typed.
    if (otp.trim() !== KNOWN_OTP) {
      return reply.code(400).send({ message: 'The OTP code is invalid.' });
    }
    // A right code is not enough: the phone also needs a mark from /register or /resend-otp, so
    // repeating a successful confirmation gets this reply.
    if (!pendingOtp()[user.phone]) {
      return reply
        .code(400)
        .send({ message: 'The OTP code has expired. Please request a new one.' });
    }
    // Checked before the mark is removed, so a password that is too short can be corrected and
    // sent again with the same code.
    if (password.length < MIN_PASSWORD) {
      return reply
        .code(422)
        .send({ message: `The password must be at least ${MIN_PASSWORD} characters.` });
    }
    // Replaces whatever password was there, so /resend-otp followed by this route also resets a
    // registered account's password.
    user.password = password;
    delete pendingOtp()[user.phone];
    return { message: 'Your phone number is confirmed and your password is set.' };
  });

  app.get('/active_account', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return accountView(user);
  });

  app.get('/images', async (req, reply) => {
    const { type } = req.query as { type?: unknown };
    // A repeated query key arrives as an array, which the string test turns into a 422.
    if (typeof type !== 'string' || type === '') return reply.code(422).send(required('type'));
    const base = `${req.protocol}://${req.headers.host}/media`;
    // Each place gets its own block of ten ids: banner is at index 0 and yields 1, 2 and 3, while
    // ads_1 at index 1 yields 11. More than ten pictures in one place would run into the next
    // block. An unknown type starts at -10, but has no pictures to number.
    let id = Object.keys(HOME_IMAGES).indexOf(type) * 10;
    const data = (HOME_IMAGES[type] ?? []).map((image) => ({
      id: ++id,
      title: image.title,
      type,
      description: image.description,
      date: image.date,
      image: `${base}/${image.file}`,
    }));
    return { data };
  });

  app.get('/media/:name', sendMedia);
}
