// Parcel tracking and the sender's parcels.
//
// Seeded data (server/fixtures/track_*.json). The merchant account is the one with phone
// 09420000001; it owns every parcel below unless said otherwise.
//
//   TVK2412000123  delivered   label id 1201, Kamayut -> Sanchaung, COD 25000; the known code:
//                              Order Created, Processing, Arrived In Transit,
//                              Reach To Delivery Hub, Parcel is On The Way, Delivered
//   TVK2412000124  process     -> Chan Aye Tharzan (Mandalay): ..., Arrived To Transit
//   TVK2412000125  process     -> Hlaing: ..., Reach To Delivery Hub, Parcel is On The Way
//   TVK2412000126  pending     -> Bahan: Order Created
//   TVK2412000127  returned    -> Hlaing: ..., Return, Returned (two remarks)
//   TVK2412000128  returned    -> Tamwe: ..., Return, Return Confirmed
//   TVK2412000129  returned    -> Bahan: ..., Return (still on its way back)
//   TVK2412000130  delivered   -> Tamwe, no COD
//   TVK2412900002  process     the parcel filled in from the used pre-print below
//   TVK2411000201 .. TVK2411000225
//                  November parcels in mixed states, so the merchant has 34 parcels
//                  (two list pages of 30)
//   TVK2412000301  process     sent by 09799998888 (no account here) TO the merchant: its
//                              "My Receive" (s_accept_count)
//   TVK2412000302  delivered   sent by 09799998888 to someone else: the merchant may track
//                              it but not read its detail
//
// Pre-prints: TVK2412900001 the merchant's, still to be filled (editable);
//             TVK2412900002 the merchant's, already filled (not editable);
//             TVK2412900003 another merchant's, still to be filled (not editable for ours).
//
// The look-up by tracking code is open to guests, who get the receiver's name, phones and
// address masked. Everything else needs a signed-in account, and a parcel's full detail is
// shown to its sender and its receiver only.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';
import { checkLabelBody } from './parcels';
import { localParts, queryText, utcIso, YANGON_OFFSET_MS } from './yangonTime';

/**
 * Branches and parties refer to a township by id only. In branch replies ol_post_code goes out as
 * the postcode, while pcode appears only in townshipFull.
 */
type Township = {
  id: number;
  slug: string;
  name_en: string;
  name_mm: string;
  pcode: string;
  ol_post_code: string;
  town: { id: number; region_id: number; name_en: string; name_mm: string };
  region: {
    id: number;
    name_en: string;
    name_mm: string;
    sub_region_en: string;
    sub_region_mm: string;
  };
};

/**
 * township_id is resolved when a reply is built, and a branch whose township is not found still
 * yields a record with null in the township fields. The transit flag decides several values in
 * branchFull.
 */
type Branch = {
  id: number;
  name_en: string;
  name_mm: string;
  township_id: number;
  phones: string[];
  no_en: string;
  no_mm: string;
  street_en: string;
  street_mm: string;
  quarter_en: string;
  quarter_mm: string;
  latitude: number | null;
  longitude: number | null;
  cod: boolean;
  type: string;
  transit: boolean;
  created_at: string;
  updated_at: string;
};

/**
 * One side of a shipment. On the destination side, phones also decide access: isReceiver compares
 * them as whole strings with the account's phone, so their format must match exactly.
 */
type Party = {
  name: string;
  phones: string[];
  no: string;
  street: string;
  quarter: string;
  township_id: number;
  postcode: string;
};

/**
 * title_en doubles as the key into TITLES_MM, DONE_PERCENT and FINISHED_RETURN, so a title spelled
 * differently loses its translation, its percentage and its meaning for returns. The date is
 * Yangon local time.
 */
type Step = { title_en: string; date: string; branch_id: number };

/**
 * A parcel must have at least one step, because lastStep reads the final element without a test
 * for an empty list. createParcel keeps this by starting with "Order Created".
 */
type Parcel = {
  id: number;
  tracking_code: string;
  /**
   * Ownership is this phone text compared with the signed-in account's phone, with no account id
   * involved.
   */
  owner_phone: string;
  reference_id: string;
  /**
   * Holds the same keys the list takes as status_key, such as "m_pending_count"; counts and
   * parcelsOfList compare them verbatim. It is stored apart from steps, so a change of state has
   * to update both.
   */
  status: string;
  include_products: string;
  weight: string;
  purchase_type: string;
  accept_type: string;
  accept_branch_id: number;
  deliver_branch_id: number;
  source: Party;
  destination: Party;
  shipping_fee: number;
  cod_amount: number;
  /** Yangon local time, "yyyy-MM-dd HH:mm:ss"; so are the other times. */
  created_date: string;
  /**
   * Null until delivery. detailReply takes a non-null value, not the status, as the sign that the
   * money was collected.
   */
  delivered_date: string | null;
  deliver_person: string | null;
  receiver: string | null;
  /**
   * Oldest first: the last entry is the current state shown by the look-up and gives the
   * updated_at of the detail.
   */
  steps: Step[];
  remarks: { author: string; remark: string }[];
};

