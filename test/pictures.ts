/** A 1×1 PNG as a picker hands it over in the browser and in tests. */
export const pngDataUri =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** What the mocked album picker answers next: `count` copies of the PNG. */
export function pickerAnswer(count: number) {
  return {
    canceled: false,
    assets: Array.from({ length: count }, () => ({
      uri: pngDataUri,
      mimeType: 'image/png',
      width: 1,
      height: 1,
    })),
  };
}
