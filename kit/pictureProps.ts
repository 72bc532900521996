import type { ImageStyle, StyleProp } from 'react-native';

/** A picture by its address, or an image of the app's own (an imported asset). */
export type PictureSource = { uri?: string } | number;

export interface PictureProps {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: cropped to fill it (the default) or whole inside it. */
  contentFit?: 'cover' | 'contain';
  /** On a phone, keep it in memory as well as on disk: a picture shown again in a list. */
  keptInMemory?: boolean;
  testID?: string;
}
