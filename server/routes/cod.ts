// Cash on delivery: the sender's totals, receivable parcels, payouts and COD parcels.
//
// Seeded data (server/fixtures/cod_*.json), all the merchant's (phone 09420000001):
//   cod_receivable.json  23 parcels whose COD is still to be paid (TVK2412300101 .. 123),
//                        10 a page from page 1: pages of 10, 10 and 3
//   cod_payouts.json     12 payouts (ids 5501 .. 5512) over the seven bank codes and "cash";
//                        5502 (aya_pay) paid 14 parcels (TVK2411400104 .. 117, two pages),
//                        5505 (kbz_pay) exactly 10
//   cod_list.json        27 COD parcels (TVK2412500101 .. 127), 16-21 Dec 2024, 10 a page
//                        from page 0; TVK2412500105 has no send_amount, TVK2412500110 no
//                        created_at, TVK2412500113 a UTC ("Z") time that is 18 Dec in Yangon
// Fixture times are Yangon local times; receivable parcels are sent in UTC ("...Z"), payout
// parcels and COD parcels as local times, as the back end does.
// The customer account (09420000002) has no COD: "receivable": null and empty lists.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';
import { queryText, utcIso, YANGON_OFFSET_MS } from './yangonTime';

/**
 * Shared by every list here and reported as per_page; the page counts expected by the tests depend
 * on it.
 */
const PAGE_SIZE = 10;

type ReceivableRow = {
  id: number;
  owner_phone: string;
  tracking_code: string;
  cod_code: string;
  customer_name: string;
  accept_branch_id: number;
  deliver_branch_id: number;
  send_amount: number;
  actual_amount: number;
  clearance_shipping_fee: number;
  created_at: string;
  status: string;
};

type PayoutParcel = {
  label_id: number;
  tracking_code: string;
  tp_tracking_code: string | null;
  reference_id: string;
  destination_township: string;
  receiver_name: string;
  actual_cod: number;
  total_cost: number;
  issued_at: string;
};

/**
 * Holds no totals of its own: the count, COD, fees and net amount are all worked out from the
 * parcels, so they cannot disagree with them.
 */
type Payout = {
  id: number;
  owner_phone: string;
  payment_type: string;
  assign_at: string;
  complete_at: string;
  bank_holder_name: string;
  bank_account_no: string;
  assign_by: { id: number; name: string };
  issued_by: { id: number; name: string };
  parcels: PayoutParcel[];
};

/**
 * The two time fields are alternatives. A row may have neither, and then has no date in the reply
 * and matches no day filter.
 */
type ListRow = {
  id: number;
  owner_phone: string;
  tracking_code: string;
  cod_code: string;
  customer_name: string;
  accept_branch_id: number;
  deliver_branch_id: number;
  send_amount?: number;
  actual_amount: number;
  /** Yangon local time. */
  created_at?: string;
  /** Already a UTC text, sent as it stands. */
  created_at_utc?: string;
  status: string;
};

// ---- time ----

/** The Yangon day ("yyyy-MM-dd") of a UTC text. */
function yangonDay(utc: string): string {
  // Shifts the instant by the Yangon offset and reads the day off the ISO text: 2024-12-17T20:10Z
  // becomes 2024-12-18T02:40, so the day is 2024-12-18. The shifted value serves only for this
  // reading, as its "Z" is no longer true. A text that does not parse makes toISOString throw.
  return new Date(Date.parse(utc) + YANGON_OFFSET_MS).toISOString().slice(0, 10);
}

// ---- records ----

const receivableRows = (ctx: Ctx, user: any): ReceivableRow[] =>
  (ctx.state.cod_receivable as ReceivableRow[]).filter((r) => r.owner_phone === user.phone);
/**
 * Every lookup starts from the signed-in user's own rows, so another owner's payout id is simply
 * not found.
 */
const payouts = (ctx: Ctx, user: any): Payout[] =>
  (ctx.state.cod_payouts as Payout[]).filter((p) => p.owner_phone === user.phone);
const listRows = (ctx: Ctx, user: any): ListRow[] =>
  (ctx.state.cod_list as ListRow[]).filter((r) => r.owner_phone === user.phone);

/**
 * Gives undefined for an unknown id; callers turn that into null in the reply.
 */
function branchRecord(ctx: Ctx, id: number): any {
  return (ctx.state.track_branches as any[]).find((b) => b.id === id);
}
function townshipRecord(ctx: Ctx, id: number): any {
  return (ctx.state.track_townships as any[]).find((t) => t.id === id);
}