type Preprint = {
  id: number;
  tracking_code: string;
  owner_phone: string;
  merchant_id: number;
  type: string;
  branch_id: number;
  image: string | null;
  code_type: string;
  created_at: string;
  /**
   * Null means the pre-print can still be filled. The create route sets it to the new parcel's id,
   * and from then on the pre-print counts as used.
   */
  label_id: number | null;
  creator: {
    id: number;
    name: string;
    user_name: string;
    nrc: string | null;
    role: unknown;
    phones: string[];
    branch_id: number;
    banned_at: null;
  };
  /**
   * The sender's data kept with the pre-print. The create route reads its source_ fields to build
   * the sender of the parcel.
   */
  label: Record<string, unknown> | null;
};

/**
 * Shared by the slice, the page count and the from and to numbers in listPage, which must all
 * agree.
 */
export const PAGE_SIZE = 30;

/**
 * Readers fall back to the English title for a key that is absent here, so a new step title still
 * shows, only untranslated.
 */
const TITLES_MM: Record<string, string> = {
  'Order Created': 'အော်ဒါတင်ပြီး',
  Processing: 'လုပ်ဆောင်နေသည်',
  'Arrived In Transit': 'ကြားဆုံရုံးသို့ရောက်ရှိ',
  'Arrived To Transit': 'ကြားဆုံရုံးသို့ရောက်ရှိ',
  'Reach To Delivery Hub': 'ပို့ဆောင်မည့်ရုံးသို့ရောက်ရှိ',
  'Parcel is On The Way': 'ပို့ဆောင်နေဆဲ',
  Delivered: 'ပို့ဆောင်ပြီး',
  Return: 'ပြန်ပို့နေသည်',
  Returned: 'ပြန်ပို့ပြီး',
  'Return Confirmed': 'ပြန်ပို့မှုအတည်ပြုပြီး',
};

/**
 * Looked up by the title of the last step only. A parcel that turns back moves from 85 to 90 and
 * then to 100, so 100 means the journey has ended, not that the receiver got it. A title without
 * an entry gives 0.
 */
const DONE_PERCENT: Record<string, number> = {
  'Order Created': 10,
  Processing: 25,
  'Arrived In Transit': 50,
  'Arrived To Transit': 50,
  'Reach To Delivery Hub': 70,
  'Parcel is On The Way': 85,
  Delivered: 100,
  Return: 90,
  Returned: 100,
  'Return Confirmed': 100,
};

/**
 * Last-step titles that close a return. A returned parcel whose last step is anything else is
 * counted as an ongoing return.
 */
const FINISHED_RETURN = new Set(['Returned', 'Return Confirmed']);

// ---- time: fixtures hold Yangon local times (UTC+06:30) ----

