/*
 * Draws the search field and its cancel button on a coloured strip, for the search page and the
 * results page alike. It keeps no state of its own, so the callbacks passed in decide its role:
 * with `onSearch` it submits words, with `onFocus` it can serve as a button that leads elsewhere.
 */
import type { Ref } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import { FocusAwareStatusBar, SearchBar } from '@app/widgets/bars';
import { QHText, useTheme } from '@kit';

interface Props {
  value?: string;
  autoFocus?: boolean;
  /**
   * Handed through to the field, so that the owner can focus it later.
   */
  inputRef?: Ref<TextInput>;
  onFocus?: () => void;
  /**
   * Gets the text without its outer whitespace, which may leave ''; the owner has to turn that
   * away.
   */
  onSearch?: (word: string) => void;
  onCancel: () => void;
}

/** The search screens' own top bar: the search field and "取消" on the primary colour. */
export function SearchTopBar({ value, autoFocus, inputRef, onFocus, onSearch, onCancel }: Props) {
  // The status bar is translucent, so on Android the strip is padded by its height, or the field
  // would slide under it.
  const theme = useTheme();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: theme.colors.primary,
          paddingTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
        },
      ]}
    >
      <FocusAwareStatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <SearchBar
        value={value}
        autoFocus={autoFocus}
        inputRef={inputRef}
        onFocus={onFocus}
        onSearch={(text) => onSearch?.(text.trim())}
        placeholder="热门搜索"
        placeholderColor="#fff"
        style={styles.search}
        inputStyle={styles.input}
      />
      <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <QHText size="large" style={styles.white}>
          取消
        </QHText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  search: { flex: 1 },
  input: { color: '#fff' },
  cancel: { marginLeft: 12 },
  white: { color: '#fff' },
});
