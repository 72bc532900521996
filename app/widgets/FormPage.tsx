import { Ionicons } from '@expo/vector-icons';
import type { ReactNode, Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardDoneBar } from '@app/widgets/bars';
import { BottomActionButton } from '@app/widgets/buttons';
import { QHText, useTheme } from '@kit';

/** The inputs of a form name this bar so that its "完成" closes their keyboard on iOS. */
export const formDoneBarId = 'application-form';

interface Props {
  onSubmit: () => void;
  /** Holds "提交" while the form waits for something, such as an upload. */
  submitDisabled?: boolean;
  bgColor?: string;
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}

/** An application form: its fields kept clear of the keyboard, and "提交" at the foot. */
export function FormPage({
  onSubmit,
  submitDisabled,
  bgColor,
  contentStyle,
  scrollRef,
  children,
}: Props) {
  return (
    <View style={[styles.page, bgColor !== undefined && { backgroundColor: bgColor }]}>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scrollRef}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentStyle}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomActionButton
        title="提交"
        type="primary"
        onPress={onSubmit}
        disabled={submitDisabled}
      />
      <KeyboardDoneBar nativeID={formDoneBarId} />
    </View>
  );
}

interface ChoiceRowProps {
  label: string;
  /** The chosen value's text; none shows "请选择". */
  value?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  valueTestID?: string;
}

/** A row 60 high that opens a picker: its label, the chosen value or "请选择", a chevron. */
export function ChoiceRow({ label, value, onPress, style, valueTestID }: ChoiceRowProps) {
  const theme = useTheme();
  return (
    <Pressable style={[formRowStyle, style]} onPress={onPress} accessibilityRole="button">
      <QHText>{label}</QHText>
      <View style={styles.rowValue}>
        <QHText color={value === undefined ? 'sectext' : undefined} testID={valueTestID}>
          {value ?? '请选择'}
        </QHText>
        <Ionicons name="chevron-forward" size={18} color={theme.colors.sectext} />
      </View>
    </Pressable>
  );
}

/** The layout of a form's row 60 high, label at the left and value at the right. */
export const formRowStyle: ViewStyle = {
  height: 60,
  paddingHorizontal: 15,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  rowValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