/**
 * Copies five chosen keys, so other data on the stored township, such as its region and town,
 * stays out of the reply.
 */
function township(ctx: Ctx, id: number) {
  const t = townshipRecord(ctx, id);
  return t
    ? {
        id: t.id,
        slug: t.slug,
        name_en: t.name_en,
        name_mm: t.name_mm,
        ol_post_code: t.ol_post_code,
      }
    : null;
}

/**
 * The short form of a branch, used for agents and for both ends of a label. An unknown branch
 * gives null as a whole, while an unknown township leaves only the postcode and township null.
 */
function branchBrief(ctx: Ctx, id: number) {
  const b = branchRecord(ctx, id);
  if (!b) return null;
  const t = townshipRecord(ctx, b.township_id);
  return {
    id: b.id,
    name_en: b.name_en,
    name_mm: b.name_mm,
    postcode: t?.ol_post_code ?? null,
    township: township(ctx, b.township_id),
    address_en: `${b.no_en}, ${b.street_en}, ${b.quarter_en}`,
    address_mm: `${b.no_mm}၊ ${b.street_mm}၊ ${b.quarter_mm}`,
  };
}

/** The destination branch as the receivable list sends it, every column of the branch. */
function branchFull(ctx: Ctx, id: number) {
  const b = branchRecord(ctx, id);
  if (!b) return null;
  // May be undefined, hence the optional reads below. A township that does exist is expected to
  // have both a region and a town.
  const t = townshipRecord(ctx, b.township_id);
  // Mixes stored columns with constants that are the same for every branch. Coordinates are sent
  // as text, and null is tested first because String(null) would send the word "null".
  return {
    id: b.id,
    name_en: b.name_en,
    name_mm: b.name_mm,
    phones: b.phones,
    company_id: 1,
    region_id: t?.region.id ?? null,
    town_id: t?.town.id ?? null,
    township_id: b.township_id,
    sub_region: t?.region.sub_region_en ?? null,
    no_en: b.no_en,
    no_mm: b.no_mm,
    street_en: b.street_en,
    street_mm: b.street_mm,
    quarter_en: b.quarter_en,
    quarter_mm: b.quarter_mm,
    postcode: t?.ol_post_code ?? null,
    latitude: b.latitude === null ? null : String(b.latitude),
    longitude: b.longitude === null ? null : String(b.longitude),
    additional_information_en: null,
    additional_information_mm: null,
    status: true,
    sms: true,
    cod: b.cod,
    emo: false,
    flight: false,
    express: true,
    private_mode: false,
    deleted_at: null,
    created_at: b.created_at,
    updated_at: b.updated_at,
    township_slug: t?.slug ?? null,
    pickup: true,
    delivery: true,
    transit: b.transit,
    type: b.type,
    parent_branch_id: null,
    benchmark_settings: {
      forward: '24',
      ongoing: '48',
      cancelled: '72',
      reschedule: '24',
      new_package: '12',
      to_be_returned: '72',
    },
    service_type: 'express',
    counter_id: null,
    township_serial_no: b.id,
    deposit_amount: '0',
  };
}

/**
 * The same agent is sent for every receivable parcel; only the branch follows the row.
 */
function agent(ctx: Ctx, branchId: number) {
  return {
    id: 61,
    name: 'Ko Nay Lin',
    user_name: 'naylin.kmy',
    nrc: '12/KaMaYa(N)456789',
    role: { id: 7, name: { en: 'Agent', mm: 'ကိုယ်စားလှယ်' }, slug: 'agent', level: 3, group_id: 2 },
    phones: ['09450011077'],
    branch: branchBrief(ctx, branchId),
    banned_at: null,
  };
}

/**
 * Builds the nested record from one flat row. The label id and the phone are derived from the row
 * id, so they stay stable between requests: a row with id 7 gets label 1007 and phone 09254000007.
 * The origin is only a branch name, but the destination is the full branch record.
 */
