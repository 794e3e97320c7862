/*
 * Compares the asset tables with a fixed list of names and with the files on disk, then inspects
 * the files themselves. PNGs are checked by signature and size. Each SVG goes through parseXml, a
 * small tokenizer with a stack of open tags, and its elements are then searched for scripts, event
 * handlers and outside references. The loading animation is checked by its size and playing time.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { ASSETS, SVG_ICON_PATHS, loadingAnimation } from './assets';

/**
 * Three levels up from src/common/utils, the folder that holds assests/.
 */
const root = join(__dirname, '../../..');

// Every picture the screens name, under assests/.
const NAMED = [
  'images/aya_bank.png',
  'images/aya_logo.png',
  'images/ayapay_icon.png',
  'images/burmaflag.png',
  'images/calculator.png',
  'images/calendar_icon.png',
  'images/cash_icon.png',
  'images/cb_bank.png',
  'images/cb_logo.png',
  'images/delivery_man.png',
  'images/facebook_new.png',
  'images/kbz_bank.png',
  'images/kbz_logo.png',
  'images/kpay_icon.png',
  'images/language_bot.png',
  'images/linkin_new.png',
  'images/merchant_register_bg.png',
  'images/new/box_icon.png',
  'images/new/dollar_icon.png',
  'images/new/hotline.png',
  'images/new/logo_frame.png',
  'images/new/splash_bar_pot_pot.png',
  'images/new/splash_tavik_logo_banner.png',
  'images/new/tavik_logo_with_text.png',
  'images/new/tavik_square_logo.png',
  'images/new/user_avator.png',
  'images/nrc_back.png',
  'images/nrc_front.png',
  'images/otp_message.png',
  'images/otp_request_phone.png',
  'images/password.png',
  'images/robot_flying.png',
  'images/robot_with_question.png',
  'images/shop_tavik_express.png',
  'images/tavik_apply_agent_new.png',
  'images/tavik_network_new.png',
  'images/tavik_openjob_new.png',
  'images/telegram_new.png',
  'images/usflagfinal.png',
  'images/viber_new.png',
  'images/wavepay_icon.png',
  'lotties/loading.json',
  'svg/attempts.svg',
  'svg/back_arrow.svg',
  'svg/bank_info_icon.svg',
  'svg/box.svg',
  'svg/calender.svg',
  'svg/camera.svg',
  'svg/cod.svg',
  'svg/cod_dollor.svg',
  'svg/complete.svg',
  'svg/confused_envelope.svg',
  'svg/copy_url.svg',
  'svg/cross.svg',
  'svg/delievered_icon.svg',
  'svg/down_arrow.svg',
  'svg/edit.svg',
  'svg/end_of_result.svg',
  'svg/failed_envelope.svg',
  'svg/gallery.svg',
  'svg/happy_envelope.svg',
  'svg/help.svg',
  'svg/help_bg.svg',
  'svg/home.svg',
  'svg/home_select.svg',
  'svg/home_unselect.svg',
  'svg/hot_line.svg',
  'svg/in_transit_icon.svg',
  'svg/invalid_credential.svg',
  'svg/language.svg',
  'svg/link.svg',
  'svg/location.svg',
  'svg/location_pin.svg',
  'svg/login_success.svg',
  'svg/logout.svg',
  'svg/merchant.svg',
  'svg/merchant_crown.svg',
  'svg/minus.svg',
  'svg/nextday_deli.svg',
  'svg/no_data.svg',
  'svg/onestopservices.svg',
  'svg/order_created.svg',
  'svg/otp_request.svg',
  'svg/packet.svg',
  'svg/parcel.svg',
  'svg/parcel_is_on_the_way.svg',
  'svg/password.svg',
  'svg/password_lock.svg',
  'svg/pending.svg',
  'svg/pendingicon.svg',
  'svg/phone.svg',
  'svg/phone_bg.svg',
  'svg/phone_icon.svg',
  'svg/pickup_select.svg',
  'svg/pickup_unselect.svg',
  'svg/pin.svg',
  'svg/process.svg',
  'svg/processicon.svg',
  'svg/processing_icon.svg',
  'svg/qr_code.svg',
  'svg/qr_icon.svg',
  'svg/reach_to_delivery_hub_icon.svg',
  'svg/receiveicon.svg',
  'svg/recent_clock.svg',
  'svg/refresh.svg',
  'svg/return.svg',
  'svg/return_icon.svg',
  'svg/returnicon.svg',
  'svg/rewards_select.svg',
  'svg/rewards_unselect.svg',
  'svg/right_arrow.svg',
  'svg/rightarrow.svg',
  'svg/round_cancel.svg',
  'svg/sand_glass.svg',
  'svg/search.svg',
  'svg/search_glass.svg',
  'svg/send.svg',
  'svg/share.svg',
  'svg/something_went_wrong.svg',
  'svg/successicon.svg',
  'svg/tavik_auth_logo.svg',
  'svg/tavikexpresslogo.svg',
  'svg/taviklogo_normal.svg',
  'svg/tick.svg',
  'svg/time.svg',
  'svg/title.svg',
  'svg/track_select.svg',
  'svg/track_unselect.svg',
  'svg/trash_can.svg',
  'svg/truck.svg',
  'svg/url_chain.svg',
  'svg/user.svg',
  'svg/user_bg.svg',
  'svg/verified_icon.svg',
  'svg/warehousing.svg',
  'svg/weight_darken.svg',
].map((p) => `assests/${p}`);

