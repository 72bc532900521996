/*
 * Loads one notice by the id in the route and shows its HTML content in a scroll view. A bar below
 * the scroll area lets the student confirm it, after which the notice is fetched again so that the
 * bar reflects the server's answer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import { HtmlView } from '@app/widgets/display';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { SwipeConfirmBar } from '@app/widgets/SwipeConfirmBar';

type Params = { DeclarationDetail: { id: number } };

const emptyBlock = '<div><div/>';
/** Notices of this origin ask for no confirmation. */
const withoutConfirmation = 3;
/**
 * Kept outside the component so that each render passes the same object.
 */
const tagsStyles = {
  p: { lineHeight: 28, marginBottom: 10 },
  img: { alignSelf: 'center' },
} as const;

/** One safety notice, confirmed by a swipe of the bar at its foot. */
export function DeclarationDetail({ route }: StackScreenProps<Params, 'DeclarationDetail'>) {
  // Missing route params give NaN here instead of throwing.
  const id = Number(route.params?.id);
  const window = useWindowDimensions();
  // Until the first answer arrives notice is undefined, so the empty block is shown and the bar is
  // left out.
  const { data: notice, run: reload } = useRunner(() => practiceApi.declarationDetail(id), {
    initData: undefined,
  });
  // The reload waits for the confirmation; if that call is rejected, nothing is reloaded and the
  // rejection passes to the bar.
  const confirm = async () => {
    await practiceApi.confirmDeclaration(id);
    reload();
  };
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        scrollIndicatorInsets={{ right: 1 }}
      >
        <HtmlView
          html={notice?.content || emptyBlock}
          baseFontStyle={styles.base}
          tagsStyles={tagsStyles}
          imagesMaxWidth={window.width - 15}
          imagesInitialDimensions={{ width: 100, height: 500 }}
        />
      </ScrollView>
      {notice && Number(notice.source) !== withoutConfirmation ? (
        <SwipeConfirmBar
          testID="swipe-confirm-bar"
          confirmed={Number(notice.affirm) !== 0}
          onConfirm={confirm}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 15 },
  base: { fontSize: 16, lineHeight: 28 },
});