/** "2024-12-16 09:12:00" as "16-12-2024 09:12 AM", the display text of the replies. */
function displayTime(local: string): string {
  const [y, mo, d, h, mi] = localParts(local);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0 and must read 12: "00:05" becomes "12:05 AM", "12:05"
  // becomes "12:05 PM" and "15:05" becomes "03:05 PM".
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad(d)}-${pad(mo)}-${y} ${pad(h12)}:${pad(mi)} ${h < 12 ? 'AM' : 'PM'}`;
}

function nowLocal(): string {
  // Adds the Yangon offset and then prints the shifted moment as if it were UTC, so the server's
  // own time zone plays no part. 20:00 UTC on 16 December gives "2024-12-17 02:30:00"; the slice
  // drops the milliseconds and the Z.
  return new Date(Date.now() + YANGON_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

// ---- look-ups in the state ----

function townships(ctx: Ctx): Township[] {
  return ctx.state.track_townships as Township[];
}
function branches(ctx: Ctx): Branch[] {
  return ctx.state.track_branches as Branch[];
}
/**
 * Hands out the array held in the state, not a copy, so the push in createParcel is seen by later
 * requests. Sort or change only a filtered result. The cast checks nothing at run time.
 */
function parcels(ctx: Ctx): Parcel[] {
  return ctx.state.track_parcels as Parcel[];
}
function preprints(ctx: Ctx): Preprint[] {
  return ctx.state.track_preprints as Preprint[];
}

/**
 * Gives undefined for an unknown id, which callers turn into null or leave out of an address.
 */
function townshipOf(ctx: Ctx, id: number): Township | undefined {
  return townships(ctx).find((t) => t.id === id);
}
function branchOf(ctx: Ctx, id: number): Branch | undefined {
  return branches(ctx).find((b) => b.id === id);
}

/**
 * The test for undefined comes first because a guest has no user object to read a phone from; a
 * guest is therefore neither owner nor receiver.
 */
function isOwner(parcel: Parcel, user: any): boolean {
  return user !== undefined && parcel.owner_phone === user.phone;
}
function isReceiver(parcel: Parcel, user: any): boolean {
  return user !== undefined && parcel.destination.phones.includes(user.phone);
}

/**
 * filter builds a new array, which lets the list route sort the result without reordering the
 * state.
 */
function ownParcels(ctx: Ctx, user: any): Parcel[] {
  return parcels(ctx).filter((p) => isOwner(p, user));
}
/** Parcels sent to the account by someone else: its "My Receive". */
function receivedParcels(ctx: Ctx, user: any): Parcel[] {
  // A parcel that an account sends to its own number counts as its own and is left out here, so it
  // does not show up on both sides.
  return parcels(ctx).filter((p) => !isOwner(p, user) && isReceiver(p, user));
}

// ---- reply pieces ----

function address(ctx: Ctx, party: Party): string {
  const township = townshipOf(ctx, party.township_id);
  // Empty parts and a township that was not found are dropped before joining, so no stray commas
  // appear. The order runs from house number out to town.
  return [party.no, party.street, party.quarter, township?.name_en, township?.town.name_en]
    .filter((part) => part)
    .join(', ');
}

function lastStep(parcel: Parcel): Step {
  return parcel.steps[parcel.steps.length - 1];
}

function customerTransactions(parcel: Parcel) {
  // Keeps the order of the steps. Both the public look-up and the full detail use this, so a field
  // added here also reaches guests.
  return parcel.steps.map((step) => ({
    title_en: step.title_en,
    title_mm: TITLES_MM[step.title_en] ?? step.title_en,
    date: displayTime(step.date),
  }));
}

function maskName(name: string): string {
  // Each word keeps its first letter: "Aung Ko" becomes "A*** K*". The minimum of one star marks a
  // one-letter word as masked too, so "U" becomes "U*", and keeps repeat from getting a negative
  // count on an empty word.
  return name
    .split(' ')
    .map((word) => word.charAt(0) + '*'.repeat(Math.max(word.length - 1, 1)))
    .join(' ');
}

function maskPhone(phone: string): string {
  // Keeps two leading and three trailing digits: 09420000001 becomes "09******001". With five
  // characters or fewer those two ends would cover the whole number, so it is starred out
  // entirely.
  return phone.length <= 5
    ? '*'.repeat(phone.length)
    : `${phone.slice(0, 2)}${'*'.repeat(phone.length - 5)}${phone.slice(-3)}`;
}

/**
 * The caller decides fullView. It changes only the destination's name, phones and address; a
 * masked address is cut down to township and town. The other fields are the same for every viewer,
 * so anything added to them is public.
 */
function lookupReply(ctx: Ctx, parcel: Parcel, fullView: boolean) {
  const accept = branchOf(ctx, parcel.accept_branch_id);
  const deliver = branchOf(ctx, parcel.deliver_branch_id);
  // The current state and the percentage come from this step, while rollback looks through all
  // steps and stays true once a "Return" has occurred, even after the return is finished.
  const last = lastStep(parcel);
  const d = parcel.destination;
  const township = townshipOf(ctx, d.township_id);
  return {
    label_data: {
      id: parcel.id,
      reference_id: parcel.reference_id || null,
      current_state_en: last.title_en,
      current_state_mm: TITLES_MM[last.title_en] ?? last.title_en,
      tracking_code: parcel.tracking_code,
      service_type: 'express',
      item_type: 'parcel',
      delivery_department_en: deliver?.name_en ?? null,
      delivery_department_mm: deliver?.name_mm ?? null,
      accept_department_en: accept?.name_en ?? null,
      accept_department_mm: accept?.name_mm ?? null,
      destination_name: fullView ? d.name : maskName(d.name),
      destination_phone: fullView ? d.phones : d.phones.map(maskPhone),
      destination_address: fullView
        ? address(ctx, d)
        : [township?.name_en, township?.town.name_en].filter((p) => p).join(', '),
      cod_amount: parcel.cod_amount,
      shipping_fee: parcel.shipping_fee,
      total_amount: parcel.shipping_fee + parcel.cod_amount,
      include_products: parcel.include_products,
      created_at: displayTime(parcel.created_date),
      created_date: parcel.created_date,
      status: parcel.status,
    },
    done_percent: DONE_PERCENT[last.title_en] ?? 0,
    rollback: parcel.steps.some((s) => s.title_en === 'Return'),
    customer_transactions: customerTransactions(parcel),
  };
}

/**
 * The short form nested in branch records; town, region and pcode are given only by townshipFull.
 */
function townshipBrief(t: Township) {
  return {
    id: t.id,
    slug: t.slug,
    name_en: t.name_en,
    name_mm: t.name_mm,
    ol_post_code: t.ol_post_code,
  };
}

/**
 * Builds both languages from their own columns, and the Burmese text is joined with the Burmese
 * comma. The town is not included, unlike in address.
 */
function branchAddress(ctx: Ctx, b: Branch) {
  const t = townshipOf(ctx, b.township_id);
  return {
    en: [b.no_en, b.street_en, b.quarter_en, t?.name_en].filter((p) => p).join(', '),
    mm: [b.no_mm, b.street_mm, b.quarter_mm, t?.name_mm].filter((p) => p).join('၊ '),
  };
}

/** A branch as the destination-branch record and the branch of a movement. */
function branchBrief(ctx: Ctx, id: number) {
  const b = branchOf(ctx, id);
  // An unknown branch becomes null in the reply instead of failing the whole request.
  if (!b) return null;
  const t = townshipOf(ctx, b.township_id);
  const addr = branchAddress(ctx, b);
  return {
    id: b.id,
    name_en: b.name_en,
    name_mm: b.name_mm,
    postcode: t?.ol_post_code ?? null,
    township: t ? townshipBrief(t) : null,
    address_en: addr.en,
    address_mm: addr.mm,
  };
}

/** A branch with all its settings, as the accepting and delivering branch of a detail. */
function branchFull(ctx: Ctx, id: number) {
  const b = branchOf(ctx, id);
  if (!b) return null;
  const t = townshipOf(ctx, b.township_id);
  // Values written as literals are the same for every branch. pickup and delivery are both the
  // opposite of transit, so a hub offers neither. The region and town ids come from the township
  // and are null without one.
  return {
    id: b.id,
    name_en: b.name_en,
    name_mm: b.name_mm,
    phones: b.phones,
    company_id: 1,
    region_id: t?.region.id ?? null,
    town_id: t?.town.id ?? null,
    township_id: b.township_id,
    sub_region: null,
    no_en: b.no_en,
    no_mm: b.no_mm,
    street_en: b.street_en,
    street_mm: b.street_mm,
    quarter_en: b.quarter_en,
    quarter_mm: b.quarter_mm,
    postcode: t?.ol_post_code ?? null,
    latitude: b.latitude,
    longitude: b.longitude,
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
    pickup: !b.transit,
    delivery: !b.transit,
    transit: b.transit,
    type: b.type,
    parent_branch_id: null,
    // Hubs carry their service levels; the back end sends an empty list for the others.
    benchmark_settings: b.transit
      ? { forward: 2, ongoing: 3, cancelled: 1, reschedule: 2, new_package: 1, to_be_returned: 5 }
      : [],
    service_type: 'express',
    counter_id: b.id,
    township_serial_no: null,
  };
}

function townshipFull(ctx: Ctx, id: number) {
  const t = townshipOf(ctx, id);
  if (!t) return null;
  return {
    id: t.id,
    town: t.town,
    region: t.region,
    slug: t.slug,
    name_en: t.name_en,
    name_mm: t.name_mm,
    pcode: t.pcode,
    ol_post_code: t.ol_post_code,
  };
}

/**
 * Every movement in a detail carries this same role, whichever branch handled it.
 */
const COUNTER_ROLE = {
  id: 4,
  name: { en: 'Counter Staff', mm: 'ကောင်တာဝန်ထမ်း' },
  slug: 'counter-staff',
  level: 3,
  group_id: 2,
};

function claimAmount(parcel: Parcel): number {
  // What the receiver has to pay: the COD amount, plus shipping when the receiver bears it. With
  // COD 25000 and a fee of 3000 that is 28000 for "receiver_pay" and 25000 for other purchase
  // types.
  return parcel.cod_amount + (parcel.purchase_type === 'receiver_pay' ? parcel.shipping_fee : 0);
}

/**
 * Makes no access check of its own and includes both parties in full, so a caller must first
 * establish that the user is the parcel's sender or receiver.
 */
function detailReply(ctx: Ctx, parcel: Parcel) {
  const s = parcel.source;
  const d = parcel.destination;
  const sourceTownship = townshipOf(ctx, s.township_id);
  const destinationTownship = townshipOf(ctx, d.township_id);
  // Decides total_collected_amount: the full claim amount once a delivery date exists, 0 before
  // that. The status is not consulted.
  const delivered = parcel.delivered_date !== null;
  // Movement ids are computed, not stored: parcel 1201 gives 120101 for its first step and 120102
  // for its second, which stays unique across parcels up to 100 steps each. Ids follow the
  // position, so steps may only be appended. The movement status is the title in snake case, such
  // as "reach_to_delivery_hub".
  return {
    data: {
      id: parcel.id,
      accept_branch_id: parcel.accept_branch_id,
      accept_branch: branchFull(ctx, parcel.accept_branch_id),
      accept_type: parcel.accept_type,
      company_id: 1,
      compensation_fee: null,
      created_at: displayTime(parcel.created_date),
      created_date: parcel.created_date,
      drop_post_office_at: null,
      arrived_post_office_at: null,
      creator_id: null,
      creator_type: 'merchant',
      deleted_at: null,
      deliver_branch_id: parcel.deliver_branch_id,
      destination_name: d.name,
      destination_no: d.no,
      destination_phone: d.phones,
      destination_postcode: d.postcode,
      destination_quarter: d.quarter,
      destination_region: destinationTownship?.region ?? null,
      destination_street: d.street,
      destination_town: destinationTownship?.town ?? null,
      destination_township: townshipFull(ctx, d.township_id),
      destination_address: address(ctx, d),
      financial_date: parcel.created_date.slice(0, 10),
      include_products: parcel.include_products,
      item_type: 'parcel',
      label_id: String(parcel.id),
      merchant_id: null,
      pickup_at_po: false,
      purchase_type: parcel.purchase_type,
      quantity: 1,
      rating_type: 'weight_rate',
      service_type: 'express',
      type: 'tavik_express',
      services: {
        sms: true,
        phone_call: false,
        cod: parcel.cod_amount > 0,
        pickup_service: parcel.accept_type === 'pickup',
        vfl: false,
        pod: false,
        shipping: true,
        ops: false,
        flight: false,
        gate_submit: false,
        phones: [],
      },
      services_fee: { shipping_fee: parcel.shipping_fee, cod_fee: parcel.cod_amount },
      source_name: s.name,
      source_no: s.no,
      source_phone: s.phones,
      source_postcode: s.postcode,
      source_quarter: s.quarter,
      source_region: sourceTownship?.region ?? null,
      source_street: s.street,
      source_town: sourceTownship?.town ?? null,
      source_township: townshipFull(ctx, s.township_id),
      source_township_id: String(s.township_id),
      source_address: address(ctx, s),
      status: parcel.status,
      total_cost: parcel.shipping_fee,
      tracking_code: parcel.tracking_code,
      tp_label_id: null,
      tp_tracking_code: null,
      tp_services_fee: null,
      cod_code: null,
      updated_at: utcIso(lastStep(parcel).date),
      is_deleted: false,
      weight: parcel.weight,
      flat: null,
      time_request: null,
      resend_request: null,
      missing: false,
      is_already_hold_mail: false,
      remarks: parcel.remarks.map((r) => ({ author: { name: r.author }, remark: r.remark })),
      claim_amount: claimAmount(parcel),
      waybill_remark: null,
      reference_id: parcel.reference_id || null,
      deliver_fail_count: parcel.steps.filter((st) => st.title_en === 'Return').length,
      return_fail_count: 0,
      temp_address: false,
      weight_update_info: null,
      total_amount: parcel.shipping_fee + parcel.cod_amount,
      total_collected_amount: delivered ? claimAmount(parcel) : 0,
      destination_branch: branchBrief(ctx, parcel.deliver_branch_id),
      deliver_branch: branchFull(ctx, parcel.deliver_branch_id),
      deliver_person: parcel.deliver_person,
      sign_image: null,
      receiver: parcel.receiver,
      delivered_date: parcel.delivered_date,
      transaction: parcel.steps.map((step, i) => ({
        id: parcel.id * 100 + i + 1,
        label_id: parcel.id,
        branch_id: step.branch_id,
        title: step.title_en,
        latitude: null,
        longitude: null,
        remark: null,
        status: step.title_en.toLowerCase().replace(/ /g, '_'),
        tp_status: null,
        tracking_code: parcel.tracking_code,
        user: {
          id: 30 + step.branch_id,
          name: branchOf(ctx, step.branch_id)?.name_en ?? null,
          user_name: null,
          nrc: null,
          role: null,
          phones: [],
          branch: null,
          banned_at: null,
        },
        user_id: 30 + step.branch_id,
        role: COUNTER_ROLE,
        branch: branchBrief(ctx, step.branch_id),
        viewable: true,
        created_at: utcIso(step.date),
        created_date: step.date,
        browser: null,
      })),
      current_postman: false,
      preprint_image: null,
      customer_transactions: customerTransactions(parcel),
    },
  };
}

function listItem(ctx: Ctx, parcel: Parcel) {
  // When the township is unknown the row still carries an object with the id and null names, so
  // the shape of destination_township stays the same for the client.
  const t = townshipOf(ctx, parcel.destination.township_id);
  return {
    id: parcel.id,
    tracking_code: parcel.tracking_code,
    tp_tracking_code: null,
    include_products: parcel.include_products,
    reference_id: parcel.reference_id || null,
    destination_name: parcel.destination.name,
    destination_phone: parcel.destination.phones,
    destination_township: t
      ? { id: t.id, name_en: t.name_en, name_mm: t.name_mm }
      : { id: parcel.destination.township_id, name_en: null, name_mm: null },
    status: parcel.status,
    created_date: parcel.created_date,
    delivered_date: parcel.delivered_date,
    services_fee: parcel.shipping_fee,
    created_at: displayTime(parcel.created_date),
  };
}

function preprintStatus(ctx: Ctx, preprint: Preprint): string {
  if (preprint.label_id === null) return 'unused';
  // A filled pre-print reports the current status of its parcel, so it changes as the parcel
  // moves. "used" is the fallback when label_id points to a parcel that is not in the state.
  return parcels(ctx).find((p) => p.id === preprint.label_id)?.status ?? 'used';
}

function preprintRecord(ctx: Ctx, preprint: Preprint) {
  // The creator is copied field by field because the stored branch_id has to go out as a resolved
  // branch record.
  const { creator } = preprint;
  return {
    id: preprint.id,
    label_id: preprint.label_id,
    tracking_code: preprint.tracking_code,
    type: preprint.type,
    status: preprintStatus(ctx, preprint),
    branch_id: preprint.branch_id,
    image: preprint.image,
    creator: {
      id: creator.id,
      name: creator.name,
      user_name: creator.user_name,
      nrc: creator.nrc,
      role: creator.role,
      phones: creator.phones,
      branch: branchBrief(ctx, creator.branch_id),
      banned_at: creator.banned_at,
    },
    code_type: preprint.code_type,
    merchant_id: preprint.merchant_id,
    created_at: preprint.created_at,
    label: preprint.label,
  };
}

/** Only the label a code stands for: what the detail page needs, nothing of the sender. */
function labelPointer(id: number | null, trackingCode: string, status: string) {
  return { label_id: id, tracking_code: trackingCode, status };
}

// ---- requests ----

function notFound(reply: FastifyReply, message: string) {
  // Like invalid and forbidden, this returns the reply it has sent. Handlers must return that
  // value at once, so that nothing else is sent for the same request.
  return reply.code(404).send({ message });
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

function forbidden(reply: FastifyReply) {
  return reply.code(403).send({ message: 'This action is unauthorized.' });
}

/**
 * The figures overlap: ongoing_return is a part of return_label, so the two must not be added up.
 * Received parcels are counted separately and are not in total_count.
 */
function counts(ctx: Ctx, user: any) {
  const own = ownParcels(ctx, user);
  const byStatus = (key: string) => own.filter((p) => p.status === key).length;
  return {
    pending: byStatus('m_pending_count'),
    complete: byStatus('m_delivered_count'),
    process: byStatus('m_process_count'),
    ongoing_return: own.filter(
      (p) => p.status === 'm_returned_count' && !FINISHED_RETURN.has(lastStep(p).title_en),
    ).length,
    return_label: byStatus('m_returned_count'),
    receive: receivedParcels(ctx, user).length,
    total_count: own.length,
  };
}

function listPage(ctx: Ctx, req: FastifyRequest, page: number, items: Parcel[]) {
  const total = items.length;
  // Pages are numbered from 0, so this is an index: 34 parcels give ceil(34 / 30) - 1 = 1. The
  // lower bound of 0 keeps an empty list at one empty page instead of page -1.
  const lastPage = Math.max(Math.ceil(total / PAGE_SIZE) - 1, 0);
  // A page beyond the end is no error: the slice is empty, and from and to become null.
  const slice = items.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  const base = `${req.protocol}://${req.headers.host ?? 'localhost'}/label/list`;
  // Copies the request's filters so that each page link keeps them. In pageUrl the page is spread
  // in last and so replaces the one from the request.
  const query = { ...(req.query as Record<string, string>) };
  const pageUrl = (n: number) => `${base}?${new URLSearchParams({ ...query, page: String(n) })}`;
  // Counts from 1 although pages count from 0. Page 1 of 34 parcels holds 4 rows, with from 31 and
  // to 34.
  const from = slice.length > 0 ? page * PAGE_SIZE + 1 : null;
  // Has lastPage + 1 entries, so there is at least one link even for an empty list. The labels are
  // the same zero-based numbers as in the URLs.
  const pages = Array.from({ length: lastPage + 1 }, (_, n) => ({
    url: pageUrl(n),
    label: String(n),
    active: n === page,
  }));
  return {
    data: slice.map((p) => listItem(ctx, p)),
    links: {
      first: pageUrl(0),
      last: pageUrl(lastPage),
      prev: page > 0 ? pageUrl(page - 1) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
    meta: {
      current_page: page,
      from,
      last_page: lastPage,
      links: [
        { url: page > 0 ? pageUrl(page - 1) : null, label: '&laquo; Previous', active: false },
        ...pages,
        { url: page < lastPage ? pageUrl(page + 1) : null, label: 'Next &raquo;', active: false },
      ],
      path: base,
      per_page: PAGE_SIZE,
      to: from === null ? null : from + slice.length - 1,
      total,
    },
  };
}

