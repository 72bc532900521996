/*
 * Wraps a multi-line `TextInput` and can draw a character counter below it. The counter is derived
 * from the `value` prop on each render and no text is kept here, so the parent has to feed
 * `onChangeText` back into `value` for the count to move.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px2dp } from './px2dp';
import { QHText } from './text';
import { useTheme } from './theme';

/**
 * `style` is left out of the inherited props and declared again for the input's text;
 * `containerStyle` goes to the view around it.
 */
export interface TextAreaProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  max?: number;
  enableCount?: boolean;
  countFormat?: (length: number, max: number | undefined) => string;
  height?: number;
  bordered?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

const placeholderColor = '#8e98a0';

/** The multi-line input of forms, with an optional character counter under its corner. */
export function TextArea({
  value,
  max,
  enableCount,
  countFormat,
  height,
  bordered,
  containerStyle,
  style,
  ref,
  ...inputProps
}: TextAreaProps) {
  const theme = useTheme();
  // This counts UTF-16 units, so an emoji may count as two. A missing value counts as 0.
  const length = value?.length ?? 0;
  // `countFormat` wins over `max`. Three characters with a `max` of 300 read "3/300", and without
  // a `max` just "3". A `max` of 0 still gives "0/0", as only undefined is skipped.
  const counter = countFormat
    ? countFormat(length, max)
    : max !== undefined
      ? `${length}/${max}`
      : String(length);
  // The caller's props are spread first, so those set after them, such as `multiline` and the
  // placeholder colour, cannot be overridden. `style` comes last in its list and does win.
  return (
    <View style={[styles.outer, containerStyle]}>
      <TextInput
        {...inputProps}
        ref={ref}
        value={value}
        maxLength={max}
        multiline
        textAlignVertical="top"
        placeholderTextColor={placeholderColor}
        keyboardAppearance={theme.dark ? 'dark' : 'light'}
        style={[
          styles.input,
          { color: theme.colors.text },
          height !== undefined && { height },
          bordered && { borderWidth: px2dp(1), borderColor: theme.colors.divider },
          style,
        ]}
      />
      {enableCount ? (
        <QHText style={styles.counter} testID="text-area-counter">
          {counter}
        </QHText>
      ) : null}
    </View>
  );
}

/**
 * The counter hangs 24 below the container's edge, inside the 30 of bottom margin; a
 * `containerStyle` with a smaller margin lets it run into what follows.
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 30 },
  input: {
    fontSize: 16,
    lineHeight: px2dp(24),
    borderRadius: 15,
    padding: 15,
    paddingBottom: 30,
  },
  counter: { position: 'absolute', bottom: -24, right: 20, color: '#8E98A0', fontSize: 15 },
});
