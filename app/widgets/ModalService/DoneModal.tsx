import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { noticeBox, noticeText, QHText } from '@kit';

import { SuccessMark } from './SuccessMark';

export interface DoneOptions {
  hint?: string;
  /** Runs when the mark has faded out, just before it is removed. */
  onModalClose?: () => void;
}

interface Props extends DoneOptions {
  /** Removes whatever dialog of the service is open. */
  hide: () => void;
}

/**
 * The success mark: fades in, draws its tick, waits, fades out and removes itself. The whole
 * sequence runs on the JS driver, so its steps follow one another in order on every platform.
 */
export function DoneModal({ hint, onModalClose, hide }: Props) {
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const latest = useRef({ onModalClose, hide });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let running: Animated.CompositeAnimation | undefined;
    const step = (animation: Animated.CompositeAnimation, next: () => void) => {
      running = animation;
      animation.start(({ finished }) => {
        if (finished) next();
      });
    };
    step(Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }), () =>
      step(
        Animated.timing(progress, {
          toValue: 1,
          duration: 1700,
          easing: Easing.inOut(Easing.linear),
          useNativeDriver: false,
        }),
        () => {
          timer = setTimeout(
            () =>
              step(
                Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }),
                () => {
                  latest.current.onModalClose?.();
                  latest.current.hide();
                },
              ),
            200,
          );
        },
      ),
    );
    return () => {
      running?.stop();
      clearTimeout(timer);
    };
  }, [opacity, progress]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.box, { opacity }]} testID="done-modal">
        <SuccessMark progress={progress} size={110} />
        {hint ? <QHText style={styles.hint}>{hint}</QHText> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  box: { ...noticeBox, backgroundColor: '#A9A9A9' },
  hint: { ...noticeText, marginTop: -15 },
});
