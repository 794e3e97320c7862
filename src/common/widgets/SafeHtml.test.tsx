/*
 * Checks the remark parser and the component that draws its result: which text and marks come out,
 * which addresses may open, and how long very large input takes. The plain-text tables go through
 * the same parser as the drawn remark and join its blocks, so dropped markup shows up as missing
 * text. Presses on links end in one stubbed Linking.openURL, shared by the file and cleared before
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { htmlToPlainText, parseSafeHtml, safeHref, SafeHtml } from './SafeHtml';

/**
 * The stub must return a promise, because openSafeLink chains a catch onto the result.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
// Clearing forgets recorded calls but keeps the resolved value, so the stub still answers in later
// tests.
beforeEach(() => openURL.mockClear());

test.each([
  ['<p>Receiver did not answer.</p>', 'Receiver did not answer.'],
  ['<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
  ['Fish &amp; chips &lt;3 &#4156;&#x1000; &nbsp;x &bogus;', 'Fish & chips <3 ြက \u00A0x &bogus;'],
  ['<ul><li>a</li><li>b</li></ul><ol><li>c</li><li>d</li></ol>', '• a\n• b\n1. c\n2. d'],
  ['<h2>Note</h2>  spaced \n  out  ', 'Note\nspaced out'],
  ['<p>before<script>alert(1)</script>after</p>', 'beforeafter'],
  ['<style>p{}</style><iframe src="https://evil.example"></iframe>x', 'x'],
  ['<object data="x.swf"><p>fallback</p></object><embed src="y">z', 'z'],
  ['<script>document.write("<p>not me</p>")</script>ok', 'ok'],
  ['<img src="https://tracker.example/p.gif" onerror="alert(1)">text', 'text'],
  ['<!-- hidden --><b>bold</b>', 'bold'],
  ['a < b', 'a < b'],
  ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
  // Entity names are looked up as data, never as members of an object.
  [
    '&constructor; &__proto__; &toString; &hasOwnProperty;',
    '&constructor; &__proto__; &toString; &hasOwnProperty;',
  ],
  // Foreign elements end at "/>"; the text after them stays.
  ['<svg/>after', 'after'],
  ['<p>a<math />b</p>c', 'ab\nc'],
  ['<svg viewBox="0 0 1 1"/>after', 'after'],
  ['<svg><path d="M0"/><text>hidden</text></svg>after', 'after'],
  ['<b/>still bold', 'still bold'],
  // Raw text ends at its closing tag in any case; letters that grow when lower-cased change nothing.
  ['<script>İİİİ</script>after', 'after'],
  ['<SCRIPT>x()</ScRiPt >after', 'after'],
  ['<style>İ{color:red}</STYLE>shown', 'shown'],
  ['<title>İİ</title><p>kept</p>', 'kept'],
  ['<script>a</scripts>b</script>c', 'c'],
])('%p reads %p', (html, text) => {
  // Block ends and line breaks both read as "\n" here: "<p>One</p><p>Two<br>Three</p>" is two
  // blocks but three lines.
  expect(htmlToPlainText(html)).toBe(text);
});

test('inline styles and links come out as span marks', () => {
  const [block] = parseSafeHtml(
    '<p><b>B</b><em>I</em><u>U</u><a href="https://t.example" onclick="x()">L</a></p>',
  );
  // The link row is underlined without a u element, since a span with an accepted address counts
  // as underlined; its onclick attribute leaves no trace.
  expect(block.spans.map((s) => [s.text, s.bold, s.italic, s.underline, s.href])).toEqual([
    ['B', true, false, false, null],
    ['I', false, true, false, null],
    ['U', false, false, true, null],
    ['L', false, false, true, 'https://t.example'],
  ]);
});

test.each([
  ['https://t.example/a', 'https://t.example/a'],
  ['HTTP://t.example', 'HTTP://t.example'],
  ['tel:09420000001', 'tel:09420000001'],
  ['javascript:alert(1)', null],
  [' java\tscript:alert(1)', null],
  ['&#106;avascript:alert(1)', null],
  ['data:text/html,<script>x</script>', null],
  ['//evil.example', null],
  ['/relative', null],
  [undefined, null],
])('the address %p may be opened as %p', (href, safe) => {
  expect(safeHref(href)).toBe(safe);
});

test('a web link opens; a javascript: link is drawn as text and opens nothing', () => {
  render(
    <SafeHtml html='<p><a href="javascript:alert(1)">bad</a> and <a href="https://t.example">good</a></p>' />,
  );
  // The refused link keeps its text but gets neither a press handler nor the link role, hence
  // exactly one link is found below.
  fireEvent.press(screen.getByText('bad'));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(openURL).toHaveBeenCalledWith('https://t.example');
});

test('neighbours with the same marks are one span; an unclosed tag keeps its mark', () => {
  // Three b elements open and one closes, so two are still in force over " plain " and over the i
  // element; bold ends only when the count reaches zero.
  const [block] = parseSafeHtml('<b>x<b>y<b>z</b> plain <i>i');
  expect(block.spans.map((s) => [s.text, s.bold, s.italic])).toEqual([
    ['xyz plain ', true, false],
    ['i', true, true],
  ]);
});

/**
 * 1 << 20 is 1,048,576, compared with string length, so it counts UTF-16 units rather than bytes.
 */
