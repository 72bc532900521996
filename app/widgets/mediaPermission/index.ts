/** iOS and the browser ask for access in the picker itself: nothing to ask before it opens. */
// The hint of Android's settings offer has no use here.
export async function ensureMediaPermission(_settingsHint?: string): Promise<boolean> {
  return true;
}
