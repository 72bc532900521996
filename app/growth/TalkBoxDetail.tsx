import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HtmlView } from '@app/widgets/display';

type Params = { TalkBoxDetail: { title?: string; content?: string } | undefined };

const noTagIgnored: readonly string[] = [];

/** One entry of the talk box: its answer or tip as rich text. */
export function TalkBoxDetail({ route }: StackScreenProps<Params, 'TalkBoxDetail'>) {
  const { width } = useWindowDimensions();
  const content = route.params?.content;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="talk-box-detail">
      {typeof content === 'string' && content ? (
        // Only the renderer's own tags are drawn; raw HTML never reaches the page.
        <HtmlView
          html={content}
          baseFontStyle={styles.base}
          tagsStyles={{ p: { lineHeight: 28, marginBottom: 10 }, img: { alignSelf: 'center' } }}
          imagesMaxWidth={width - 15}
          imagesInitialDimensions={{ width: 100, height: 500 }}
          ignoredTags={noTagIgnored}
        />
      ) : (
        <View testID="talk-box-detail-empty" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15, paddingVertical: 15 },
  base: { fontSize: 16, lineHeight: 28 },
});