const MB = 1 << 20;
const hostile: [string, string][] = [
  ['unclosed bold', '<b>x'],
  ['unclosed paragraphs', '<p>text'],
  ['unclosed links', '<a href="https://t.example">x'],
  ['nested lists', '<ul><li>x'],
  ['scripts with İ', '<script>İ</script>y'],
  ['stray closing tags', '<b></u></i>'],
  ['entities', '&amp;&constructor;&#4156;'],
  ['foreign elements', '<svg/><math>x'],
];

test.each(hostile)('1 MB of %s parses in one pass', (_case, unit) => {
  // Rounding up keeps the input at 1 MB or more: the four characters of "<b>x" are repeated
  // 262,144 times.
  const html = unit.repeat(Math.ceil(MB / unit.length));
  const started = performance.now();
  // All three limits are lifted so the whole input is read; with the defaults parsing would stop
  // early and the timing would prove nothing about long input.
  parseSafeHtml(html, { maxChars: Infinity, maxBlocks: Infinity, maxSpans: Infinity });
  // One pass takes a few hundred ms here; the old nested search took minutes.
  expect(performance.now() - started).toBeLessThan(2000);
});

test.each(hostile)('1 MB of %s renders well under a second', (_case, unit) => {
  const html = unit.repeat(Math.ceil(MB / unit.length));
  const started = performance.now();
  // The component passes no limits, so the default cut-offs apply and only the start of the input
  // is parsed and drawn.
  render(<SafeHtml html={html} />);
  expect(performance.now() - started).toBeLessThan(1000);
  const text = htmlToPlainText(html);
  // The 1,000 above the 20,000-character default leaves room for the "…", list markers and the
  // line breaks between blocks, which are not counted as shown characters.
  expect(text.length).toBeLessThanOrEqual(21_000);
});

test('a long remark is cut with "…" at the character or block limit', () => {
  expect(htmlToPlainText('abcdefgh', { maxChars: 5 })).toBe('abcde…');
  // The second block fills the limit while input remains, so the mark is added to its last span.
  // In the next case the input ends exactly there and nothing is marked.
  expect(htmlToPlainText('<p>1</p><p>2</p><p>3</p>', { maxBlocks: 2 })).toBe('1\n2…');
  expect(htmlToPlainText('<p>1</p><p>2</p>', { maxBlocks: 2 })).toBe('1\n2');
  // Each a element starts its own span even without an address, so the second one reaches the
  // limit and takes the mark.
  expect(htmlToPlainText('<a>1</a><a>2</a><a>3</a>', { maxSpans: 2 })).toBe('12…');
});
