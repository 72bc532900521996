/*
 * Turns the userStatus route parameter into one of three stages with a text, and shows them under
 * a gently pulsing icon. The stage decides the picture, the text style and whether the button to
 * the form appears. Nothing is fetched or stored here, so the page shows just what the caller
 * passed in.
 */
import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Routes } from '@app/config/routes';
import { useNativeDriver } from '@app/widgets/animations/Entrance';
import { RoundButton } from '@app/widgets/buttons';
import { PageContainer } from '@app/widgets/lists/PageContainer';
import { QHText } from '@kit';

type AuthIndexRoute = RouteProp<{ AuthIndex: { userStatus?: unknown } | undefined }, 'AuthIndex'>;

/**
 * There are fewer stages than texts: statuses 1 and 2 share the waiting picture and differ only in
 * wording.
 */
type Stage = 'uncertified' | 'waiting' | 'certified';

/**
 * Typed as a Record over Stage, so a new stage does not compile until it has a picture.
 */
const pictures: Record<Stage, { icon: keyof typeof Ionicons.glyphMap; color: string }> = {
  uncertified: { icon: 'id-card-outline', color: '#F5A623' },
  waiting: { icon: 'hourglass-outline', color: '#1890FF' },
  certified: { icon: 'checkmark-circle-outline', color: '#31C4CC' },
};

/** Where the status stands; compared as numbers, so the text "0" counts as certified. */
function stageOf(userStatus: unknown): { stage: Stage; text: string } {
  // Strict comparison without conversion: whatever is not the number 0, 1 or 2, a missing
  // parameter included, falls through to the last return.
  if (userStatus === 0) return { stage: 'uncertified', text: '学籍未认证，去认证吧～' };
  if (userStatus === 1) return { stage: 'waiting', text: '学籍信息还未确认哦，前去确认吧～' };
  if (userStatus === 2) return { stage: 'waiting', text: '学籍信息已提交，等待老师确认~' };
  return { stage: 'certified', text: '学籍已认证,去实习吧～' };
}

/** The stage's picture, breathing in a loop. */
function StageAnimation({ stage }: { stage: Stage }) {
  // Kept in a ref so that a re-render goes on with the same animated value instead of starting a
  // new one at 0.
  const breath = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One breath takes 900 ms up and 900 ms down, so it ends at the value it began with and the
    // loop repeats without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
        }),
        Animated.timing(breath, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would keep running after the page is gone.
    return () => loop.stop();
  }, [breath]);
  // Maps progress to size: 0 gives 0.94, 0.5 gives 0.99 and 1 gives 1.04.
  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1.04] });
  const { icon, color } = pictures[stage];
  return (
    <Animated.View
      style={[styles.picture, { transform: [{ scale }] }]}
      testID={`auth-stage-${stage}`}
    >
      <Ionicons name={icon} size={110} color={color} />
    </Animated.View>
  );
}

/** The student-status page: where the student stands, and the way to the form while uncertified. */
export function AuthIndex({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: AuthIndexRoute;
}) {
  // Worked out anew on each render, so a changed parameter shows at once.
  const { stage, text } = stageOf(route.params?.userStatus);
  return (
    <PageContainer ready status="normal" bgColor="#fff">
      <View style={styles.column}>
        <StageAnimation stage={stage} />
        <QHText
          bold
          status={stage === 'certified' ? undefined : 'processing'}
          primary={stage === 'certified'}
          style={styles.text}
        >
          {text}
        </QHText>
        {stage === 'uncertified' ? (
          <RoundButton
            title="去认证"
            onPress={() => navigation.navigate(Routes.Auth)}
            style={styles.button}
          />
        ) : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  picture: { width: 170, height: 170, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 25, marginTop: 40 },
});
