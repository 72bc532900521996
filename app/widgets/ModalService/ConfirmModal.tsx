import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { QHText } from '@kit';

import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';

import { Entrance, type EntranceName } from '@app/widgets/animations/Entrance';

export interface ConfirmOptions {
  title?: string;
  hint?: string;
  positiveBtnTitle?: string;
  /** false leaves the left button out. */
  negativeBtnTitle?: string | false;
  /** Runs after the dialog has been removed. */
  onPositiveBtnPress: () => void;
  /** When given, runs instead of closing: the dialog stays until the caller hides it. */
  onNegativeBtnPress?: () => void;
  /** Runs after a tap beside the box has closed the dialog. */
  onDismiss?: () => void;
  animationIn?: EntranceName;
  animationInTiming?: number;
  style?: StyleProp<ViewStyle>;
}

export interface ConfirmBoxProps {
  title?: string;
  hint?: string;
  positiveBtnTitle: string;
  negativeBtnTitle: string | false;
  onPositive: () => void;
  onNegative: () => void;
  /** A tap beside the box; without it such a tap does nothing. */
  onBackdrop?: () => void;
  /** The back button (the browser's or the phone's): closes the box without an answer. */
  onBack: () => void;
  /** What lies over the screen behind the box; dimmed grey by default. */
  backdropStyle?: StyleProp<ViewStyle>;
  animationIn: EntranceName;
  animationInTiming: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The two-button box both confirmation dialogs draw: title, hint, and the footer row. */
export function ConfirmBox({
  title,
  hint,
  positiveBtnTitle,
  negativeBtnTitle,
  onPositive,
  onNegative,
  onBackdrop,
  onBack,
  backdropStyle,
  animationIn,
  animationInTiming,
  style,
  testID,
}: ConfirmBoxProps) {
  useOverlayBack(onBack);
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Pressable
        style={[styles.backdrop, backdropStyle]}
        onPress={onBackdrop}
        disabled={!onBackdrop}
        testID={`${testID}-backdrop`}
      />
      <Entrance animation={animationIn} duration={animationInTiming} style={styles.box}>
        {title ? (
          <QHText style={styles.title} bold>
            {title}
          </QHText>
        ) : null}
        {hint ? <QHText style={styles.hint}>{hint}</QHText> : null}
        <View style={styles.footer}>
          {negativeBtnTitle !== false ? (
            <>
              <TouchableOpacity style={styles.button} onPress={onNegative}>
                <QHText style={styles.buttonText}>{negativeBtnTitle}</QHText>
              </TouchableOpacity>
              <View style={styles.divider} testID={`${testID}-divider`} />
            </>
          ) : null}
          <TouchableOpacity style={styles.button} onPress={onPositive}>
            <QHText style={styles.buttonText}>{positiveBtnTitle}</QHText>
          </TouchableOpacity>
        </View>
      </Entrance>
    </View>
  );
}

interface Props extends ConfirmOptions {
  close: () => void;
}

export function ConfirmModal({
  title,
  hint,
  positiveBtnTitle = '确认',
  negativeBtnTitle = '取消',
  onPositiveBtnPress,
  onNegativeBtnPress,
  onDismiss,
  animationIn = 'pulse',
  animationInTiming = 700,
  style,
  close,
}: Props) {
  const negative = () => (onNegativeBtnPress ? onNegativeBtnPress() : close());
  const dismiss = () => {
    close();
    onDismiss?.();
  };
  return (
    <ConfirmBox
      title={title}
      hint={hint}
      positiveBtnTitle={positiveBtnTitle}
      negativeBtnTitle={negativeBtnTitle}
      onPositive={() => {
        close();
        onPositiveBtnPress();
      }}
      onNegative={negative}
      onBackdrop={dismiss}
      // Back answers as the left button does; without one, as a tap beside the box.
      onBack={negativeBtnTitle === false ? dismiss : negative}
      animationIn={animationIn}
      animationInTiming={animationInTiming}
      style={style}
      testID="confirm-modal"
    />
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: {
    width: 280,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 18, paddingVertical: 10, marginTop: 10 },
  hint: {
    fontSize: 14,
    color: '#555',
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 15,
  },
  footer: {
    marginTop: 20,
    height: 50,
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: '#f2f4f7',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 18, color: '#1E90FF' },
  divider: { width: 1, backgroundColor: '#f2f4f7' },
});