function receivableItem(ctx: Ctx, user: any, r: ReceivableRow) {
  return {
    id: r.id,
    agent_id: 61,
    agent: agent(ctx, r.accept_branch_id),
    label_id: r.id + 1000,
    label: {
      id: r.id + 1000,
      source_name: user.business_name ?? user.name,
      destination_name: r.customer_name,
      destination_phone: ['09254' + String(r.id).padStart(6, '0')],
      item_type: 'parcel',
      service_type: 'express',
      tracking_code: r.tracking_code,
      tp_tracking_code: null,
      accept_branch_id: r.accept_branch_id,
      deliver_branch_id: r.deliver_branch_id,
      source_branch: branchBrief(ctx, r.accept_branch_id),
      destination_branch: branchBrief(ctx, r.deliver_branch_id),
      status: 'delivered',
      prepay_id: null,
      purchase_type: 'from_cod',
    },
    created_at: utcIso(r.created_at),
    tracking_code: r.tracking_code,
    cod_code: r.cod_code,
    type: 'cod',
    customer_name: r.customer_name,
    origin: branchRecord(ctx, r.accept_branch_id)?.name_en ?? null,
    destination: branchFull(ctx, r.deliver_branch_id),
    send_amount: r.send_amount,
    actual_amount: r.actual_amount,
    sended_at: utcIso(r.created_at),
    status: r.status,
    clearance_shipping_fee: r.clearance_shipping_fee,
  };
}

/**
 * Gives 0 for an empty list, so totals need no special case.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const payoutCod = (p: Payout) => sum(p.parcels.map((c) => c.actual_cod));
/**
 * The fees are taken off the COD to get what is paid out; the totals route and payoutItem both
 * rely on this.
 */
const payoutFees = (p: Payout) => sum(p.parcels.map((c) => c.total_cost));

/**
 * Money goes out as text here, while payoutParcel sends numbers. The amount is the COD less the
 * fees: 50000 collected with 3000 in fees is sent as "47000". The assign and complete times are
 * sent as stored, and the created and updated times are the same moments passed through utcIso.
 */
function payoutItem(user: any, p: Payout) {
  return {
    id: p.id,
    assign_by: p.assign_by,
    issued_by: p.issued_by,
    merchant_id: Number(user.merchant_id),
    merchant: {
      id: Number(user.current_business_id),
      merchant_id: Number(user.merchant_id),
      business_name: user.business_name,
      business_phones: user.business_phones ?? [],
    },
    assign_at: p.assign_at,
    complete_at: p.complete_at,
    count: p.parcels.length,
    amount: String(payoutCod(p) - payoutFees(p)),
    cod_amount: String(payoutCod(p)),
    credit_amount: '0',
    gate_submit_amount: '0',
    delivery_fee: String(payoutFees(p)),
    cod_clearance_transaction_ids: p.parcels.map((c) => c.label_id + 40000),
    cod_payable_collection_id: p.id + 300,
    bank_holder_name: p.bank_holder_name,
    bank_account_no: p.bank_account_no,
    payment_type: p.payment_type,
    created_at: utcIso(p.assign_at),
    updated_at: utcIso(p.complete_at),
  };
}

/**
 * The amount uses the same subtraction as payoutItem, so the parcel amounts of a payout add up to
 * the payout's amount. The payment type comes from the payout, as parcels do not store one.
 */
function payoutParcel(user: any, p: Payout, c: PayoutParcel) {
  return {
    label_id: c.label_id,
    issued_at: c.issued_at,
    destination_township: c.destination_township,
    tracking_code: c.tracking_code,
    tp_tracking_code: c.tp_tracking_code,
    reference_id: c.reference_id,
    payment_type: p.payment_type,
    amount: c.actual_cod - c.total_cost,
    total_cost: c.total_cost,
    actual_cod: c.actual_cod,
    calculated_percent: 0,
    sender_name: user.business_name ?? user.name,
    receiver_name: c.receiver_name,
  };
}

