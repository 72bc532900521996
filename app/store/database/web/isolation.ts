/** True when the page can block on the engine's worker, as the usual driver needs. */
export function canWaitOnWorker(): boolean {
  return typeof SharedArrayBuffer !== 'undefined' && globalThis.crossOriginIsolated !== false;
}
