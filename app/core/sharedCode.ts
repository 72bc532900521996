/**
 * The web export puts the code that several screens share in a bundle of its own. The page names
 * it in `<meta name="shared-code">` instead of loading it at start, as the first screen does not
 * use it: it is fetched before the first lazily loaded screen. A page without the tag (a device,
 * the development server, Jest) has nothing to fetch.
 */
export const sharedCodeMetaName = 'shared-code';

let loading: Promise<void> | undefined;

function fetchScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared code at ${src} could not be loaded`));
    };
    document.head.appendChild(script);
  });
}

/** Settles once the shared bundle has run; a failed fetch is tried again on the next call. */
export function loadSharedCode(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document
    .querySelector(`meta[name="${sharedCodeMetaName}"]`)
    ?.getAttribute('content');
  if (!src) return Promise.resolve();
  loading ??= fetchScript(src).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