function parcelsOfList(ctx: Ctx, user: any, status: string): Parcel[] {
  // The one key that selects parcels sent to the account. It has to be handled before the own
  // parcels are filtered, since it is a view and is not compared with a parcel's status.
  if (status === 's_accept_count') return receivedParcels(ctx, user);
  const own = ownParcels(ctx, user);
  // No key means all own parcels in any state; a key that no parcel carries gives an empty list.
  if (status === '') return own;
  return own.filter((p) => p.status === status);
}

/** A JSON text field of the create body (the app sends some values as JSON texts). */
function jsonField(body: Record<string, unknown>, key: string): unknown {
  const v = body[key];
  if (typeof v !== 'string') return v;
  try {
    // Text that is not valid JSON is used as it stands. A bare 09420000001 fails to parse because
    // of its leading zero and comes back unchanged, while the same number in JSON quotes comes
    // back without them.
    return JSON.parse(v);
  } catch {
    return v;
  }
}

function text(v: unknown): string {
  // Anything that is not a string counts as empty, so a field that is missing, null or of the
  // wrong type is treated alike.
  return typeof v === 'string' ? v.trim() : '';
}

function intOrNull(v: unknown): number | null {
  // Blank text is kept away from Number, which would turn it into 0 and make a missing id look
  // like a real one. "12" gives 12, while "1.5", "abc" and "" give null.
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/**
 * Nine to eleven digits in total, starting with 09, with no spaces, dashes or country code.
 */
const PHONE = /^09\d{7,9}$/;

/**
 * The two shapes are told apart by the presence of error; the routes test that before they touch
 * the other fields.
 */
type Checked =
  { error: string } | { destination: Party; weight: number; fees: Record<string, unknown> };

/** The receiver, weight and fees of a create body, or the first thing wrong with it. */
function checkCreateBody(body: Record<string, unknown>): Checked {
  const name = text(body.destination_name);
  if (name === '') return { error: 'The destination name field is required.' };
  const phonesValue = jsonField(body, 'destination_phone');
  // One text may hold several numbers: "09420000001, ,09799998888" yields two, as blank pieces are
  // dropped. A value that parses to something other than text, such as an array, ends up empty and
  // is refused as missing.
  const phones = text(phonesValue)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (phones.length === 0) return { error: 'The destination phone field is required.' };
  if (!phones.every((p) => PHONE.test(p))) {
    return { error: 'The destination phone must be a valid phone number.' };
  }
  const townshipId = intOrNull(body.destination_township);
  if (townshipId === null || townshipId <= 0) {
    return { error: 'The destination township field is required.' };
  }
  // Only a real JSON number is accepted; the text "2" is refused. NaN stands for every other type,
  // and the next test is written as a negated comparison because NaN would slip past "weight <=
  // 0".
  const weight = typeof body.weight === 'number' ? body.weight : Number.NaN;
  if (!(weight > 0)) return { error: 'The weight must be greater than 0.' };
  // Fees are optional. Anything that does not come out as a plain object is replaced by an empty
  // one, from which amount reads 0 for both fees.
  const fees = jsonField(body, 'services_fee');
  return {
    destination: {
      name,
      phones,
      no: text(body.destination_no),
      street: text(body.destination_street),
      quarter: text(body.destination_quarter),
      township_id: townshipId,
      postcode: text(body.destination_postcode),
    },
    weight,
    fees: typeof fees === 'object' && fees !== null && !Array.isArray(fees) ? (fees as any) : {},
  };
}

function amount(v: unknown): number {
  // Missing, negative, non-finite or textual values count as 0, and fractions are rounded: 1500.6
  // becomes 1501.
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.round(v) : 0;
}

function newTrackingCode(ctx: Ctx, local: string): string {
  // Takes the two-digit year and the month from the local time: "2024-12-16 09:12:00" gives
  // TVK2412, so the first code tried that month is TVK2412000500.
  const prefix = `TVK${local.slice(2, 4)}${local.slice(5, 7)}`;
  // Codes are compared with all existing parcels, not just the user's, and the loop moves to the
  // next serial until one is free.
  const taken = new Set(parcels(ctx).map((p) => p.tracking_code));
  for (let serial = 500; ; serial++) {
    const code = `${prefix}${String(serial).padStart(6, '0')}`;
    if (!taken.has(code)) return code;
  }
}

function createParcel(
  ctx: Ctx,
  user: any,
  body: Record<string, unknown>,
  checked: Exclude<Checked, { error: string }>,
  trackingCode: string,
  source: Party,
  deliverBranchId: number | null,
): Parcel {
  // Read once, so that the creation date and the "Order Created" step carry the same time.
  const local = nowLocal();
  // The parcel is accepted at a branch in the sender's township, or at the first branch in the
  // list when there is none. The state must therefore hold at least one branch.
  const acceptBranch =
    branches(ctx).find((b) => b.township_id === source.township_id) ?? branches(ctx)[0];
  // The id is one above the highest in use, and 1 when there are no parcels. The delivering branch
  // is the one passed in, else one in the receiver's township, else the accepting branch.
  const parcel: Parcel = {
    id: Math.max(0, ...parcels(ctx).map((p) => p.id)) + 1,
    tracking_code: trackingCode,
    owner_phone: user.phone,
    reference_id: text(body.reference_id),
    status: 'm_pending_count',
    include_products: text(body.include_products),
    weight: String(checked.weight),
    purchase_type: text(body.purchase_type),
    accept_type: text(body.accept_type),
    accept_branch_id: acceptBranch.id,
    deliver_branch_id:
      deliverBranchId ??
      branches(ctx).find((b) => b.township_id === checked.destination.township_id)?.id ??
      acceptBranch.id,
    source,
    destination: checked.destination,
    shipping_fee: amount(checked.fees.shipping_fee),
    cod_amount: amount(checked.fees.cod_fee),
    created_date: local,
    delivered_date: null,
    deliver_person: null,
    receiver: null,
    steps: [{ title_en: 'Order Created', date: local, branch_id: acceptBranch.id }],
    remarks: [],
  };
  // From here on the parcel is visible to tracking, lists and counts, so everything that can
  // refuse a request has to run earlier.
  parcels(ctx).push(parcel);
  return parcel;
}

/** The sender's side of a new label: the account's business and its default address. */
function senderOf(user: any): Party {
  const addr = (user.addresses ?? {}) as Record<string, unknown>;
  // An account without a list of phones falls back to the single phone it is identified by.
  const phones = Array.isArray(user.phones) && user.phones.length > 0 ? user.phones : [user.phone];
  // The business name wins over the personal one. "No. " is put in front only when there is a
  // house number, so an empty one stays empty and is dropped from the address. Township 1 stands
  // in when the account has none.
  return {
    name: text(user.business_name) || text(user.name),
    phones,
    no: text(addr.no) === '' ? '' : `No. ${text(addr.no)}`,
    street: text(addr.street),
    quarter: text(addr.ward),
    township_id: intOrNull(addr.township) ?? 1,
    postcode: '',
  };
}

export function trackRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/label/track', async (req, reply) => {
    const code = queryText(req, 'tracking_code').trim();
    if (code === '') return invalid(reply, 'The tracking code field is required.');
    // Codes match here regardless of case, unlike in the pre-print routes. Only parcels are
    // searched, so a pre-print that is still to be filled is not found.
    const parcel = parcels(ctx).find((p) => p.tracking_code.toUpperCase() === code.toUpperCase());
    if (!parcel) return notFound(reply, 'Tracking code not found.');
    // Uses userOf and not requireUser because guests are allowed; without a user both checks below
    // are false and the reply is masked.
    const user = ctx.userOf(req);
    return lookupReply(ctx, parcel, isOwner(parcel, user) || isReceiver(parcel, user));
  });

  app.get('/preprint/check', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const code = queryText(req, 'tracking_code').trim();
    if (code === '') return invalid(reply, 'The tracking code field is required.');
    // Pre-prints are searched before parcels, because a filled one shares its tracking code with
    // the parcel made from it. Searching parcels first would hide the owner's full record.
    const preprint = preprints(ctx).find((p) => p.tracking_code === code);
    if (preprint) {
      const mine = preprint.owner_phone === user.phone;
      if (mine) {
        return {
          data: { preprint: preprintRecord(ctx, preprint), editable: preprint.label_id === null },
        };
      }
      // Another merchant's pre-print: no sender data, and never fillable here.
      return {
        data: {
          preprint: labelPointer(
            preprint.label_id,
            preprint.tracking_code,
            preprintStatus(ctx, preprint),
          ),
          editable: false,
        },
      };
    }
    // A code that belongs to an ordinary parcel is answered with the pointer alone, which lets the
    // app go on to the detail page; that route makes its own access check.
    const parcel = parcels(ctx).find((p) => p.tracking_code === code);
    if (parcel) {
      return {
        data: {
          preprint: labelPointer(parcel.id, parcel.tracking_code, parcel.status),
          editable: false,
        },
      };
    }
    return notFound(reply, 'Tracking code not found.');
  });

  app.get('/label/detail/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { id } = req.params as { id: string };
    // Only plain digits are converted, so forms that Number would also accept, such as "1e3",
    // count as not found.
    const parcel = /^\d+$/.test(id) ? parcels(ctx).find((p) => p.id === Number(id)) : undefined;
    if (!parcel) return notFound(reply, 'Label not found.');
    // Can only run after the look-up, as access depends on the phones stored in the parcel.
    if (!isOwner(parcel, user) && !isReceiver(parcel, user)) return forbidden(reply);
    return detailReply(ctx, parcel);
  });

  // The page opened for a pre-print without a label asks for an empty id.
  app.get('/label/detail/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return notFound(reply, 'Label not found.');
  });

  app.get('/label/statistic-count/', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return counts(ctx, user);
  });

  app.get('/label/list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const pageText = queryText(req, 'page');
    const page = pageText === '' ? 0 : Number(pageText);
    // Text that is no number turns into NaN and is refused here together with fractions and
    // negative pages; a missing page means the first one, 0.
    if (!Number.isInteger(page) || page < 0) return invalid(reply, 'The page must be a number.');
    const date = queryText(req, 'date');
    let day = '';
    if (date !== '') {
      const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
      if (!m) return invalid(reply, 'The date does not match the format d-m-Y.');
      // Turns "16-12-2024" into "2024-12-16", the form in which created_date begins, so that a
      // prefix test selects the whole day.
      day = `${m[3]}-${m[2]}-${m[1]}`;
    }
    const status = queryText(req, 'status_key');
    const search = queryText(req, 'trackingcode').trim().toUpperCase();
    // Filtering comes before paging, so the totals and page links describe the filtered list.
    // Comparing the dates as text sorts them by time because every part has a fixed width; the
    // newest comes first.
    const items = parcelsOfList(ctx, user, status)
      .filter((p) => search === '' || p.tracking_code.toUpperCase().includes(search))
      .filter((p) => day === '' || p.created_date.startsWith(day))
      .sort((a, b) => b.created_date.localeCompare(a.created_date));
    return listPage(ctx, req, page, items);
  });

  app.post('/label/store', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const checked = checkCreateBody(body);
    if ('error' in checked) return invalid(reply, checked.error);
    // A second check after the basic one; it returns null to let the body through, or the message
    // to send. The last argument is false here and true for a pre-print.
    const refused = checkLabelBody(ctx, user, body, false);
    if (refused !== null) return invalid(reply, refused);
    // Nothing is awaited between choosing the code and storing the parcel, so two requests cannot
    // be given the same code. An await added in between would break that.
    const parcel = createParcel(
      ctx,
      user,
      body,
      checked,
      newTrackingCode(ctx, nowLocal()),
      senderOf(user),
      intOrNull(body.deliver_branch_id),
    );
    return {
      message: 'Label created successfully.',
      data: { id: parcel.id, tracking_code: parcel.tracking_code },
    };
  });

  app.post('/preprint/:code/create', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const { code } = req.params as { code: string };
    const preprint = preprints(ctx).find((p) => p.tracking_code === code);
    if (!preprint) return notFound(reply, 'Preprint not found.');
    if (preprint.owner_phone !== user.phone) return forbidden(reply);
    // A pre-print makes one parcel only. The test comes after the owner check, so another
    // merchant's pre-print is refused without telling whether it was used.
    if (preprint.label_id !== null) return invalid(reply, 'This preprint has already been used.');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const checked = checkCreateBody(body);
    if ('error' in checked) return invalid(reply, checked.error);
    const refused = checkLabelBody(ctx, user, body, true);
    if (refused !== null) return invalid(reply, refused);
    // The sender's side comes from the pre-print itself, not from what the app echoes back.
    const label = (preprint.label ?? {}) as Record<string, unknown>;
    // Gaps in the stored label are filled: the account's phone when source_phone is no list, and
    // township 1 when there is no valid id.
    const source: Party = {
      name: text(label.source_name),
      phones: Array.isArray(label.source_phone) ? (label.source_phone as string[]) : [user.phone],
      no: text(label.source_no),
      street: text(label.source_street),
      quarter: text(label.source_quarter),
      township_id: intOrNull(label.source_township) ?? 1,
      postcode: text(label.source_postcode),
    };
    // The parcel takes over the code already printed on the pre-print, so no new one is drawn.
    const parcel = createParcel(
      ctx,
      user,
      body,
      checked,
      preprint.tracking_code,
      source,
      preprint.branch_id,
    );
    // Marks the pre-print as used, which makes the check above refuse a second attempt. It needs
    // the id from createParcel and so follows it, with no await in between that would let another
    // request in.
    preprint.label_id = parcel.id;
    return {
      message: 'Preprint created successfully.',
      data: { id: parcel.id, tracking_code: parcel.tracking_code },
    };
  });
}
