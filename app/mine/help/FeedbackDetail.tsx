/*
 * Reads one answer by the id in the route params and draws it as HTML, with images limited to the
 * frame's width less the padding on both sides.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import * as studentUserApi from '@app/api/studentUser';
import { HtmlView } from '@app/widgets/display';
import { frameWidth, px2dp, useTheme } from '@kit';

type Params = { FeedbackDetail: { id: number; questionName?: string } };

/** One help question's answer; nothing is drawn until its read has ended. */
export function FeedbackDetail({ route }: StackScreenProps<Params, 'FeedbackDetail'>) {
  const theme = useTheme();
  const id = route.params?.id;
  // Undefined while the read runs; an empty string once it has failed or brought no description.
  const [answer, setAnswer] = useState<string | undefined>();
  // Runs again when the id changes. The cleanup of the earlier run drops its late answer, which
  // could otherwise replace the newer one.
  useEffect(() => {
    let live = true;
    studentUserApi.getFeedbackQuestionDetail(id).then(
      (detail) => live && setAnswer(detail?.questionDescription ?? ''),
      () => live && setAnswer(''),
    );
    return () => {
      live = false;
    };
  }, [id]);
  if (answer === undefined) return null;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <HtmlView
        html={answer}
        baseFontStyle={{ fontSize: 18, lineHeight: 25, color: theme.colors.text }}
        imagesMaxWidth={frameWidth() - px2dp(30)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(15) },
});
