import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StartupGates } from '@app/accounts/startup/StartupGates';
import FeedList from '@app/community/feed/FeedList';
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

/**
 * Holds the home tab until its screen lands, and carries its start-up duties meanwhile: the
 * start-up checks, which end in the daily sign-in prompt, the update offer, and one version
 * report per mount. The recommended feed stands below meanwhile.
 */
export function IndexPlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useEffect(hideLaunchSplash, []);
  useEffect(reportVersion, []);
  return (
    <View style={styles.page}>
      <Placeholder />
      <TodaySignPanel />
      <View style={styles.feed}>
        <FeedList navigation={navigation} />
      </View>
      <StartupGates navigation={navigation} />
      <AppUpdateDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  feed: { flex: 3 },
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
