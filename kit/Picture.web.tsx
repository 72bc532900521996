import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PictureProps } from './pictureProps';

/**
 * A picture of a card or a list; in the browser a plain `img`, which the browser loads, decodes
 * and caches on its own. expo-image's web view wraps each picture in several views and measures
 * its box on every render: in a long feed, where recycled cards draw new pictures on every turn
 * of the wheel, that was the larger part of a card's cost.
 */
export function Picture({ source, style, contentFit = 'cover', testID }: PictureProps) {
  const uri = typeof source === 'number' ? undefined : source.uri;
  if (!uri) return null;
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    loading: 'lazy',
    decoding: 'async',
    style: [fits.box, fits[contentFit], style],
    testID,
  });
}

const fits = StyleSheet.create({
  // An img keeps its own size where a view stretches: it fills the box its style gives, as
  // expo-image's view does.
  box: { width: '100%', height: '100%' },
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});
