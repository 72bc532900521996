/*
 * Covers picking the first picture's address and stripping tags, including malformed markup.
 */
import { obtainImageFromHtml, obtainTextFromHtml } from './html';

test.each([
  ['<p><img src="a.png"></p>', 'a.png'],
  ["<img data-src='x' src=\"y\">", 'y'],
  ['<IMG src="a">', ''],
  ['<img alt="no source"><img src=\'b.jpg\' />', 'b.jpg'],
  ['<p>text only</p>', ''],
  ['<img src="unterminated', 'unterminated'],
  ['', ''],
])('obtainImageFromHtml(%p) is %p', (html, address) => {
  // The search for `src=` also hits inside `data-src=`, so the later match wins and gives 'y';
  // `<IMG` is missed because the tag search is case-sensitive.
  expect(obtainImageFromHtml(html)).toBe(address);
});

test('obtainTextFromHtml drops tags and &nbsp; in any case, and keeps other entities', () => {
  expect(obtainTextFromHtml('<p>a&NBSP;b&amp;</p><br/>c&nbsp;')).toBe('ab&amp;c');
  // Only the inner `<b>` matches as a tag, which leaves the outer brackets standing.
  expect(obtainTextFromHtml('a <<b>> c')).toBe('a <> c');
  expect(obtainTextFromHtml('1 <2')).toBe('1 <2');
  expect(obtainTextFromHtml(null)).toBe('');
});
