const mimeExtensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/svg+xml': 'svg',
};

function dataUriType(uri: string): string | undefined {
  return /^data:([^;,]+)/i.exec(uri)?.[1];
}

function extensionOfType(type: string | undefined): string {
  const mime = type?.toLowerCase();
  if (!mime || !mime.includes('/')) return 'jpg';
  return mimeExtensions[mime] ?? mime.slice(mime.indexOf('/') + 1);
}

/**
 * The extension of a picked picture: the text after the last point of its address, case kept.
 * The browser's picks (`data:`, `blob:`) carry none, so theirs comes from the picture's type.
 */
export function pictureExtension(uri: string, type?: string): string {
  if (/^(data|blob):/i.test(uri)) return extensionOfType(type ?? dataUriType(uri));
  const path = uri.split(/[?#]/)[0];
  const dot = path.lastIndexOf('.');
  if (dot > path.lastIndexOf('/')) return path.slice(dot + 1);
  return extensionOfType(type);
}

/** The name a picture is uploaded under: "qhxt-", the time in milliseconds, its extension. */
export function pictureFileName(uri: string, type: string | undefined, now: number): string {
  return `qhxt-${now}.${pictureExtension(uri, type)}`;
}
