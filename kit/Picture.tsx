import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

/** A picture of a card or a list; on a phone expo-image draws and caches it. */
export function Picture({
  source,
  style,
  contentFit = 'cover',
  keptInMemory,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={contentFit}
      cachePolicy={keptInMemory ? 'memory-disk' : undefined}
      testID={testID}
    />
  );
}
