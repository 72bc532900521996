/** A new name for each saved copy: the milliseconds plus a random fraction, then ".png". */
export function albumFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now + random}.png`;
}
