// Pricing, township look-ups and the checks of a new label.
//
// Fees (server/fixtures/parcel_delivery.json): 3000 Ks within one town, 5000 Ks between towns,
// plus 500 Ks for every started kilogram after the first; weights must be over 0 and under 30.
// Kamayut -> Bahan, 1.5 kg is 3500; Insein -> Kamayut, 3 kg is 4000.
// Delivering branches: each Yangon and Mandalay township is delivered by its own branch, except
// Insein (only a sorting hub there), which the Hlaing branch delivers. Mayangone is priced but
// not delivered to (it is missing from the deliverable list).
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';

type Township = {
  id: number;
  name_en: string;
  name_mm: string;
  pcode: string;
  town: { id: number };
};

type Delivery = {
  fee: { sameTown: number; otherTown: number; perExtraKg: number; maxWeightKg: number };
  deliveredBy: { township_id: number; branch_id: number }[];
};

function townships(ctx: Ctx): Township[] {
  return ctx.state.track_townships as Township[];
}
function delivery(ctx: Ctx): Delivery {
  return ctx.state.parcel_delivery as Delivery;
}

/** An id sent as a number or as decimal text; null for anything else. */
function idOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** A weight sent as a number or as decimal text ("2.0"); NaN for anything else. */
function weightOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return Number.NaN;
}

/** The fee between two townships for a weight, or what is wrong with the request. */
export function quoteFee(
  ctx: Ctx,
  sourceId: number | null,
  destinationId: number | null,
  weight: number,
): { fee: number } | { error: string } {
  const source = townships(ctx).find((t) => t.id === sourceId);
  if (!source) return { error: 'The selected source township is invalid.' };
  const destination = townships(ctx).find((t) => t.id === destinationId);
  if (!destination) return { error: 'The selected destination township is invalid.' };
  const { fee } = delivery(ctx);
  if (!(weight > 0) || weight >= fee.maxWeightKg) {
    return { error: `The weight must be greater than 0 and less than ${fee.maxWeightKg}.` };
  }
  const base = source.town.id === destination.town.id ? fee.sameTown : fee.otherTown;
  return { fee: base + fee.perExtraKg * (Math.ceil(weight) - 1) };
}

/** The branch that delivers to a township, or null when the service does not go there. */
export function deliveringBranch(ctx: Ctx, townshipId: number | null): number | null {
  return delivery(ctx).deliveredBy.find((d) => d.township_id === townshipId)?.branch_id ?? null;
}

const fieldName = (key: string) => key.replace(/_/g, ' ');
const required = (key: string) => `The ${fieldName(key)} field is required.`;

function jsonText(v: unknown): unknown {
  if (typeof v !== 'string') return undefined;
  try {
    return JSON.parse(v);
  } catch {
    return undefined;
  }
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const TEXT_KEYS = [
  'destination_name',
  'destination_phone',
  'destination_no',
  'destination_street',
  'destination_quarter',
  'destination_township',
  'include_products',
  'reference_id',
  'services',
  'purchase_type',
  'services_fee',
  'accept_type',
  'remark',
  'destination_postcode',
];
const FIXED: Record<string, string> = {
  service_type: 'express',
  item_type: 'parcel',
  rating_type: 'weight_rate',
  type: 'tavik_express',
};
const PURCHASE_TYPES = ['from_cod', 'credit', 'sender_pay', 'receiver_pay'];
const PREPRINT_KEYS = [
  'destination_township_id',
  'merchant_id',
  'source_no',
  'source_name',
  'source_phone',
  'source_postcode',
  'source_region',
  'source_street',
  'source_town',
  'source_township',
  'source_township_id',
  'source_quarter',
];

/**
 * The create body of a new label or a filled pre-print, key by key, as the app sends it; the
 * first thing wrong, or null. Without a pre-print the branch must be the one that delivers to
 * the township; the shipping fee must be the fee quoted from the account's township.
 */
export function checkLabelBody(
  ctx: Ctx,
  user: any,
  body: Record<string, unknown>,
  withPreprint: boolean,
): string | null {
  for (const key of TEXT_KEYS) {
    if (typeof body[key] !== 'string') return required(key);
  }
  for (const [key, value] of Object.entries(FIXED)) {
    if (body[key] !== value) return `The selected ${fieldName(key)} is invalid.`;
  }
  if (typeof body.weight !== 'number') return required('weight');
  if (typeof body.pickup_at_po !== 'boolean') return required('pickup_at_po');
  if (!('deliver_branch_id' in body)) return required('deliver_branch_id');
  if (typeof jsonText(body.destination_phone) !== 'string') {
    return 'The destination phone must be a JSON text.';
  }
  if (!body.pickup_at_po) {
    for (const key of ['destination_no', 'destination_street', 'destination_quarter']) {
      if ((body[key] as string).trim() === '') return required(key);
    }
  }
  if ((body.include_products as string).trim() === '') return required('include_products');
  if (!PURCHASE_TYPES.includes(body.purchase_type as string)) {
    return body.purchase_type === ''
      ? required('purchase_type')
      : 'The selected purchase type is invalid.';
  }
  if (!['cod', 'walkin'].includes(body.accept_type as string)) {
    return 'The selected accept type is invalid.';
  }
  const services = jsonText(body.services);
  if (!isPlainObject(services)) return 'The services must be a JSON object.';
  const fees = jsonText(body.services_fee);
  if (!isPlainObject(fees)) return 'The services fee must be a JSON object.';
  for (const key of ['cod_fee', 'shipping_fee']) {
    if (typeof fees[key] !== 'number') return required(`services_fee.${key}`);
  }

  const townshipId = idOf(body.destination_township);
  const branchId = body.deliver_branch_id;
  if (!withPreprint) {
    if (branchId === null) return required('deliver_branch_id');
    const delivering = deliveringBranch(ctx, townshipId);
    if (delivering === null) return 'The service does not deliver to this township.';
    if (idOf(branchId) !== delivering) {
      return 'The selected branch does not deliver to this township.';
    }
  } else {
    for (const key of PREPRINT_KEYS) {
      if (!(key in body)) return required(key);
    }
    if (typeof body.source_phone !== 'string') return 'The source phone must be a JSON text.';
  }

  const source = idOf((user.addresses ?? {}).township);
  const quote = quoteFee(ctx, source, townshipId, body.weight);
  if ('error' in quote) return quote.error;
  if (fees.shipping_fee !== quote.fee) return 'The shipping fee does not match the quoted fee.';
  return null;
}

function invalid(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

function townshipRecord(ctx: Ctx, t: Township) {
  return { ...t };
}

export function parcelRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Open to guests: anyone may price a parcel. The fee comes back as a JSON string.
  app.post('/label/calculate-fee', async (req: FastifyRequest, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const quote = quoteFee(
      ctx,
      idOf(body.source_township_id),
      idOf(body.destination_township_id),
      weightOf(body.weight),
    );
    if ('error' in quote) return invalid(reply, quote.error);
    return reply.type('application/json').send(JSON.stringify(String(quote.fee)));
  });

  app.get('/locations/townships', async () => townships(ctx).map((t) => townshipRecord(ctx, t)));

  app.get('/ostrel/branch/deliver-township-list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return {
      data: delivery(ctx).deliveredBy.flatMap(({ township_id, branch_id }) => {
        const t = townships(ctx).find((x) => x.id === township_id);
        if (!t) return [];
        return [
          {
            branch_id,
            township_pcode: t.pcode,
            township: { id: t.id, name_en: t.name_en, name_mm: t.name_mm, pcode: t.pcode },
          },
        ];
      }),
    };
  });
}
