/*
 * Shows the student's saved internship goal, or a placeholder sentence when there is none, above a
 * round button that leads to the writing screen. The goal is loaded through useRequest, and a
 * TargetWrite event makes the screen load it again, so whoever saves a goal needs no reference to
 * this screen. The placeholder is exported because the writing screen shows the same sentence in
 * its empty input.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import Svg, { Circle, Path } from 'react-native-svg';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { InternshipTarget } from '@app/api/practice';
import { PracticeEvent } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { PageContainer } from '@app/widgets/lists';
import { px2dp, QHText, Separator, useTheme } from '@kit';

import { RightArrow } from './Grow/pictures';

export const targetPlaceholder = '给自己定个小目标，开始安排一下自己吧~';

type Params = { PracticeTarget: undefined };

/** btn_write_h: the pencil that opens the writing screen. */
function PencilButton({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#31C4CC" />
      <Path
        d="M16 32l2-7 11-11 5 5-11 11zM27 16l5 5"
        fill="none"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The goal the student set for the internship. */
export function PracticeTarget({ navigation }: StackScreenProps<Params, 'PracticeTarget'>) {
  const theme = useTheme();
  const { data, onRefresh } = useRequest(practiceApi.myTarget, {
    initData: [] as InternshipTarget[],
  });
  // The stack keeps this screen mounted beneath the writing screen, so coming back does not mount
  // it again; the event is what asks for the new goal.
  useDeviceEvent(PracticeEvent.TargetWrite, () => void onRefresh(), [onRefresh]);
  // Just the first entry is shown. An empty list, or data that is not an array, gives undefined,
  // and the || below also turns an empty text into the placeholder, which ?? would not.
  const goal = Array.isArray(data) ? data[0]?.targetContent : undefined;
  return (
    <PageContainer ready status="normal">
      <View style={styles.plan}>
        <QHText>企业计划</QHText>
        <RightArrow size={px2dp(14)} color={theme.colors.placeholder} />
      </View>
      <Separator />
      <View style={styles.area}>
        <View style={[styles.block, { backgroundColor: theme.colors.systemBgAccent }]}>
          <QHText color="sectext" testID="practice-target-text">
            {goal || targetPlaceholder}
          </QHText>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="写实习目标"
          onPress={() => navigation.navigate(Routes.PracticeTargetWrite as never)}
          style={styles.pencil}
          testID="practice-target-write"
        >
          <PencilButton size={48} />
        </TouchableOpacity>
      </View>
    </PageContainer>
  );
}

/**
 * The pencil is pinned to the bottom right of the area, outside the flow. With 15 of padding under
 * the block, the 48 high button reaches 33 into it.
 */
const styles = StyleSheet.create({
  plan: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  area: { padding: 15 },
  block: { height: px2dp(180), borderRadius: px2dp(8), padding: 15 },
  pencil: { position: 'absolute', right: 15, bottom: 0 },
});
