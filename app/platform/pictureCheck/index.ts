import { dataUriHead, type PictureHead } from './head';

export type { PictureHead };

/** On a phone a picked picture is a file that stays; a draft's pictures all still read. */
export async function stillReads(_uri: string): Promise<boolean> {
  return true;
}

/** A phone's picked file is read by the upload itself; only a `data:` address tells more here. */
export async function readPictureHead(uri: string): Promise<PictureHead> {
  return dataUriHead(uri) ?? {};
}