function listItem(ctx: Ctx, user: any, r: ListRow) {
  // The UTC text wins when present, otherwise the local time is sent unchanged, and a row with
  // neither sends null. Nothing is converted here, unlike in receivableItem.
  const created = r.created_at_utc ?? r.created_at ?? null;
  const item: Record<string, unknown> = {
    id: r.id,
    agent_id: null,
    agent: null,
    label_id: r.id + 2000,
    label: {
      id: r.id + 2000,
      source_name: user.business_name ?? user.name,
      destination_name: r.customer_name,
      destination_phone: ['09254' + String(r.id).padStart(6, '0')],
      item_type: 'parcel',
      service_type: 'express',
      tracking_code: r.tracking_code,
      tp_tracking_code: null,
      accept_branch_id: r.accept_branch_id,
      deliver_branch_id: r.deliver_branch_id,
      source_branch: branchBrief(ctx, r.accept_branch_id),
      destination_branch: branchBrief(ctx, r.deliver_branch_id),
      status: 'process',
      purchase_type: 'from_cod',
    },
    created_at: created,
    tracking_code: r.tracking_code,
    cod_code: r.cod_code,
    type: 'cod',
    customer_name: r.customer_name,
    origin: branchRecord(ctx, r.accept_branch_id)?.name_en ?? null,
    destination: (() => {
      // Narrows the brief branch further by leaving out the two address lines. An unknown branch
      // stays null through the && below.
      const b = branchBrief(ctx, r.deliver_branch_id);
      return (
        b && {
          id: b.id,
          name_en: b.name_en,
          name_mm: b.name_mm,
          postcode: b.postcode,
          township: b.township,
        }
      );
    })(),
    actual_amount: r.actual_amount,
    sended_at: created,
    status: r.status,
  };
  // A row without an amount gets no send_amount key at all, which a client can tell apart from
  // null or 0.
  if (r.send_amount !== undefined) item.send_amount = r.send_amount;
  return item;
}

/**
 * Only the UTC text needs shifting; a local time already starts with its Yangon day. The null for
 * a row without a time equals no requested day, so such a row shows up only when no date is asked
 * for.
 */
function listDay(r: ListRow): string | null {
  if (r.created_at_utc) return yangonDay(r.created_at_utc);
  return r.created_at ? r.created_at.slice(0, 10) : null;
}

// ---- paging ----

function pageOf<T>(
  req: FastifyRequest,
  items: T[],
  page: number,
  firstPage: 0 | 1,
  withLinks: boolean,
) {
  const total = items.length;
  // The number of the last page in the caller's own counting: 23 rows from page 1 give 3, and 27
  // rows from page 0 give 2. The Math.max keeps an empty list at one page, so the last page is
  // never before the first.
  const lastPage = Math.max(Math.ceil(total / PAGE_SIZE), 1) - 1 + firstPage;
  // Turns the page number into a position from 0, so both ways of counting share the arithmetic
  // below. A page past the end slices to an empty list.
  const index = page - firstPage;
  const slice = items.slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
  const path = `${req.protocol}://${req.headers.host ?? 'localhost'}${req.url.split('?')[0]}`;
  // Keeps the request's filters in every link, so following one stays within the same search.
  const query = Object.fromEntries(
    Object.entries(req.query as Record<string, unknown>).map(([k, v]) => [k, String(v)]),
  );
  // The page comes after the spread, so it replaces the requested one instead of being added a
  // second time.
  const url = (n: number) => `${path}?${new URLSearchParams({ ...query, page: String(n) })}`;
  // Row positions count from 1: page 3 of 23 rows runs from 21 to 23. An empty page has no
  // positions, so both ends are null.
  const from = slice.length > 0 ? index * PAGE_SIZE + 1 : null;
  const meta: Record<string, unknown> = {
    current_page: page,
    from,
    last_page: lastPage,
    path,
    per_page: PAGE_SIZE,
    to: from === null ? null : from + slice.length - 1,
    total,
  };
  // Null marks the ends of the list. Past the last page there is no next link, but the previous
  // one still points one page back.
  const links = {
    first: url(firstPage),
    last: url(lastPage),
    prev: page > firstPage ? url(page - 1) : null,
    next: page < lastPage ? url(page + 1) : null,
  };
  if (withLinks) {
    // One entry per page between the two arrows. The labels are the real page numbers, so a list
    // that starts at 0 shows 0, 1 and 2.
    meta.links = [
      { url: links.prev, label: '&laquo; Previous', active: false },
      ...Array.from({ length: lastPage - firstPage + 1 }, (_, i) => ({
        url: url(i + firstPage),
        label: String(i + firstPage),
        active: i + firstPage === page,
      })),
      { url: links.next, label: 'Next &raquo;', active: false },
    ];
  }
  return { slice, links, meta };
}

/** The page number, or null (a 422 sent). A missing page is the first. */
function pageParam(req: FastifyRequest, reply: FastifyReply, firstPage: 0 | 1): number | null {
  const text = queryText(req, 'page');
  const page = text === '' ? firstPage : Number(text);
  // Refuses "abc" (NaN), "1.5" and "-1" alike.
  if (!Number.isInteger(page) || page < 0) {
    // The reply is already sent at this point, so a caller that gets null must return without
    // sending anything else.
    void reply.code(422).send({ message: 'The page must be a number.' });
    return null;
  }
  // Page 0 of a list that starts at 1 is raised to 1, so pageOf never gets a negative index.
  return Math.max(page, firstPage);
}

