/*
 * Tests two address checks with different strictness: isUrl wants dotted names with a final label
 * of letters, while isWebAddress also takes localhost and IP addresses. Both are timed on very
 * long input.
 */
import { isUrl, isWebAddress } from './isUrl';

test.each([
  ['https://ab.cd', true],
  ['http://my-site.example.cn:8080/x?y#z', true],
  ['http://app.localhost:8080/api', true],
  ['https://cdn.qhxt.cn/files/a.apk', true],
  ['http://ab.cd?q=1', true],
  ['http://ab.cd#top', true],
  ['http://a.com', false],
  ['http://localhost', false],
  ['http://127.0.0.1', false],
  ['ftp://ab.com', false],
  ['http://ab--c.com', false],
  ['http://-ab.com', false],
  ['http://ab.c0m', false],
  ['http://ab.cd:', false],
  ['http://ab.cd:80a', false],
  ['HTTP://ab.cd', false],
  [' https://ab.cd', false],
  ['', false],
  [null, false],
])('isUrl(%p) is %p', (text, expected) => {
  // 'a.com' fails because its first label has one character, and 'ab.cd:' because a colon must be
  // followed by digits.
  expect(isUrl(text)).toBe(expected);
});

test('a long hostile text is judged in linear time', () => {
  // Each text is about 50,000 characters and is refused for its labels: two have no dot, and one
  // ends in a digit.
  const texts = [
    `http://${'a-'.repeat(25000)}`,
    `http://${'ab.'.repeat(16666)}1`,
    `http://${'a'.repeat(50000)}`,
  ];
  for (const text of texts) {
    const start = performance.now();
    expect(isUrl(text)).toBe(false);
    expect(performance.now() - start).toBeLessThan(50);
  }
});

describe('isWebAddress, the check of an address to open as a page', () => {
  test.each([
    ['https://m.example.cn/sign?id=9', true],
    ['http://192.168.1.20:8080/h5/verify', true],
    ['http://localhost:8107/', true],
    ['http://127.0.0.1', true],
    ['http://[::1]:8080/x', true],
    ['https://a.com/path with blank', false],
    ['javascript:alert(1)', false],
    ['file:///data/x.html', false],
    ['blob:http://localhost:8107/9c1e', false],
    ['http://', false],
    ['http://-ab.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('isWebAddress(%p) is %p', (text, expected) => {
    // Only http and https pass, so a `blob:` address is refused even though it contains an http
    // one.
    expect(isWebAddress(text)).toBe(expected);
  });

  test('a long hostile text is judged in linear time', () => {
    // Both end in a hyphen, where no host label may end, so the pattern has to back up through the
    // text before refusing.
    for (const text of [`http://${'a-'.repeat(25000)}`, `http://${'ab.'.repeat(16666)}-`]) {
      const start = performance.now();
      expect(isWebAddress(text)).toBe(false);
      expect(performance.now() - start).toBeLessThan(50);
    }
  });
});
