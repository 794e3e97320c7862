// Remarks come from the back end as HTML written by staff. Only a small set of text markup
// is drawn; scripts, styles, frames, embedded objects, images and every attribute but a
// link's address are dropped, and links open only for web and telephone addresses.
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors } from '@/constants/appColors';

export type HtmlSpan = {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** A safe link address, or null. */
  href: string | null;
};

export type HtmlBlock = {
  kind: 'p' | 'li' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6';
  /** "• " or "1. " for list items. */
  prefix: string;
  /** Nesting depth of lists. */
  indent: number;
  spans: HtmlSpan[];
};

// Dropped with everything inside them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'canvas',
  'video',
  'audio',
]);
// Their content is not markup: skip straight to the closing tag.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
const VOID = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'embed',
  'source',
  'wbr',
  'area',
  'base',
  'col',
  'param',
  'track',
  'frame',
]);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'pre',
  'table',
  'tr',
  'hr',
  ...HEADINGS,
]);

// A Map, not an object: "&constructor;" must not find Object's own members.
const NAMED = new Map<string, string>([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', '\u00A0'],
  ['copy', '©'],
  ['reg', '®'],
  ['hellip', '…'],
  ['mdash', '—'],
  ['ndash', '–'],
  ['lsquo', '‘'],
  ['rsquo', '’'],
  ['ldquo', '“'],
  ['rdquo', '”'],
  ['laquo', '«'],
  ['raquo', '»'],
  ['bull', '•'],
  ['middot', '·'],
  ['times', '×'],
  ['deg', '°'],
]);

