import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

/** One row of a profile form: the label at the left, the value or input at the right. */
export function FormRow({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const rowStyle = [formStyles.row, { borderBottomColor: theme.colors.divider }];
  const labelText = <QHText style={formStyles.label}>{label}</QHText>;
  // A disabled pressable would mark the row's own input as disabled to assistive technology.
  if (!onPress) {
    return (
      <View style={rowStyle}>
        {labelText}
        {children}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={rowStyle}
    >
      {labelText}
      {children}
    </Pressable>
  );
}

/** A chosen value, or the "请选择" that stands for none. */
export function ValueText({ text }: { text: string }) {
  return (
    <QHText placeholder={text === '请选择'} numberOfLines={1}>
      {text}
    </QHText>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: px2dp(90) },
  input: { flex: 1, textAlign: 'right', fontSize: 15, padding: 0 },
  submit: {
    marginHorizontal: px2dp(15),
    marginTop: 40,
    height: 44,
    borderRadius: 22,
  },
});
