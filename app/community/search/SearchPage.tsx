/*
 * Takes a word typed in the bar or tapped among the earlier ones and opens the results for it. The
 * stored words are read into state once, on mount; from then on a new search is checked against
 * that state and storage is rewritten from it. Saving and navigating start together, neither
 * waiting for the other. The page stays mounted beneath the results, so an event emitted there can
 * put the focus back into its field.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';

import { EventType } from '@app/config/constants';
import { Routes } from '@app/config/routes';
import { useDeviceEvent } from '@app/widgets/hooks/useDeviceEvent';
import { QHText, Tag, useTheme } from '@kit';

import { SearchTopBar } from './SearchTopBar';
import { addSearchWord, clearSearchHistory, readSearchHistory } from './searchHistory';

type Props = StackScreenProps<ParamListBase>;

/**
 * Exported because the search test measures the delay against it.
 */
export const refocusDelayMs = 300;

/** The search entry: the bar and the words searched before. */
export function SearchPage({ navigation }: Props) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    // The cleanup flips this flag, so words that arrive after the page is gone are dropped.
    let live = true;
    void readSearchHistory().then((words) => {
      if (live) setHistory(words);
    });
    return () => {
      live = false;
    };
  }, []);

  useDeviceEvent(
    EventType.DynamicSearch,
    () => {
      // The event follows the results screen's `goBack` at once, so the focus waits 300 ms; by
      // then the field may be gone, hence the `?.`.
      setTimeout(() => input.current?.focus(), refocusDelayMs);
    },
    [],
  );

  const search = (word: string) => {
    // The bar trims first, so a field of blanks arrives as '' and neither stores nor navigates.
    if (!word) return;
    // With ["实习"] in state, "简历" gives both words, while "实习" again gives an equal copy.
    void addSearchWord(history, word).then(setHistory);
    navigation.navigate(Routes.SearchResult, { keyword: word });
  };

  const clear = () => {
    void clearSearchHistory().then(() => setHistory([]));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <SearchTopBar
        inputRef={input}
        autoFocus
        onSearch={search}
        onCancel={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.heading}>
          <QHText bold size="large">
            历史搜索
          </QHText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="清除历史"
            onPress={clear}
          >
            <Ionicons name="trash-outline" size={16} color={theme.colors.sectext} />
          </TouchableOpacity>
        </View>
        <View style={styles.tags}>
          {history.map((word) => (
            <Tag key={word} theme="green" text={word} onPress={() => search(word)} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 12 },
});
