import { frameWidth } from './frame';

const designWidth = 375;

/** A size on the 375-point-wide design, scaled to the app's width; not rounded. */
export function px2dp(size: number): number {
  return (size * frameWidth()) / designWidth;
}
