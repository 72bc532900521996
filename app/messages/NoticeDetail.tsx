/*
 * Loads one school notice by the id in the route, shows its HTML and lets the student confirm it
 * with the bar below. A single state value moves from loading to shown or failed, and
 * PageContainer takes its readiness, status and retry from it. Confirming sends the affirmation
 * first and then fetches the notice again, replacing the shown copy without passing through
 * loading.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import * as newsApi from '@app/api/news';
import type { SchoolNotice } from '@app/api/news';
import { HtmlView } from '@app/widgets/display';
import { PageContainer } from '@app/widgets/lists';
import { SwipeConfirmBar } from '@app/widgets/SwipeConfirmBar';

import { unconfirmed } from './NoticeList';

type Params = { NoticeDetail: { id: number } };

/**
 * A union, so the notice can be reached only in the shown state and an error code only in the
 * failed one.
 */
type Loaded =
  | { state: 'loading' }
  | { state: 'failed'; code: 'networkless' | 'error' }
  | { state: 'shown'; notice: SchoolNotice };

const tagsStyles = {
  p: { lineHeight: 28, marginBottom: 10 },
  img: { alignSelf: 'center' },
} as const;

/**
 * Code -1 means no network here. Any other failure, even an undefined one, falls through to
 * 'error'.
 */
function failureCode(failure: unknown): 'networkless' | 'error' {
  return (failure as { code?: unknown } | undefined)?.code === -1 ? 'networkless' : 'error';
}

/** One school notice, confirmed by a full swipe of the bar at its foot. */
export function NoticeDetail({ route }: StackScreenProps<Params, 'NoticeDetail'>) {
  const id = Number(route.params?.id);
  const window = useWindowDimensions();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // Turned off on unmount, so replies that arrive later no longer set state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const fetchNotice = useCallback(() => newsApi.noticeDetail({ id }), [id]);
  const load = useCallback(() => {
    setLoaded({ state: 'loading' });
    // An empty reply still counts as shown: it becomes a notice without text whose isAffirm of 1
    // makes the bar appear confirmed.
    fetchNotice().then(
      (notice) =>
        live.current &&
        setLoaded({ state: 'shown', notice: notice ?? { afficheId: id, isAffirm: 1 } }),
      (failure) => live.current && setLoaded({ state: 'failed', code: failureCode(failure) }),
    );
  }, [fetchNotice, id]);
  useEffect(load, [load]);

  const confirm = async () => {
    if (loaded.state !== 'shown') return;
    const shown = loaded.notice;
    // If this rejects, the lines below do not run: the notice stays unconfirmed and the rejection
    // passes to whoever called confirm.
    await newsApi.affirmNotice(shown.afficheId);
    // The confirmation stands even when the fresh copy cannot be had.
    const fresh = await fetchNotice().catch(() => ({ ...shown, isAffirm: 1 }));
    if (live.current) setLoaded({ state: 'shown', notice: fresh ?? { ...shown, isAffirm: 1 } });
  };

  return (
    <PageContainer
      ready={loaded.state !== 'loading'}
      status={loaded.state === 'failed' ? loaded.code : 'normal'}
      onRefresh={load}
      safe={false}
      bgColor="#fff"
    >
      {loaded.state === 'shown' ? (
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <HtmlView
              html={loaded.notice.afficheRemark || '<div></div>'}
              baseFontStyle={styles.base}
              tagsStyles={tagsStyles}
              imagesMaxWidth={window.width - 15}
              imagesInitialDimensions={{ width: 100, height: 500 }}
            />
          </ScrollView>
          <SwipeConfirmBar
            testID="swipe-confirm-bar"
            confirmed={loaded.notice.isAffirm !== unconfirmed}
            onConfirm={confirm}
          />
        </View>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15 },
  base: { fontSize: 16, lineHeight: 28 },
});
