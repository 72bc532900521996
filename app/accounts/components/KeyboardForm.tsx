/*
 * Puts the children in a scroll view that gains bottom padding on iOS while the keyboard is open,
 * and lets a button inside react to the first tap instead of that tap only closing the keyboard.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** A scrolling form that makes room for the keyboard. */
export function KeyboardForm({
  style,
  contentStyle,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the scrolled content, whereas style goes to the outer frame.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <KeyboardAvoidingView
      style={[styles.page, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
