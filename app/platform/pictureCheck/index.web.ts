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
