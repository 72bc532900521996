/** What could be read of a file before it is sent: its first bytes and its size. */
export interface PictureHead {
  head?: Uint8Array;
  size?: number;
}

export const headLength = 16;
/** Base64 characters enough for `headLength` bytes, whole groups of four. */
const headChars = 24;

const bytesOf = (text: string) =>
  new Uint8Array([...text.slice(0, headLength)].map((char) => char.charCodeAt(0)));

/** A `data:` address holds its bytes itself, on every platform; one that does not decode tells nothing. */
export function dataUriHead(uri: string): PictureHead | undefined {
  if (!/^data:/i.test(uri)) return undefined;
  const comma = uri.indexOf(',');
  if (comma < 0) return {};
  const payload = uri.slice(comma + 1);
  try {
    if (!/;base64$/i.test(uri.slice(0, comma))) {
      const text = decodeURIComponent(payload);
      return { head: bytesOf(text), size: text.length };
    }
    const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
    return {
      head: bytesOf(atob(payload.slice(0, headChars))),
      size: Math.floor((payload.length * 3) / 4) - padding,
    };
  } catch {
    return {};
  }
}
