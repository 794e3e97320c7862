// Remarks come from the back end as HTML written by staff. Only a small set of text markup
// is drawn; scripts, styles, frames, embedded objects, images and every attribute but a
// link's address are dropped, and links open only for web and telephone addresses.
import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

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

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  times: '×',
  deg: '°',
};

/** Decodes named and numeric character references; unknown names stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#\d+|[a-zA-Z]+);?/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\uFFFD';
    }
    const named = NAMED[body.toLowerCase()];
    return named ?? whole;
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

type Tag = { name: string; closing: boolean; attrs: Record<string, string>; end: number };

/** Reads the tag that starts at `start` ("<"); null when it is no tag. */
function readTag(html: string, start: number): Tag | null {
  const head = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)/.exec(html.slice(start, start + 40));
  if (!head) return null;
  const attrs: Record<string, string> = {};
  const attr = /\s*([^\s"'>/=]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?|\s*\/|\s+/y;
  let i = start + head[0].length;
  while (i < html.length && html[i] !== '>') {
    attr.lastIndex = i;
    const m = attr.exec(html);
    if (!m || m[0] === '') {
      i += 1;
      continue;
    }
    if (m[1] !== undefined) {
      const value = m[2] ?? '';
      attrs[m[1].toLowerCase()] = value.replace(/^["']|["']$/g, '');
    }
    i = attr.lastIndex;
  }
  return { name: head[2].toLowerCase(), closing: head[1] === '/', attrs, end: i + 1 };
}

type Open = { name: string; href: string | null; ordered: boolean; count: number };

/** Parses remark HTML into blocks of styled text; nothing in it can run or load anything. */
export function parseSafeHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: Open[] = [];
  let current: HtmlBlock | null = null;

  const has = (names: (n: string) => boolean) => stack.some((o) => names(o.name));
  const dropping = () => has((n) => DROPPED.has(n));
  const endBlock = () => {
    if (current === null) return;
    const spans = trimSpans(current.spans);
    if (spans.length > 0) blocks.push({ ...current, spans });
    current = null;
  };
  const listDepth = () => stack.filter((o) => o.name === 'ul' || o.name === 'ol').length;
  const addText = (text: string) => {
    if (text === '' || dropping()) return;
    if (current === null) {
      const heading = [...stack].reverse().find((o) => HEADINGS.has(o.name));
      current = {
        kind: (heading?.name as HtmlBlock['kind']) ?? 'p',
        prefix: '',
        indent: listDepth(),
        spans: [],
      };
    }
    const link = [...stack].reverse().find((o) => o.name === 'a');
    current.spans.push({
      text,
      bold: has((n) => n === 'b' || n === 'strong' || HEADINGS.has(n)),
      italic: has((n) => n === 'i' || n === 'em'),
      underline: has((n) => n === 'u') || (link?.href ?? null) !== null,
      href: link?.href ?? null,
    });
  };

  let i = 0;
  while (i < html.length) {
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
      const at = stack.map((o) => o.name).lastIndexOf(name);
      if (at < 0) continue;
      stack.length = at;
      if (BLOCKS.has(name)) endBlock();
      continue;
    }
    if (RAW_TEXT.has(name)) {
      const close = html.toLowerCase().indexOf(`</${name}`, i);
      const after = close < 0 ? -1 : html.indexOf('>', close);
      i = after < 0 ? html.length : after + 1;
      continue;
    }
    if (name === 'br') {
      addText('\n');
      continue;
    }
    if (BLOCKS.has(name)) endBlock();
    if (VOID.has(name)) continue;
    if (name === 'li') {
      const list = [...stack].reverse().find((o) => o.name === 'ul' || o.name === 'ol');
      if (list) list.count += 1;
      stack.push({ name, href: null, ordered: false, count: 0 });
      if (!dropping()) {
        current = {
          kind: 'li',
          prefix: list?.ordered ? `${list.count}. ` : '• ',
          indent: Math.max(listDepth() - 1, 0),
          spans: [],
        };
      }
      continue;
    }
    stack.push({
      name,
      href: name === 'a' ? safeHref(tag.attrs.href) : null,
      ordered: name === 'ol',
      count: 0,
    });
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
export function htmlToPlainText(html: string): string {
  return parseSafeHtml(html)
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
  block: { color: '#111111', fontSize: 14, marginBottom: 6 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#034EA1' },
});
