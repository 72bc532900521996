import { Ionicons } from '@expo/vector-icons';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

/** How far right of its place the pill starts and ends: past the screen's edge. */
const offstage = px2dp(160);

export interface SignPillProps {
  /** Today's place in the ranking; the "签到" pill while the day is not signed. */
  rank?: number;
  /** Plays the leave to the right; `onLeft` runs when it has ended. */
  leaving: boolean;
  onLeft: () => void;
  onSignIn: () => void;
  onOpenRank: () => void;
}

/**
 * The header's pill at the right edge: bounces in from the right each time it appears, and slides
 * out to the right after a sign-in before the signed day's ranking link takes its place.
 */
export function SignPill({ rank, leaving, onLeft, onSignIn, onOpenRank }: SignPillProps) {
  const theme = useTheme();
  const shift = useRef(new Animated.Value(offstage)).current;
  const ranked = rank !== undefined;
  const latestOnLeft = useRef(onLeft);
  useEffect(() => {
    latestOnLeft.current = onLeft;
  });

  useEffect(() => {
    shift.setValue(offstage);
    Animated.spring(shift, { toValue: 0, bounciness: 12, useNativeDriver: false }).start();
  }, [ranked, shift]);

  useEffect(() => {
    if (!leaving) return;
    Animated.timing(shift, {
      toValue: offstage,
      duration: 400,
      easing: Easing.in(Easing.back(1.5)),
      useNativeDriver: false,
    }).start(() => latestOnLeft.current());
  }, [leaving, shift]);

  return (
    <Animated.View style={{ transform: [{ translateX: shift }] }}>
      <Pressable
        accessibilityRole="button"
        onPress={ranked ? onOpenRank : onSignIn}
        style={styles.pill}
        testID={ranked ? 'mine-rank-pill' : 'mine-sign-pill'}
      >
        {ranked ? (
          <QHText primary bold>{`签到排名${rank}`}</QHText>
        ) : (
          <>
            <Ionicons name="calendar-outline" size={px2dp(16)} color={theme.colors.primary} />
            <QHText primary bold>
              签到
            </QHText>
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#fff',
    paddingHorizontal: px2dp(12),
    height: px2dp(32),
    borderTopLeftRadius: px2dp(16),
    borderBottomLeftRadius: px2dp(16),
  },
});
