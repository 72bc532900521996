/*
 * Checks the upload name for local, stored and browser-picked pictures, with a fixed time so that
 * the whole name can be compared.
 */
import { pictureFileName } from './pictureFileName';

describe('pictureFileName', () => {
  test.each<[string, string, string | undefined, string]>([
    ['a local .png', 'file:///album/IMG_1.png', undefined, 'qhxt-1700000000000.png'],
    ['a .JPG keeps its case', 'file:///album/IMG_2.JPG', 'image/jpeg', 'qhxt-1700000000000.JPG'],
    ['a stored address', 'https://files.example/a/b.webp', undefined, 'qhxt-1700000000000.webp'],
    ['a point in a folder only', 'file:///v1.2/photo', 'image/png', 'qhxt-1700000000000.png'],
    ['a browser data: pick', 'data:image/jpeg;base64,AAAA', undefined, 'qhxt-1700000000000.jpg'],
    [
      'a browser blob: pick',
      'blob:http://app.localhost/9f3c',
      'image/png',
      'qhxt-1700000000000.png',
    ],
    [
      'a blob: pick of no type',
      'blob:http://app.localhost/9f3c',
      undefined,
      'qhxt-1700000000000.jpg',
    ],
  ])('%s', (_case, uri, type, name) => {
    expect(pictureFileName(uri, type, 1700000000000)).toBe(name);
  });
});