/**
 * Finds the search text anywhere in the code, so part of a code is enough. Spaces around it are
 * dropped.
 */
const matches = (code: string, search: string) =>
  search === '' || code.toUpperCase().includes(search.trim().toUpperCase());

// ---- routes ----

export function codRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/clearance/count/receivable', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const rows = receivableRows(ctx, user);
    const paid = payouts(ctx, user);
    // Null needs both lists to be empty; an account with payouts but nothing receivable still gets
    // a record, with 0 as its receivable amount.
    if (rows.length === 0 && paid.length === 0) return { receivable: null };
    const receivable = sum(rows.map((r) => r.actual_amount));
    // Payouts count net of their fees, the same figure payoutItem sends as the amount, while
    // receivable parcels count with their actual amount.
    const clearance = sum(paid.map((p) => payoutCod(p) - payoutFees(p)));
    return {
      receivable: {
        receivable_amount: receivable,
        paid_amount: 0,
        total_amount: receivable + clearance,
        clearance_amount: clearance,
      },
    };
  });

  app.get('/clearance/cod/:type', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { type } = req.params as { type: string };
    // The route pattern accepts any word, so other types are turned away before the page is read.
    if (type !== 'pending' && type !== 'complete') {
      return reply.code(404).send({ message: 'Not found.' });
    }
    const page = pageParam(req, reply, 1);
    if (page === null) return reply;
    const search = queryText(req, 'tracking_code');
    if (type === 'pending') {
      // Filtered before paging, so the page count, the links and the totals below describe the
      // matching rows. The totals run over all of them, not just the page: a search with one hit
      // reports that parcel's amounts.
      const rows = receivableRows(ctx, user).filter((r) => matches(r.tracking_code, search));
      const { slice, links, meta } = pageOf(req, rows, page, 1, true);
      return {
        data: slice.map((r) => receivableItem(ctx, user, r)),
        links,
        meta,
        total_amount: sum(rows.map((r) => r.actual_amount)),
        total_cod_amount: sum(rows.map((r) => r.send_amount)),
        total_label_count: rows.length,
      };
    }
    // Payouts are listed in full; the tracking code narrows only the pending parcels.
    const { slice, links, meta } = pageOf(req, payouts(ctx, user), page, 1, true);
    return { data: slice.map((p) => payoutItem(user, p)), links, meta };
  });

  app.get('/clearance/show/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    // Compared as text, so an id that is not a number matches nothing and ends as a 404 without
    // any parsing.
    const payout = payouts(ctx, user).find((p) => String(p.id) === id);
    if (!payout) return reply.code(404).send({ message: 'Clearance not found.' });
    const page = pageParam(req, reply, 1);
    if (page === null) return reply;
    const search = queryText(req, 'tracking_code');
    // Narrows only the parcels within the payout; if none match, the answer is an empty page and
    // not a 404.
    const parcels = payout.parcels.filter((c) => matches(c.tracking_code, search));
    // This reply has no links, neither beside the data nor inside meta.
    const { slice, meta } = pageOf(req, parcels, page, 1, false);
    return { data: slice.map((c) => payoutParcel(user, payout, c)), meta };
  });

  app.get('/clearance/list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    // Counts from 0, unlike the other lists; the 0 passed to pageOf below must stay the same as
    // this one.
    const page = pageParam(req, reply, 0);
    if (page === null) return reply;
    const date = queryText(req, 'date');
    let day = '';
    if (date !== '') {
      // Checks the shape only: 31-02-2024 passes and then matches no row.
      const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
      if (!m) return reply.code(422).send({ message: 'The date does not match the format d-m-Y.' });
      // Reordered to the form listDay returns, so 18-12-2024 becomes 2024-12-18 and the two
      // compare as plain text.
      day = `${m[3]}-${m[2]}-${m[1]}`;
    }
    const search = queryText(req, 'tracking_code');
    // Both filters must hold, and an empty search or day lets every row through.
    const rows = listRows(ctx, user)
      .filter((r) => matches(r.tracking_code, search))
      .filter((r) => day === '' || listDay(r) === day);
    const { slice, links, meta } = pageOf(req, rows, page, 0, true);
    return { data: slice.map((r) => listItem(ctx, user, r)), links, meta };
  });
}
