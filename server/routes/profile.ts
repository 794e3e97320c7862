// The payout bank account, the branch network and the service's contact pages.
//
// Seeded accounts for the profile (server/fixtures/users.json, password Tavik@2024):
//   09420000011  pre-merchant without "meta": three bank accounts (kbz_special paying out,
//                aya with a 7-character number, wave_pay), 1,234,567 points, a second
//                phone "1234"
//   09420000012  pre-merchant with "meta": one account at a bank the app does not know
//                ("yoma")
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';

type Body = Record<string, unknown>;

/** The payout bank codes the back end accepts. */
export const BANK_CODES = ['aya', 'aya_pay', 'kbz', 'kbz_special', 'kbz_pay', 'cb', 'wave_pay'];

const WALLETS = new Set(['aya_pay', 'kbz_pay', 'wave_pay']);

/** Bank and wallet numbers: digits only. */
const ACCOUNT_NO = /^\d{6,20}$/;

/** Townships served, by region, in the order the app lists them; one region waits for its first. */
const NETWORK: Record<string, string[]> = {
  'Yangon Region': ['Kamayut', 'Sanchaung', 'Hlaing', 'Bahan', 'Tamwe', 'Insein', 'Thingangyun'],
  'Mandalay Region': ['Chan Aye Tharzan', 'Maha Aung Myay', 'Pyigyidagun', 'Pyin Oo Lwin'],
  'Naypyitaw Union Territory': ['Zabuthiri', 'Ottarathiri', 'Pyinmana'],
  'Bago Region': ['Bago', 'Taungoo', 'Pyay'],
  'Ayeyarwady Region': ['Pathein', 'Hinthada', 'Myaungmya'],
  'Magway Region': ['Magway', 'Pakokku'],
  'Sagaing Region': ['Monywa', 'Sagaing', 'Shwebo'],
  'Mon State': ['Mawlamyine', 'Thaton'],
  'Shan State (South)': ['Taunggyi', 'Kalaw', 'Nyaung Shwe'],
  'Chin State': [],
};

/** Stand-ins for the service's outside pages, so every link of a development build opens. */
const PAGES: Record<string, string> = {
  facebook: 'Tavik Express on Facebook',
  viber: 'Tavik Express Viber bot',
  telegram: 'Tavik Express Telegram channel',
  'agent-form': 'Become a Tavik Express agent',
};

function bodyOf(req: FastifyRequest): Body {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
}

function text(body: Body, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function nextBankId(users: any[]): number {
  let max = 1000;
  for (const u of users) for (const b of u.banks ?? []) max = Math.max(max, Number(b.id) || 0);
  return max + 1;
}

function updateBank(ctx: Ctx, req: FastifyRequest, reply: FastifyReply) {
  const user = ctx.requireUser(req, reply);
  if (!user) return reply;
  const body = bodyOf(req);
  const bank = text(body, 'bank');
  const holder = text(body, 'holder_name');
  const accountNo = text(body, 'account_no');
  if (!bank) return reply.code(422).send({ message: 'The bank field is required.' });
  if (!holder) return reply.code(422).send({ message: 'The holder name field is required.' });
  if (!accountNo) return reply.code(422).send({ message: 'The account number field is required.' });
  if (!BANK_CODES.includes(bank)) {
    return reply.code(422).send({ message: 'The selected bank is invalid.' });
  }
  if (!ACCOUNT_NO.test(accountNo)) {
    return reply.code(422).send({ message: 'The account number must be 6 to 20 digits.' });
  }
  const banks: any[] = (user.banks ??= []);
  let account = banks.find((b) => b.bank === bank);
  if (!account) {
    account = {
      id: nextBankId(ctx.state.users),
      bank,
      holder_name: holder,
      account_no: accountNo,
      bank_accounts_type: WALLETS.has(bank) ? 'wallet' : 'bank',
      bank_accounts_id: BANK_CODES.indexOf(bank) + 1,
      status: 'active',
    };
    banks.push(account);
  }
  account.holder_name = holder;
  account.account_no = accountNo;
  // The account just given is the one payouts go to from now on.
  user.payable_bank_info = {
    id: account.id,
    bank,
    holder_name: holder,
    account_no: accountNo,
    status: 'active',
  };
  return { message: 'Your bank account has been updated.' };
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function profileRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/bank', (req, reply) => updateBank(ctx, req, reply));

  app.get('/deliver-township/by-region', async () =>
    Object.fromEntries(
      Object.entries(NETWORK).map(([region, townships]) => [
        region,
        townships.map((township) => ({ township })),
      ]),
    ),
  );

  // Under /media/, which a browser may open without the API key.
  app.get('/media/pages/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const title = Object.prototype.hasOwnProperty.call(PAGES, name) ? PAGES[name] : undefined;
    if (!title) return reply.code(404).send({ message: 'Not found.' });
    const safe = escapeHtml(title);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${safe}</title></head>` +
          `<body style="font-family:sans-serif;padding:24px"><h1>${safe}</h1><p>Development page of the local back end.</p></body></html>`,
      );
  });
}
