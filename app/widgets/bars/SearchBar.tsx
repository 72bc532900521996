/*
 * Draws a pill with a search icon and a text input that owns its text. Each change is copied into
 * a ref instead of state, so typing renders nothing here, and submitting hands the ref's text to
 * `onSearch`. `value` seeds both the input and the ref on the first render; a later change of the
 * prop alters neither.
 */
import { useRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { px2dp } from '@kit';

import { SearchIcon } from './SearchIcon';

export interface SearchBarProps {
  placeholder?: string;
  placeholderColor?: string;
  /** The text the input starts with; the input keeps its own text afterwards. */
  value?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  inputRef?: Ref<TextInput>;
  iconSize?: number;
  iconColor?: string;
  /**
   * Applied after the pill's own style, so it wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Runs with the input's text when the keyboard's search key is pressed. */
  onSearch?: (text: string) => void;
}

export function SearchBar({
  placeholder,
  placeholderColor,
  value,
  autoFocus,
  onFocus,
  inputRef,
  iconSize = px2dp(18),
  iconColor = '#fff',
  style,
  inputStyle,
  onSearch,
}: SearchBarProps) {
  // Without a `value` this starts as an empty string, so submitting an untouched field still calls
  // `onSearch`, with ''.
  const text = useRef(value ?? '');
  return (
    <View style={[styles.pill, style]}>
      <SearchIcon size={iconSize} color={iconColor} />
      <TextInput
        ref={inputRef}
        defaultValue={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        autoFocus={autoFocus}
        onFocus={onFocus}
        onChangeText={(next) => {
          text.current = next;
        }}
        onSubmitEditing={() => onSearch?.(text.current)}
        returnKeyType="search"
        returnKeyLabel="搜索"
        enterKeyHint="search"
        style={[styles.input, inputStyle]}
        testID="search-bar-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px2dp(36),
    paddingLeft: 15,
    backgroundColor: 'rgba(248,249,251,0.54)',
    borderRadius: px2dp(18),
  },
  input: {
    flex: 1,
    padding: 0,
    paddingHorizontal: 12,
    color: '#fff',
    fontSize: px2dp(15),
    fontWeight: '500',
  },
});
