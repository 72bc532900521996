/*
 * Draws a pressable button with a dotted border and no fill of its own; the border colour comes
 * from the theme on each render, while size and spacing are fixed in the style sheet below,
 * outside the component.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

/** The full-width dotted button of the appraisal form, in the primary colour. */
export function DottedButton({ title, onPress }: { title: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { borderColor: theme.colors.primary }]}
    >
      <QHText primary>{title}</QHText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: px2dp(15),
    height: px2dp(40),
    borderWidth: 1,
    borderStyle: 'dotted',
    borderRadius: px2dp(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
