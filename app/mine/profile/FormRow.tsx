import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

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
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={onPress ? label : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[formStyles.row, { borderBottomColor: theme.colors.divider }]}
    >
      <QHText style={formStyles.label}>{label}</QHText>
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
