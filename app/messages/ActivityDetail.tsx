/*
 * Renders an HTML string taken from the route params in a scrolling page. It makes no request
 * itself: the opener must pass the body as `content`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HtmlView } from '@app/widgets/display';

type Params = { ActivityDetail: { content?: string } };

/** One activity's body; without one the page stays empty. */
export function ActivityDetail({ route }: StackScreenProps<Params, 'ActivityDetail'>) {
  // The hook re-renders on a window size change, so the image width limit follows rotation.
  const window = useWindowDimensions();
  const content = route.params?.content;
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        {typeof content === 'string' ? (
          <HtmlView html={content} baseFontStyle={styles.base} imagesMaxWidth={window.width - 30} />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The horizontal padding of 15 on both sides is the 30 subtracted from the window width: at 390
 * wide, images get at most 360. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  base: { fontSize: 18, lineHeight: 25, color: '#333' },
});
