/*
 * Shows a bottom sheet, drawn through a portal, in which one place is picked from a list. The
 * parent owns the visibility and the list; the only state kept here is the marked row. A search
 * goes out through onSearch, and its result comes back as new pois. Tapping a row only marks it,
 * and the place reaches the parent when "确定" is pressed.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Place } from '@app/widgets/LocationPicker/places';
import { BottomSheet } from '@app/widgets/ActionSheet';
import { SearchBar } from '@app/widgets/bars';
import { Toast } from '@app/widgets/Toast';
import { Portal, QHText, Row, useTheme } from '@kit';

export interface AddressPickerModalProps {
  visible: boolean;
  /**
   * Rows are keyed by id and the checkmark is matched by id, so two places sharing an id would
   * both appear marked.
   */
  pois: readonly Place[];
  onConfirm: (poi: Place) => void;
  /** "取消", the backdrop and the back key. */
  onClose: () => void;
  /** The search key of the box, with the typed keyword. */
  onSearch: (keyword: string) => void;
  /** After the sheet has slid out. */
  onHide?: () => void;
}

/** The places around the student for a post; the marked one stays marked while the sheet is away. */
export function AddressPickerModal({
  visible,
  pois,
  onConfirm,
  onClose,
  onSearch,
  onHide,
}: AddressPickerModalProps) {
  const theme = useTheme();
  // Holds the whole place, not just its id, so the mark survives a search that replaces pois. If
  // the marked place is missing from the new list, no row shows a checkmark, yet "确定" still hands
  // that place over. Only a tap on another row replaces it, for as long as the component stays
  // mounted.
  const [marked, setMarked] = useState<Place | undefined>();
  // Confirming does not hide the sheet: the parent has to turn visible off in onConfirm. Without a
  // mark only the toast appears and the parent is not called.
  const confirm = () => {
    if (marked) onConfirm(marked);
    else Toast.info('请选择签到地址');
  };
  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        onClosed={onHide}
        height="85%"
        style={[styles.sheet, { backgroundColor: theme.colors.systemBgColor }]}
        testID="address-sheet"
      >
        <Row height={50} justify="between" style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onClose} hitSlop={10}>
            <QHText style={{ color: theme.colors.status.error }}>取消</QHText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} hitSlop={10}>
            <QHText style={{ color: theme.colors.status.success }}>确定</QHText>
          </Pressable>
        </Row>
        <SearchBar
          placeholder="搜索附近地址（1km内）"
          placeholderColor="#999"
          iconColor="#999"
          style={styles.search}
          onSearch={onSearch}
        />
        <FlatList
          data={pois}
          keyExtractor={(poi) => String(poi.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: item.id === marked?.id }}
              onPress={() => setMarked(item)}
              style={[styles.row, { borderBottomColor: theme.colors.divider }]}
              testID="address-row"
            >
              <View style={styles.rowText}>
                <QHText numberOfLines={1}>{item.name}</QHText>
                <QHText numberOfLines={1} size="small" color="placeholder">
                  {item.address}
                </QHText>
              </View>
              {item.id === marked?.id ? (
                <Ionicons name="checkmark" size={26} color={theme.colors.primary} />
              ) : null}
            </Pressable>
          )}
          testID="address-list"
        />
      </BottomSheet>
    </Portal>
  );
}

/**
 * The hidden overflow clips the children to the rounded top corners; without it their square
 * corners could show.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  bar: { paddingHorizontal: 15 },
  search: { marginHorizontal: 15, marginBottom: 5, backgroundColor: '#f2f4f7' },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, marginRight: 10, gap: 4 },
});
