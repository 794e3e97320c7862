// The merchant application: business categories and the multipart upload.
//
// Seeded applicants (server/fixtures/users.json, password Tavik@2024):
//   09420000021  pre-merchant without "meta", everything prefilled: business phone, NRC,
//                a five-part address, AYA/KBZ/CB accounts, licence number and expiry
//   09420000022  pre-merchant without "meta", no NRC, a three-part address
// With --test-control, GET /__test/merchant-uploads lists every upload received, in order.
import multipart from '@fastify/multipart';
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { Ctx } from '../app';

/**
 * Rows are sent as they stand, so clients must cope with a null name (id 8) and with descriptions
 * that are null, a number, an object or an array (ids 2, 4, 5 and 7).
 */
const CATEGORIES = [
  { id: 1, name: 'Food Shop', description: 'စားသောက်ဆိုင်နှင့် မုန့်ဆိုင်များ' },
  { id: 2, name: 'foodshop', description: null },
  { id: 3, name: 'အဝတ်အထည်', description: 'Clothing and fashion' },
  { id: 4, name: 'လျှပ်စစ်ပစ္စည်း', description: 42 },
  { id: 5, name: 'အလှကုန်', description: { en: 'Cosmetics', mm: 'အလှကုန်' } },
  { id: 6, name: 'ဖိနပ်', description: 'Shoes and sandals' },
  { id: 7, name: 'စာအုပ်နှင့် စာရေးကိရိယာ', description: ['books', 'stationery'] },
  { id: 8, name: null, description: 'A category still to be named' },
  { id: 9, name: 'ဆေးဝါး', description: 'Pharmacy' },
  { id: 10, name: 'ကလေးကစားစရာ', description: 'Toys' },
  { id: 11, name: 'ဖုန်းနှင့် ဆက်စပ်ပစ္စည်း', description: 'Phones and accessories' },
  { id: 12, name: 'အိမ်အသုံးအဆောင်', description: 'Household goods' },
];

/**
 * Form fields arrive as text, so having no licence is the four-letter word "null", not a missing
 * field.
 */
const LICENSE_TYPES = new Set(['null', 'cdc', 'company']);
const COMPANY_TYPES = new Set(['cor', 'mer', 'sum', 'prepaid']);
/**
 * Ids are held as text to match form values directly: "3" is found, while "03" and "99" are not.
 */
const CATEGORY_IDS = new Set(CATEGORIES.map((c) => String(c.id)));

type Field = { name: string; value: string };
/**
 * `size` counts the whole file, while `head` holds only its first bytes in hex.
 */
type FilePart = { name: string; filename: string; mimetype: string; size: number; head: string };
/** One upload as received: `order` names every part, texts and files, as they came. */
export type Upload = {
  /**
   * The request URL as received, with percent-encoding and any query left in place.
   */
  path: string;
  order: string[];
  fields: Field[];
  files: FilePart[];
  /**
   * The status decided by the checks, 200 or 422.
   */
  status: number;
};

/**
 * Gives at most 32 hex characters; a shorter file is kept whole.
 */
const HEAD_BYTES = 16;

/**
 * Reads the parts one after another in the order sent. Repeated names stay as separate entries,
 * which is how several business categories survive. A file over the size limit makes toBuffer
 * throw, so the handler ends before that upload is recorded.
 */
async function readParts(req: FastifyRequest): Promise<Pick<Upload, 'order' | 'fields' | 'files'>> {
  const order: string[] = [];
  const fields: Field[] = [];
  const files: FilePart[] = [];
  for await (const part of req.parts()) {
    order.push(part.fieldname);
    if (part.type === 'file') {
      // The file stream must be consumed before the loop can move on to the next part.
      const bytes = await part.toBuffer();
      files.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
        head: bytes.subarray(0, HEAD_BYTES).toString('hex'),
      });
    } else {
      fields.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return { order, fields, files };
}

/** The first reason the application is refused, or null. */
function problemOf({ fields, files }: Pick<Upload, 'fields' | 'files'>): string | null {
  // Takes the first field of that name. A missing field gives undefined and an empty one gives "",
  // and the required checks below refuse both.
  const value = (name: string) => fields.find((f) => f.name === name)?.value;
  // A file part with no bytes counts as missing, and so does a text field under a file's name.
  const hasFile = (name: string) => files.some((f) => f.name === name && f.size > 0);
  if (!value('business_name')) return 'The business name field is required.';
  if (!value('business_phones')) return 'The business phones field is required.';
  if (!hasFile('nrc_front')) return 'The nrc front must be a file.';
  if (!hasFile('nrc_back')) return 'The nrc back must be a file.';
  if (!hasFile('license_front')) return 'The license front must be a file.';
  // A missing licence type becomes "", which is not in the set and is refused as invalid.
  const licenseType = value('license_type') ?? '';
  if (!LICENSE_TYPES.has(licenseType)) return 'The selected license type is invalid.';
  // Both "cdc" and "company" need a certificate file and a number; the file is checked first, so
  // its message wins when both are missing.
  if (licenseType !== 'null') {
    if (!hasFile('license_certificate')) return 'The license certificate must be a file.';
    if (!value('license_no')) return 'The license no field is required.';
  }
  if (!COMPANY_TYPES.has(value('company_type') ?? '')) {
    return 'The selected company type is invalid.';
  }
  if (value('service_type') !== 'mer') return 'The selected service type is invalid.';
  if (value('delivery_rate') !== 'standard') return 'The selected delivery rate is invalid.';
  // Looks at each category sent, not just the first: "1" with "99" is refused. A form with no
  // category passes.
  for (const f of fields) {
    if (f.name === 'business_category' && !CATEGORY_IDS.has(f.value)) {
      return 'The selected business category is invalid.';
    }
  }
  return null;
}

export function merchantRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Looks the list up in the state on each call and creates it on first use, so the recorder and
  // the listing work on the same array.
  const uploads = (): Upload[] => (ctx.state.merchantUploads ??= []);
  // Checked once, during registration: a reset route added later would not bring the uploads
  // listing into being.
  const testControl = app.hasRoute({ method: 'POST', url: '/__test/reset' });

  app.get('/merchant/category-list', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    return { data: CATEGORIES };
  });

  if (testControl) app.get('/__test/merchant-uploads', async () => uploads());

  // Its own scope: here multipart bodies are read part by part, not kept raw.
  void app.register(async (scope) => {
    // Awaited so that multipart parsing is in place before the routes are added. A file may have
    // up to 10,485,760 bytes, and a form up to 8 files.
    await scope.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 8 } });
    const update = async (req: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      // Must come before readParts, since req.parts() fails on a body that is not multipart.
      if (!req.isMultipart()) {
        return reply.code(422).send({ message: 'The application must be sent as a form.' });
      }
      const parts = await readParts(req);
      const problem = problemOf(parts);
      const status = problem ? 422 : 200;
      // Recorded before the refusal is sent, so uploads answered with 422 are listed too.
      uploads().push({ path: req.url, ...parts, status });
      if (problem) return reply.code(422).send({ message: problem });
      return { message: 'Merchant updated.' };
    };
    scope.post('/merchant/update/', update);
    // The handler does not read the id; it shows up only in the recorded path.
    scope.post('/merchant/update/:merchantId', update);
  });
}
