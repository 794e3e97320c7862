import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { htmlToPlainText, parseSafeHtml, safeHref, SafeHtml } from './SafeHtml';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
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
])('%p reads %p', (html, text) => {
  expect(htmlToPlainText(html)).toBe(text);
});

test('inline styles and links come out as span marks', () => {
  const [block] = parseSafeHtml(
    '<p><b>B</b><em>I</em><u>U</u><a href="https://t.example" onclick="x()">L</a></p>',
  );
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
  fireEvent.press(screen.getByText('bad'));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getAllByRole('link')).toHaveLength(1);
  fireEvent.press(screen.getByRole('link'));
  expect(openURL).toHaveBeenCalledWith('https://t.example');
});