/** Decodes named and numeric character references; unknown names stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\uFFFD';
    }
    return NAMED.get(body.toLowerCase()) ?? whole;
  });
}

/** A link address the app may open: web pages and telephone numbers only. */
export function safeHref(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const href = decodeEntities(raw).trim();
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const scheme = href.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  if (/^https?:\/\//.test(scheme) || scheme.startsWith('tel:')) return href;
  return null;
}

export function openSafeLink(raw: string): void {
  const href = safeHref(raw);
  if (href !== null) Linking.openURL(href).catch(() => undefined);
}

type Tag = {
  name: string;
  closing: boolean;
  /** Written as "<name/>". */
  selfClosing: boolean;
  href: string | undefined;
  end: number;
};

const TAG_HEAD = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)/y;
const ATTR = /\s*([^\s"'>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?|\s*\/|\s+/y;

/** Reads the tag that starts at `start` ("<"); null when it is no tag. */
function readTag(html: string, start: number): Tag | null {
  TAG_HEAD.lastIndex = start;
  const head = TAG_HEAD.exec(html);
  if (!head) return null;
  let href: string | undefined;
  let selfClosing = false;
  let i = TAG_HEAD.lastIndex;
  while (i < html.length && html[i] !== '>') {
    ATTR.lastIndex = i;
    const m = ATTR.exec(html);
    if (!m || m[0] === '') {
      i += 1;
      continue;
    }
    if (m[1] !== undefined) selfClosing = false;
    else if (m[0].trim() === '/') selfClosing = true;
    if (m[1] !== undefined && m[1].toLowerCase() === 'href') {
      href = (m[2] ?? '').replace(/^["']|["']$/g, '');
    }
    i = ATTR.lastIndex;
  }
  return {
    name: head[2].toLowerCase(),
    closing: head[1] === '/',
    selfClosing,
    href,
    end: i + 1,
  };
}

// Foreign elements honour "/>"; for HTML elements the slash means nothing.
const FOREIGN = new Set(['svg', 'math']);

/** Where the raw text of `name` ends: just past its closing tag, compared without case. */
const rawTextClose = new Map<string, RegExp>();
function rawTextEnd(html: string, from: number, name: string): number {
  let close = rawTextClose.get(name);
  if (close === undefined) {
    // Searched in the remark itself: a lower-cased copy can differ in length ("İ").
    close = new RegExp(`</${name}(?![a-zA-Z0-9])`, 'gi');
    rawTextClose.set(name, close);
  }
  close.lastIndex = from;
  const found = close.exec(html);
  if (!found) return html.length;
  const after = html.indexOf('>', close.lastIndex);
  return after < 0 ? html.length : after + 1;
}

type Open = { name: string; href: string | null; ordered: boolean; count: number };

export type ParseLimits = {
  /** Visible characters kept; the rest is cut with "…". */
  maxChars?: number;
  /** Blocks kept; the rest is cut with "…". */
  maxBlocks?: number;
  /** Styled pieces kept, over all blocks; the rest is cut with "…". */
  maxSpans?: number;
};

// Beyond a few screens a remark is no longer read, and a huge one would stall the UI thread.
const MAX_CHARS = 20_000;
const MAX_BLOCKS = 400;
const MAX_SPANS = 1_000;

/**
 * Parses remark HTML into blocks of styled text; nothing in it can run or load anything.
 * One pass, constant work per tag and per character: the marks in force are counters,
 * not a search of the open elements.
 */
export function parseSafeHtml(html: string, limits: ParseLimits = {}): HtmlBlock[] {
  const maxChars = limits.maxChars ?? MAX_CHARS;
  const maxBlocks = limits.maxBlocks ?? MAX_BLOCKS;
  const maxSpans = limits.maxSpans ?? MAX_SPANS;
  const blocks: HtmlBlock[] = [];
  const stack: Open[] = [];
  // Positions in `stack` of each open name, innermost last.
  const openAt = new Map<string, number[]>();
  const count = { bold: 0, italic: 0, underline: 0, dropped: 0 };
  const headings: Open[] = [];
  const links: Open[] = [];
  const lists: Open[] = [];
  let current: HtmlBlock | null = null;
  // The link element the last span of `current` was read in.
  let spanLink: Open | undefined;
  let shown = 0;
  let spanCount = 0;
  let full = false;

  const weigh = (name: string, by: 1 | -1) => {
    if (name === 'b' || name === 'strong' || HEADINGS.has(name)) count.bold += by;
    if (name === 'i' || name === 'em') count.italic += by;
    if (name === 'u') count.underline += by;
    if (DROPPED.has(name)) count.dropped += by;
  };
  const open = (o: Open) => {
    const at = openAt.get(o.name);
    if (at) at.push(stack.length);
    else openAt.set(o.name, [stack.length]);
    stack.push(o);
    weigh(o.name, 1);
    if (HEADINGS.has(o.name)) headings.push(o);
    if (o.name === 'a') links.push(o);
    if (o.name === 'ul' || o.name === 'ol') lists.push(o);
  };
  // Closes everything from the innermost `name` outwards; each element is closed once.
  const closeTo = (name: string): boolean => {
    const at = openAt.get(name);
    if (!at || at.length === 0) return false;
    const to = at[at.length - 1];
    while (stack.length > to) {
      const o = stack.pop() as Open;
      openAt.get(o.name)?.pop();
      weigh(o.name, -1);
      if (HEADINGS.has(o.name)) headings.pop();
      if (o.name === 'a') links.pop();
      if (o.name === 'ul' || o.name === 'ol') lists.pop();
    }
    return true;
  };
  const endBlock = () => {
    if (current === null) return;
    const spans = trimSpans(current.spans);
    if (spans.length > 0) blocks.push({ ...current, spans });
    current = null;
    if (blocks.length >= maxBlocks) full = true;
  };
  const addText = (raw: string) => {
    if (raw === '' || count.dropped > 0 || full) return;
    let text = raw;
    if (shown + text.length > maxChars) {
      text = text.slice(0, Math.max(maxChars - shown, 0)) + '…';
      full = true;
    }
    shown += text.length;
    if (current === null) {
      const heading = headings[headings.length - 1];
      current = {
        kind: (heading?.name as HtmlBlock['kind']) ?? 'p',
        prefix: '',
        indent: lists.length,
        spans: [],
      };
    }
    const link = links[links.length - 1];
    const href = link?.href ?? null;
    const span: HtmlSpan = {
      text,
      bold: count.bold > 0,
      italic: count.italic > 0,
      underline: count.underline > 0 || href !== null,
      href,
    };
    // Neighbours with the same marks in the same link (or none) are one span: "<b>x<b>x…"
    // draws one text, not thousands; a link, even one that opens nothing, stays its own.
    const last = current.spans[current.spans.length - 1];
    if (
      last !== undefined &&
      spanLink === link &&
      last.bold === span.bold &&
      last.italic === span.italic &&
      last.underline === span.underline &&
      last.href === span.href
    ) {
      last.text += text;
    } else {
      current.spans.push(span);
      spanLink = link;
      spanCount += 1;
      if (spanCount >= maxSpans) {
        span.text += '…';
        full = true;
      }
    }
  };

  let i = 0;
  while (i < html.length && !full) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > i) addText(decodeEntities(html.slice(i, textEnd)).replace(/[ \t\r\n\f]+/g, ' '));
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[lt + 1] === '!' || html[lt + 1] === '?') {
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (tag === null) {
      addText('<');
      i = lt + 1;
      continue;
    }
    i = tag.end;
    const { name } = tag;
    if (tag.closing) {
      if (closeTo(name) && BLOCKS.has(name)) endBlock();
      continue;
    }
    if (RAW_TEXT.has(name)) {
      i = rawTextEnd(html, i, name);
      continue;
    }
    if (name === 'br') {
      addText('\n');
      continue;
    }
    if (BLOCKS.has(name)) endBlock();
    if (VOID.has(name) || (tag.selfClosing && FOREIGN.has(name))) continue;
    if (name === 'li') {
      const list = lists[lists.length - 1];
      if (list) list.count += 1;
      open({ name, href: null, ordered: false, count: 0 });
      if (count.dropped === 0) {
        current = {
          kind: 'li',
          prefix: list?.ordered ? `${list.count}. ` : '• ',
          indent: Math.max(lists.length - 1, 0),
          spans: [],
        };
      }
      continue;
    }
    open({
      name,
      href: name === 'a' ? safeHref(tag.href) : null,
      ordered: name === 'ol',
      count: 0,
    });
  }
  if (full && i < html.length && current === null && blocks.length > 0) {
    const last = blocks[blocks.length - 1];
    const span = last.spans[last.spans.length - 1];
    if (!span.text.endsWith('…')) span.text += '…';
  }
  endBlock();
  return blocks;
}

// Blanks at the edges of a block and around line breaks are layout, not text.
function trimSpans(spans: HtmlSpan[]): HtmlSpan[] {
  const out = spans.map((s) => ({ ...s }));
  if (out.length > 0) out[0].text = out[0].text.replace(/^[ \n]+/, '');
  if (out.length > 0) out[out.length - 1].text = out[out.length - 1].text.replace(/[ \n]+$/, '');
  return out.filter((s) => s.text !== '');
}

/** The remark as plain text, one line per block. */
export function htmlToPlainText(html: string, limits?: ParseLimits): string {
  return parseSafeHtml(html, limits)
    .map((b) => b.prefix + b.spans.map((s) => s.text).join(''))
    .join('\n');
}

const HEADING_SIZE: Record<HtmlBlock['kind'], number | undefined> = {
  p: undefined,
  li: undefined,
  h1: 24,
  h2: 22,
  h3: 20,
  h4: 18,
  h5: 16,
  h6: 14,
};

type Props = { html: string; style?: TextStyle };

/** Draws remark HTML as text; links open in the phone's browser or dialler. */
export function SafeHtml({ html, style }: Props) {
  const blocks = useMemo(() => parseSafeHtml(html), [html]);
  return (
    <View testID="SafeHtml">
      {blocks.map((block, b) => {
        const size = HEADING_SIZE[block.kind];
        return (
          <Text
            key={b}
            style={[
              styles.block,
              style,
              size !== undefined && { fontSize: size },
              { marginLeft: block.indent * 16 },
            ]}
          >
            {block.prefix}
            {block.spans.map((span, s) => {
              const href = span.href;
              return (
                <Text
                  key={s}
                  style={[
                    span.bold && styles.bold,
                    span.italic && styles.italic,
                    span.underline && styles.underline,
                    href !== null && styles.link,
                  ]}
                  accessibilityRole={href !== null ? 'link' : undefined}
                  onPress={href !== null ? () => openSafeLink(href) : undefined}
                >
                  {span.text}
                </Text>
              );
            })}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { color: AppColors.textBlack, fontSize: 14, marginBottom: 6 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: AppColors.primaryThemeColor },
});
