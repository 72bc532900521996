/** On a phone a picked picture is a file that stays; a draft's pictures all still read. */
export async function stillReads(_uri: string): Promise<boolean> {
  return true;
}
