/*
 * Loads the posts and lists them in a bottom sheet, each row with a name and a salary. The parent
 * owns the visibility: a request to close goes out through onClose and a pressed row through
 * onSelect, and neither hides the sheet by itself. The Portal lifts the sheet out of the form's
 * own layout.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import * as practiceApi from '@app/api/practice';
import type { ChangePost } from '@app/api/practice.types';
import { textOf } from '@app/utils/format';
import { BottomSheet } from '@app/widgets/ActionSheet';
import { useRequest } from '@app/widgets/hooks/useRequest';
import { Portal, QHText, useTheme } from '@kit';

interface Props {
  visible: boolean;
  onClose: () => void;
  onSelect: (post: ChangePost) => void;
}

/**
 * Serves as both the initial data and the fallback, with one reference that stays the same across
 * renders.
 */
const noPosts: ChangePost[] = [];

/** A post without a salary shows none rather than "undefined/月". */
export function salaryText(post: Pick<ChangePost, 'salary' | 'salaryType'>): string {
  // The empty text returns before a unit is added. Type 1 gives 日 and everything else, a missing
  // type included, gives 月: 150 with type 1 reads "150/日", 4000 without a type "4000/月".
  const salary = textOf(post.salary);
  return salary === '' ? '' : `${salary}/${post.salaryType === 1 ? '日' : '月'}`;
}

/** The posts the student may change to, asked once when the form opens. */
export function PostPickerSheet({ visible, onClose, onSelect }: Props) {
  const theme = useTheme();
  // The arrow makes sure that entAndPostList is called without arguments, whatever useRequest
  // passes to its function.
  const { data } = useRequest(() => practiceApi.entAndPostList(), { initData: noPosts });
  // An answer that is not an array, such as null, becomes an empty list before it reaches
  // FlatList.
  const posts = Array.isArray(data) ? data : noPosts;
  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        swipeToClose
        height={400}
        style={styles.sheet}
        testID="post-picker"
      >
        <FlatList
          data={posts}
          keyExtractor={(post) => String(post.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, { borderColor: theme.colors.divider }]}
              onPress={() => onSelect(item)}
              accessibilityRole="button"
            >
              <QHText style={styles.name}>{item.name}</QHText>
              <QHText>{salaryText(item)}</QHText>
              <Ionicons name="chevron-forward" size={18} color={theme.colors.text} />
            </Pressable>
          )}
        />
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 25,
  },
  list: { paddingHorizontal: 15 },
  row: {
    height: 50,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1 },
});
