/*
 * Draws a grey skeleton of two sections whose blocks fade together. One animated value comes from
 * the fade hook in `DetailSkeleton` and is handed down to the blocks as their opacity, which keeps
 * them in step.
 */
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { PaddedView, Separator } from '@kit';

import { useFadeLoop } from '@app/widgets/animations/useFadeLoop';

const grey = '#efefef';

/**
 * Each entry of `lines` is the width of one bar, so four entries draw four bars. `media` puts a 60
 * by 60 square to their left.
 */
function Block({
  lines,
  media,
  fade,
}: {
  lines: DimensionValue[];
  media?: boolean;
  fade: Animated.Value;
}) {
  return (
    <Animated.View style={[styles.block, { opacity: fade }]} testID="skeleton-block">
      {media ? <View style={styles.media} /> : null}
      <View style={styles.lines}>
        {lines.map((width, index) => (
          <View key={index} style={[styles.line, { width }]} />
        ))}
      </View>
    </Animated.View>
  );
}

function DetailSkeleton() {
  const fade = useFadeLoop();
  return (
    <View style={styles.page} testID="detail-skeleton">
      <PaddedView style={styles.section}>
        <Block fade={fade} lines={['100%', '50%', '50%', '50%']} />
        <Block fade={fade} media lines={['50%', '100%']} />
      </PaddedView>
      <Separator />
      <PaddedView style={styles.section}>
        <Block fade={fade} media lines={['50%', '100%', '100%', '100%']} />
        <View style={styles.space} />
        <Block fade={fade} media lines={['50%', '100%', '100%', '100%']} />
      </PaddedView>
    </View>
  );
}

/** The skeleton a detail screen shows while its data loads. */
export function renderPlaceholder() {
  // The hook runs inside the returned component, not in this function, so callers may use it as a
  // plain render callback.
  return <DetailSkeleton />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { paddingVertical: 20 },
  block: { flexDirection: 'row', marginBottom: 12 },
  media: { width: 60, height: 60, borderRadius: 4, backgroundColor: grey, marginRight: 12 },
  lines: { flex: 1 },
  line: { height: 12, borderRadius: 3, backgroundColor: grey, marginBottom: 10 },
  space: { height: 20 },
});