type Element = { name: string; attrs: Map<string, string> };

/**
 * One token per match: a comment, an XML declaration, a closing tag, an opening tag with its
 * quoted attributes, or a run of text. The sticky flag makes each match begin exactly where the
 * last one ended, so nothing can be skipped unseen. Markup outside these forms, such as a DOCTYPE
 * or CDATA section, matches nothing and counts as malformed.
 */
const TOKEN =
  /<!--[\s\S]*?-->|<\?xml[^?]*\?>|<\/([A-Za-z_][\w:.-]*)\s*>|<([A-Za-z_][\w:.-]*)((?:\s+[A-Za-z_][\w:.-]*\s*=\s*(?:"[^"<]*"|'[^'<]*'))*)\s*(\/?)>|[^<]+/y;
/**
 * Group 2 holds a double-quoted value and group 3 a single-quoted one; the other is undefined.
 */
const ATTR = /([A-Za-z_][\w:.-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
/**
 * An ampersand that does not start one of the five predefined XML entities or a numeric reference:
 * "AT&T" matches, "AT&amp;T" does not. Without the global flag, test() keeps no position between
 * calls.
 */
const BAD_ENTITY = /&(?!(?:amp|lt|gt|quot|apos|#\d+|#x[0-9a-fA-F]+);)/;

/** A strict well-formedness check: returns every element, or throws at the first fault. */
function parseXml(text: string): Element[] {
  const elements: Element[] = [];
  // Names of the elements not yet closed, innermost last.
  const open: string[] = [];
  let roots = 0;
  // TOKEN is shared, and a throw in an earlier call can leave its position in the middle of that
  // text.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // Saved first, because exec moves lastIndex on a match and sets it to 0 on a failure.
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(text);
    if (!m) throw new Error(`malformed markup at ${at}`);
    const [token, closing, name, attrText, selfClosing] = m;
    if (closing) {
      // pop() on an empty stack gives undefined, so a closing tag with no opening one fails here
      // too.
      if (open.pop() !== closing) throw new Error(`unbalanced </${closing}> at ${at}`);
    } else if (name) {
      // Only an element met with nothing open counts as a root: in "<svg/><svg/>" the stack is
      // empty both times, so the second raises the count to 2 and throws.
      if (open.length === 0 && ++roots > 1) throw new Error('more than one root element');
      const attrs = new Map<string, string>();
      for (const [, key, dq, sq] of attrText.matchAll(ATTR)) {
        if (attrs.has(key)) throw new Error(`duplicate attribute ${key} on <${name}>`);
        // With ?? an empty double-quoted value stays "" and does not fall through to the undefined
        // single-quoted group.
        const value = dq ?? sq;
        if (BAD_ENTITY.test(value)) throw new Error(`bad entity in ${key}`);
        attrs.set(key, value);
      }
      elements.push({ name, attrs });
      // A self-closing element has no closing tag to wait for, so it never goes on the stack.
      if (!selfClosing) open.push(name);
    } else if (!token.startsWith('<')) {
      // Whitespace around the root is allowed. Comments and the XML declaration start with "<" and
      // so pass through with no check.
      if (open.length === 0 && token.trim()) throw new Error('text outside the root element');
      if (BAD_ENTITY.test(token)) throw new Error(`bad entity at ${at}`);
    }
  }
  if (open.length) throw new Error(`unclosed <${open[open.length - 1]}>`);
  // A second root has already thrown, so this catches a text with none, such as an empty file.
  if (roots !== 1) throw new Error('no root element');
  return elements;
}

describe('parseXml', () => {
  test.each([
    ['<svg><g></svg>', /unbalanced/],
    ['<svg a="1" a="2"/>', /duplicate/],
    ['<svg a=1/>', /malformed/],
    ['<svg/><svg/>', /more than one root/],
    ['<svg><g>', /unclosed/],
    ['<svg>AT&T</svg>', /bad entity/],
  ])('rejects %s', (text, fault) => {
    expect(() => parseXml(text)).toThrow(fault);
  });
});

describe('ASSETS', () => {
  test('holds every named picture, and the animation separately', () => {
    // The animation is the one .json name, which leaves 135 of the 136 for ASSETS. filter makes a
    // new array, so the sort below does not reorder NAMED.
    const pictures = NAMED.filter((p) => !p.endsWith('.json'));
    expect(NAMED).toHaveLength(136);
    expect(Object.keys(ASSETS).sort()).toEqual(pictures.sort());
    expect(NAMED).toContain('assests/lotties/loading.json');
  });

  test('lists exactly the SVG files of the folder', () => {
    // Equality works both ways: a file that is not listed fails, and so does a listed path with no
    // file. Both sides are sorted so that order plays no part.
    const onDisk = readdirSync(join(root, 'assests/svg')).map((f) => `assests/svg/${f}`);
    expect([...SVG_ICON_PATHS].sort()).toEqual(onDisk.sort());
  });

  test.each(Object.keys(ASSETS).filter((p) => p.endsWith('.png')))('%s is a small PNG', (p) => {
    const file = join(root, p);
    // The eight-byte signature that opens every PNG file, so a picture of another format renamed
    // to .png fails.
    expect(readFileSync(file).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(statSync(file).size).toBeLessThan(60 * 1024);
  });
});

describe('SVG files', () => {
  // Read while the tests are being collected, because test.each needs its rows before any test
  // runs.
  const files = readdirSync(join(root, 'assests/svg'));

  test.each(files)('%s is clean, self-contained XML with a viewBox', (f) => {
    const text = readFileSync(join(root, 'assests/svg', f), 'utf8');
    const elements = parseXml(text);
    // Elements are stored in the order their tags open, so the first is the root.
    expect(elements[0].name).toBe('svg');
    // Four unsigned numbers with single spaces between them: "0 0 24 24" passes, while "0,0,24,24"
    // or a negative origin fails.
    expect(elements[0].attrs.get('viewBox')).toMatch(
      /^\d+(\.\d+)? \d+(\.\d+)? \d+(\.\d+)? \d+(\.\d+)?$/,
    );
    expect(text).not.toMatch(/<script/i);
    expect(text).not.toMatch(/href="http/i);
    for (const { name, attrs } of elements) {
      expect(name).not.toMatch(/^(script|foreignObject|image|style)$/i);
      for (const [key, value] of attrs) {
        // Attributes such as onload would run script.
        expect(key).not.toMatch(/^on/i);
        // Covers both href and xlink:href; the value must point inside the same file, as "#a"
        // does.
        if (/href$/i.test(key)) expect(value).toMatch(/^#/);
      }
    }
  });
});

describe('loadingAnimation', () => {
  test('is a looping 100 x 100 animation of about a second', () => {
    expect(loadingAnimation).toMatchObject({ w: 100, h: 100, ip: 0 });
    expect(typeof loadingAnimation.v).toBe('string');
    expect(loadingAnimation.layers.length).toBeGreaterThan(0);
    // Frames divided by frames per second: 60 frames at 30 per second last 2 seconds, the longest
    // allowed.
    const seconds = (loadingAnimation.op - loadingAnimation.ip) / loadingAnimation.fr;
    expect(seconds).toBeGreaterThanOrEqual(0.5);
    expect(seconds).toBeLessThanOrEqual(2);
  });
});
