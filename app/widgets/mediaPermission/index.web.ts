/** The browser's file input needs no permission. */
// The hint of Android's settings offer has no use here.
export async function ensureMediaPermission(_settingsHint?: string): Promise<boolean> {
  return true;
}
