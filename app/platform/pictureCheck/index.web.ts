import { dataUriHead, headLength, type PictureHead } from './head';

export type { PictureHead };

/**
 * In the browser a picked picture is a blob address that dies with the page that picked it; a
 * draft kept before a reload names pictures that no longer read.
 */
export async function stillReads(uri: string): Promise<boolean> {
  if (!uri.startsWith('blob:')) return true;
  try {
    return (await fetch(uri)).ok;
  } catch {
    return false;
  }
}

/** A browser's picked file is a blob: its first bytes and size read without sending anything. */
export async function readPictureHead(uri: string): Promise<PictureHead> {
  const fromData = dataUriHead(uri);
  if (fromData) return fromData;
  if (!uri.startsWith('blob:')) return {};
  try {
    const blob = await (await fetch(uri)).blob();
    return {
      head: new Uint8Array(await blob.slice(0, headLength).arrayBuffer()),
      size: blob.size,
    };
  } catch {
    return {};
  }
}
