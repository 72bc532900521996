import { md5 } from 'js-md5';

const extensionPattern = /^[A-Za-z0-9]{1,8}$/;

/** The file's extension as its address's path names it: query, fragment and host play no part. */
function extensionOf(url: string): string | undefined {
  const end = url.search(/[?#]/);
  const address = end < 0 ? url : url.slice(0, end);
  const path = address.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = segment.slice(dot + 1);
  return extensionPattern.test(extension) ? extension : undefined;
}

/**
 * The saved file's name: the MD5 of the whole address, so the same address always writes the
 * same file, then its extension when it has a plain one.
 */
export function downloadFileName(url: string): string {
  const extension = extensionOf(url);
  const digest = md5(url);
  return extension ? `${digest}.${extension}` : digest;
}
