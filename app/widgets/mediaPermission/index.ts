/** iOS and the browser ask for access in the picker itself: nothing to ask before it opens. */
export async function ensureMediaPermission(): Promise<boolean> {
  return true;
}
