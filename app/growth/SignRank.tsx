/*
 * Shows today's sign-in ranking on a scrolling page. The board asks for it once when it mounts,
 * keeps the reply in its own state and hands it to the ranking block. Until a usable reply arrives
 * it draws nothing, and a failed request leaves it that way.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { SignRankResult } from '@app/api/practice';
import { px2dp } from '@kit';

import { RankingBlock } from '@app/widgets/signIn/RankingBlock';

/** Today's ranking as it was when the page opened: asked for once, not again on focus. */
function SignRankBoard() {
  const [result, setResult] = useState<SignRankResult | undefined>();
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the page has closed is dropped.
    let live = true;
    practiceApi.signInSignRank({ signDay: dayjs().format('YYYY-MM-DD') }).then(
      (reply) => {
        if (live && reply && typeof reply === 'object') setResult(reply);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!result) return null;
  return <RankingBlock result={result} variant="board" />;
}

export function SignRank() {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <SignRankBoard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: px2dp(13) },
});
