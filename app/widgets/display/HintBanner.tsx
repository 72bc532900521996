/*
 * Draws a fixed-height row with an optional close button, one line of text and whatever the caller
 * renders on the right. It keeps no state of its own: visibility belongs to the caller, so a press
 * on the cross only calls `onClose`, and the bar stays until `visible` turns false.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { QHText } from '@kit';

import { useNavigationTheme } from '@app/config/navigationThemes';

import { CloseIcon } from './CloseIcon';

/** The bar's height. */
export const HEIGHT = 40;

export interface HintBannerProps {
  hint: string;
  visible: boolean;
  closeable?: boolean;
  /**
   * Without it the cross is still drawn, as `closeable` defaults to true, but a press does
   * nothing.
   */
  onClose?: () => void;
  renderRight?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A one-line hint bar under a header. */
export function HintBanner({
  hint,
  visible,
  closeable = true,
  onClose,
  renderRight = () => null,
  style,
  textStyle,
}: HintBannerProps) {
  // The hook runs before the early return, so the order of hooks stays the same when `visible`
  // changes.
  const theme = useNavigationTheme();
  if (!visible) return null;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.primaryBg, paddingHorizontal: theme.paddingHorizontal },
        style,
      ]}
      testID="hint-banner"
    >
      {closeable ? (
        <TouchableOpacity onPress={onClose} style={styles.close} testID="hint-banner-close">
          <CloseIcon size={16} color={theme.colors.primary} />
        </TouchableOpacity>
      ) : null}
      <QHText size="small" primary numberOfLines={1} style={[styles.hint, textStyle]}>
        {hint}
      </QHText>
      {renderRight()}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'center' },
  close: { width: 24 },
  hint: { flex: 1, marginRight: 10 },
});
