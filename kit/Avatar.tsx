/*
 * Draws a round picture of the given size, or a bare grey disc when the address does not pass the
 * pattern. With `onPress` the same view is wrapped in a touchable.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from './Picture';

export interface AvatarProps {
  size: number;
  src?: { uri?: string | null };
  sty?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const webAddress = /http./;

/** A round picture of a person or an enterprise; a grey disc when there is no web address. */
export function Avatar({ size, src, sty, onPress }: AvatarProps) {
  const uri = src?.uri;
  // A radius of the full side is more than the half a circle needs; the hidden overflow cuts the
  // square picture to it.
  const shape: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size,
    backgroundColor: '#efefef',
    overflow: 'hidden',
  };
  // A null or missing address fails the type check and leaves the disc.
  const showsPicture = typeof uri === 'string' && webAddress.test(uri);
  const picture = (
    <View style={[shape, sty]} testID="avatar">
      {showsPicture ? (
        <Picture
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          keptInMemory
          testID="avatar-image"
        />
      ) : null}
    </View>
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="imagebutton">
      {picture}
    </TouchableOpacity>
  );
}
