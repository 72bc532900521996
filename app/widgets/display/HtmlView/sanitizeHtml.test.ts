/*
 * Checks in two tables that HTML is cut down to the editor's tags and that markup with nothing to
 * show counts as blank. Both functions work on the tree from `parseHtml`, so the cases also depend
 * on its handling of addresses and dropped tags.
 */
import { isBlankHtml, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  test.each([
    [
      'the editor tags pass',
      '<p>a<b>b</b><i>c</i></p><ul><li>d</li></ul>',
      '<p>a<b>b</b><i>c</i></p><ul><li>d</li></ul>',
    ],
    [
      'an indent stays a blockquote, its style goes',
      '<blockquote style="margin:0 0 0 40px">x</blockquote>',
      '<blockquote>x</blockquote>',
    ],
    ['a pasted script goes with its content', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'event attributes go',
      '<p onclick="steal()">a</p><img src="https://h/x.png" onerror="steal()">',
      '<p>a</p><img src="https://h/x.png">',
    ],
    ['a javascript: picture goes', '<img src="javascript:alert(1)">', ''],
    ['a file: picture goes', '<img src="file:///etc/passwd">', ''],
    ['other boxes become paragraphs', '<div>one</div><h2>two</h2>', '<p>one</p><p>two</p>'],
    [
      'other runs give way to their text',
      '<span style="color:red">a</span><a href="https://h">b</a>',
      'ab',
    ],
    ['text is escaped again', '<p>1 &lt; 2 &amp; "x"</p>', '<p>1 &lt; 2 &amp; "x"</p>'],
    [
      'a quote in an address cannot open an attribute',
      '<img src="https://h/a&quot;onload=x">',
      '<img src="https://h/a&quot;onload=x">',
    ],
  ])('%s', (_case, html, sent) => {
    // The strings must match exactly, which also covers escaping: the parser decodes `&lt;` and
    // the serialiser has to write it again.
    expect(sanitizeHtml(html)).toBe(sent);
  });
});

describe('isBlankHtml', () => {
  test.each([
    ['', true],
    ['<p><br></p>', true],
    ['<div>&nbsp; </div><br>', true],
    ['<img src="javascript:x">', true],
    ['<p>a</p>', false],
    ['<p><img src="https://h/x.png"></p>', false],
  ])('%j is blank: %s', (html, blank) => {
    // No-break spaces count as blank, and so does a picture whose address the parser refused.
    expect(isBlankHtml(html)).toBe(blank);
  });
});
