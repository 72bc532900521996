import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StartupGates } from '@app/accounts/startup/StartupGates';
import FeedList from '@app/community/feed/FeedList';
import { DailyLogList } from '@app/growth/DailyLogList';
import { reportVersion } from '@app/api/report';
import * as studentUserApi from '@app/api/studentUser';
import type { TodaySignInfo } from '@app/api/studentUser';
import type { SignRankResult } from '@app/api/practice';
import { moodOf } from '@app/growth/moods';
import { MoodModal } from '@app/growth/MoodModal';
import { SignInEvent } from '@app/growth/SignInPrompt';
import { rankingToShow, useSignInChain } from '@app/growth/signInChain';
import { SignRankModal } from '@app/growth/SignRankModal';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { QHText } from '@kit';

import { AppUpdateDialog } from './AppUpdateDialog';
import { hideLaunchSplash } from './launchSplash';
import { Placeholder } from './Placeholder';

/**
 * The day's record as the personal centre will show it: reloaded on "SignIn", and signed from
 * here the way the calendar screen does (the mark, then the record again, then the ranking).
 */
function TodaySignPanel() {
  const [info, setInfo] = useState<TodaySignInfo | undefined>();
  const [ranking, setRanking] = useState<SignRankResult | undefined>();
  const [rankingOpen, setRankingOpen] = useState(false);

  const reload = useCallback(() => {
    studentUserApi.myEmoji().then(
      (reply) => setInfo(reply && typeof reply === 'object' ? reply : undefined),
      () => undefined,
    );
  }, []);
  useEffect(reload, [reload]);
  useDeviceEvent(SignInEvent, reload, [reload]);

  const chain = useSignInChain({
    onMarkClosed: (reply) => {
      reload();
      const shown = rankingToShow(reply);
      if (!shown) return;
      setRanking(shown);
      setRankingOpen(true);
    },
  });

  const signed = Boolean(info?.id);
  const mood = moodOf(info?.signMood);
  return (
    <View style={styles.panel} testID="today-sign">
      <QHText bold>{signed ? '今日已签到' : '今日未签到'}</QHText>
      {signed ? (
        <QHText color="sectext" testID="today-sign-record">
          {[mood?.text, info?.signFeel, info?.rank ? `签到排名：第${info.rank}名` : '']
            .filter(Boolean)
            .join('  ')}
        </QHText>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={chain.start}
        style={styles.button}
        testID="today-sign-button"
      >
        <QHText style={styles.buttonText}>签到</QHText>
      </Pressable>
      <MoodModal {...chain.moodModal} />
      <SignRankModal visible={rankingOpen} setVisible={setRankingOpen} data={ranking} />
    </View>
  );
}

const feeds = [
  ['recommend', '推荐'],
  ['logs', '精选'],
] as const;
type FeedKey = (typeof feeds)[number][0];

/**
 * The recommended posts and the shared logs, one shown at a time. The log feed mounts on its
 * first choice and then stays, as a tab page would.
 */
function HomeFeeds({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [shown, setShown] = useState<FeedKey>('recommend');
  const [logsMounted, setLogsMounted] = useState(false);
  const choose = (key: FeedKey) => {
    setShown(key);
    if (key === 'logs') setLogsMounted(true);
  };
  return (
    <View style={styles.feed}>
      <View style={styles.switcher}>
        {feeds.map(([key, title]) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown === key }}
            onPress={() => choose(key)}
            style={styles.switch}
          >
            <QHText bold={shown === key} primary={shown === key}>
              {title}
            </QHText>
          </Pressable>
        ))}
      </View>
      <View style={[styles.fill, shown !== 'recommend' && styles.hidden]}>
        <FeedList navigation={navigation} />
      </View>
      {logsMounted ? (
        <View style={[styles.fill, shown !== 'logs' && styles.hidden]}>
          <DailyLogList navigation={navigation} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the home tab until its screen lands, and carries its start-up duties meanwhile: the
 * start-up checks, which end in the daily sign-in prompt, the update offer, and one version
 * report per mount. The recommended posts and the shared logs stand below meanwhile.
 */
export function IndexPlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(hideLaunchSplash, []);
  useEffect(reportVersion, []);
  return (
    <View style={styles.page}>
      <Placeholder />
      <TodaySignPanel />
      <HomeFeeds navigation={navigation} />
      <StartupGates navigation={navigation} />
      <AppUpdateDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  feed: { flex: 3 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  switcher: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 6 },
  switch: { paddingHorizontal: 8, paddingVertical: 4 },
  panel: { padding: 20, alignItems: 'center', gap: 8 },
  button: {
    marginTop: 4,
    paddingHorizontal: 28,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#31C4CC',
  },
  buttonText: { color: '#fff' },
});
