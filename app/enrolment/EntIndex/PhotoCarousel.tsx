/*
 * Shows pictures in a row that snaps from one to the next, and opens the viewer at the one tapped.
 * A single animated value follows the scroll offset; each slide derives its opacity, size and
 * shift from it, so scrolling needs no render. Without pictures nothing is drawn.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageViewer } from '@app/widgets/ImageViewer';

interface Props {
  images: readonly string[];
  style?: StyleProp<ViewStyle>;
}

const parallax = 0.6;

/**
 * Keeps its own loading flag, so one slow picture does not hold a spinner over the others. The
 * frame is half as high as it is wide.
 */
function Slide({ uri, onPress, width }: { uri: string; onPress: () => void; width: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} accessibilityRole="imagebutton">
      <View style={[styles.frame, { width, height: width / 2 }]}>
        <Image
          source={{ uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
      </View>
    </TouchableOpacity>
  );
}

/** Pictures side by side: the one in front full size, the others smaller and paler. */
export function PhotoCarousel({ images, style }: Props) {
  // The hooks come before the early return for an empty list, so their order holds when pictures
  // arrive later.
  const { width: windowWidth } = useWindowDimensions();
  const scrollX = useRef(new Animated.Value(0)).current;
  if (images.length === 0) return null;
  const sliderWidth = windowWidth - 50;
  const itemWidth = windowWidth - 110;
  // In a window of 390 the slider is 340 wide and a picture 280, which leaves 30 on either side
  // for the neighbours to show.
  const side = (sliderWidth - itemWidth) / 2;
  // The viewer gets the whole list and the tapped index, so one can go on to the other pictures
  // from there.
  const open = (index: number) =>
    ImageViewer.show({ images: images.map((url) => ({ url })), initIndex: index, mode: 'preview' });
  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: side }}
      style={[{ width: sliderWidth }, style]}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: Platform.OS !== 'web',
      })}
      testID="photo-carousel"
    >
      {images.map((uri, index) => {
        // The offsets at which the previous picture, this one and the next are in front: for index
        // 1 at a width of 280 they are 0, 280 and 560.
        const inputRange = [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth];
        // Neighbours fade to 0.7, shrink to 0.94 and, with 30 at the sides, move 12 points towards
        // the middle. Clamping keeps pictures further away at these same values.
        const motion = {
          opacity: scrollX.interpolate({
            inputRange,
            outputRange: [0.7, 1, 0.7],
            extrapolate: 'clamp',
          }),
          transform: [
            {
              scale: scrollX.interpolate({
                inputRange,
                outputRange: [0.94, 1, 0.94],
                extrapolate: 'clamp',
              }),
            },
            {
              translateX: scrollX.interpolate({
                inputRange,
                outputRange: [-(1 - parallax) * side, 0, (1 - parallax) * side],
                extrapolate: 'clamp',
              }),
            },
          ],
        };
        // The index is part of the key because the same address may occur twice in the list.
        return (
          <Animated.View key={`${uri}-${index}`} style={motion}>
            <Slide uri={uri} width={itemWidth} onPress={() => open(index)} />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEE' },
});
