const labelPattern = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*$/;
const finalLabelPattern = /^[A-Za-z]+$/;
const portPattern = /^[0-9]+$/;

/**
 * Whether the whole text is an http(s) address: labels of at least two letters or digits (single
 * hyphens inside) each followed by a dot, a final label of letters, an optional port, then
 * optionally a path, a query and a fragment. Checked piece by piece so that a long text from the
 * server costs linear time.
 */
export function isUrl(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const scheme = text.startsWith('https://') ? 8 : text.startsWith('http://') ? 7 : 0;
  if (scheme === 0) return false;
  let authorityEnd = text.length;
  for (const mark of ['/', '?', '#']) {
    const at = text.indexOf(mark, scheme);
    if (at >= 0 && at < authorityEnd) authorityEnd = at;
  }
  const authority = text.slice(scheme, authorityEnd);
  const colon = authority.indexOf(':');
  const host = colon < 0 ? authority : authority.slice(0, colon);
  if (colon >= 0 && !portPattern.test(authority.slice(colon + 1))) return false;
  const labels = host.split('.');
  if (labels.length < 2) return false;
  const finalLabel = labels.pop() as string;
  if (!finalLabelPattern.test(finalLabel)) return false;
  return labels.every((label) => label.length >= 2 && labelPattern.test(label));
}

const webAddressPattern =
  /^https?:\/\/(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?(?:[/?#][^\s]*)?$/i;

/**
 * Whether the text is an http(s) address the app may open as a page: any host name, an IP
 * address or `localhost`, an optional port, then anything without blanks. `isUrl` stays the
 * download dialog's own, stricter rule.
 */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && webAddressPattern.test(text);
}
