/*
 * Checks which leading bytes count as a raster picture, and how `pictureRefusal` treats text
 * addresses given without a declared type.
 */
import { isRasterPicture, pictureRefusal, notPictureText } from './pickPicture';

/**
 * Writes a file head readably: numbers stay bytes and text becomes character codes, so
 * `bytes(0x89, 'PNG')` gives 0x89, 0x50, 0x4e, 0x47.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) =>
      typeof value === 'number' ? [value] : [...value].map((char) => char.charCodeAt(0)),
    ),
  );

// WAVE and mp42 share their container's marker with WebP and HEIC, so only the bytes from offset 8
// tell them apart.
test.each([
  ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), true],
  ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), true],
  ['a GIF', bytes('GIF89a'), true],
  ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), true],
  ['a HEIC', bytes(0, 0, 0, 24, 'ftypheic'), true],
  ['an SVG', bytes('<svg xmlns='), false],
  ['a PDF', bytes('%PDF-1.7'), false],
  ['a RIFF that is no WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVE'), false],
  ['a video', bytes(0, 0, 0, 24, 'ftypmp42'), false],
  ['nothing', bytes(), false],
])('%s counts as a picture: %s', (_kind, head, picture) => {
  expect(isRasterPicture(head)).toBe(picture);
});

test('a text address that is no picture is refused, however it is typed', async () => {
  expect(await pictureRefusal({ uri: 'data:image/png,%3Csvg%3E' })).toBe(notPictureText);
  expect(await pictureRefusal({ uri: 'data:image/png;base64,@@@' })).toBeUndefined();
});
