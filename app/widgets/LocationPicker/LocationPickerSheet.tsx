/*
 * Shows a bottom sheet in which the user picks one place from a list, previews it on a static map
 * and can search again by keyword. The list starts from the given places, and the first is
 * selected once the sheet has opened; a tap or a search with results moves the selection, which
 * drives the map, the check mark and what "确定" hands over. Confirming without a selection shows a
 * shaking hint instead. The sheet never closes itself: it reports the wish to close, and its owner
 * turns `visible` off and removes it after `onClosed`.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { mapKey } from '@app/api/amap';
import { staticMapUrl } from '@app/utils/staticMap';
import { BottomSheet } from '@app/widgets/ActionSheet';
import { SearchBar } from '@app/widgets/bars';
import { Loading, px2dp, QHText, Row, useTheme } from '@kit';

import { fallbackPlace, searchAroundHere, type Place } from './places';

export interface LocationPickerSheetProps {
  /** The places the sheet opens with. */
  places: readonly Place[];
  /**
   * Turning this false starts the closing, so the sheet has to stay mounted until `onClosed` has
   * run.
   */
  visible: boolean;
  /**
   * Called only with a selected place. It may run again on another press, as the sheet stays open.
   */
  onConfirm: (place: Place) => void;
  /** "取消", a tap beside the sheet or the back key. */
  onRequestClose: () => void;
  /**
   * Runs when the closing has finished; the picker removes the overlay here.
   */
  onClosed: () => void;
}

/**
 * Browsers have no native animation driver, so there the shake runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The path is drawn on a 24 by 24 grid and scales with `size`: at 26 the 2.2 stroke comes out
 * about 2.4 wide.
 */
function CheckMark({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Returns a horizontal offset and a function that swings it. The ten steps of 50 ms take half a
 * second, shrink from 10 to 1 and end at 0, so the hint comes to rest in its place.
 */
function useShake() {
  const offset = useRef(new Animated.Value(0)).current;
  const shake = () => {
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: 50, useNativeDriver });
    // Setting the value stops a shake that is still running, so a quick second press starts again
    // from the centre.
    offset.setValue(0);
    Animated.sequence([
      step(-10),
      step(10),
      step(-10),
      step(10),
      step(-6),
      step(6),
      step(-3),
      step(3),
      step(-1),
      step(0),
    ]).start();
  };
  return { offset, shake };
}

/** The places around the student in a sheet 85% of the screen high, with a map of the chosen one. */
export function LocationPickerSheet({
  places,
  visible,
  onConfirm,
  onRequestClose,
  onClosed,
}: LocationPickerSheetProps) {
  const theme = useTheme();
  // `places` is only the starting value: a later change of the prop does not reach the list. A new
  // set of places needs a newly mounted sheet.
  const [list, setList] = useState<readonly Place[]>(places);
  // Holds the very object from `list`, since rows are matched by identity. It may also hold a
  // place that is no longer listed, after a keyword search without matches.
  const [selected, setSelected] = useState<Place | undefined>();
  const [hintShown, setHintShown] = useState(false);
  const { offset, shake } = useShake();

  const confirm = () => {
    if (selected) {
      onConfirm(selected);
      return;
    }
    // The first press mounts the hint; later ones only repeat the shake.
    setHintShown(true);
    shake();
  };

  // Takes a new fix for each search. Matches replace both list and selection, while a keyword
  // without matches empties the list and keeps the selection.
  const search = async (keywords: string) => {
    Loading.show('正在搜索');
    try {
      const { raw, converted, places: found } = await searchAroundHere(keywords);
      // Undefined means the map failed or sent no list, and the sheet stays as it is. An empty
      // array is a real answer and is handled below.
      if (!found) return;
      if (found.length > 0) {
        setList(found);
        setSelected(found[0]);
      } else if (keywords === '') {
        // Only a search without keywords offers the fallback, because then nothing at all is known
        // around the user.
        const fallback = fallbackPlace(converted ?? raw);
        setList([fallback]);
        // Must be the same object as in the list; a second `fallbackPlace` call would leave the
        // row unmarked.
        setSelected(fallback);
      } else setList([]);
    } catch {
      // No fix: the list and the selection stay as they were.
    } finally {
      // Also runs after the early return above, so the loading box cannot stay behind.
      Loading.hide();
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onRequestClose={onRequestClose}
      onOpened={() => {
        // A tap or search during the opening may already have selected a place, and that choice is
        // kept.
        if (!selected && list.length > 0) setSelected(list[0]);
      }}
      onClosed={onClosed}
      height="85%"
      style={styles.sheet}
      testID="location-sheet"
    >
      <Row height={50} justify="between" style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onRequestClose} hitSlop={10}>
          <QHText style={styles.cancel}>取消</QHText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} hitSlop={10}>
          <QHText style={{ color: theme.colors.primary }}>确定</QHText>
        </Pressable>
      </Row>
      <SearchBar
        placeholder="搜索附近地址（1km内）"
        placeholderColor="#999"
        iconColor="#999"
        style={styles.search}
        inputStyle={styles.searchInput}
        onSearch={(keywords) => void search(keywords)}
      />
      {selected ? (
        <Image
          source={{ uri: staticMapUrl(selected.location, mapKey()) }}
          style={styles.map}
          contentFit="contain"
          testID="location-map"
        />
      ) : null}
      {hintShown ? (
        <Animated.View style={{ transform: [{ translateX: offset }] }}>
          <QHText style={styles.hint}>请选择地址</QHText>
        </Animated.View>
      ) : null}
      <FlatList
        data={list}
        keyExtractor={(place, index) => `${String(place.id)}:${index}`}
        ItemSeparatorComponent={() => (
          <View style={[styles.separator, { backgroundColor: theme.colors.divider }]} />
        )}
        renderItem={({ item }) => {
          // Compares objects, not ids, so two places with the same id are never both marked. The
          // row keys add the index for the same case: two places with id 0 become "0:0" and "0:1".
          const isSelected = item === selected;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(item)}
              style={styles.row}
              testID="location-row"
            >
              <View style={styles.rowText}>
                <QHText numberOfLines={1}>{item.name}</QHText>
                <QHText numberOfLines={1} style={styles.address}>
                  {item.address}
                </QHText>
              </View>
              {isSelected ? <CheckMark size={26} color={theme.colors.primary} /> : null}
            </Pressable>
          );
        }}
        testID="location-list"
      />
    </BottomSheet>
  );
}

/**
 * Rows have a fixed height of 60, which leaves no room for wrapped text; a longer name or address
 * is cut to one line.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  bar: { paddingHorizontal: 15 },
  cancel: { color: '#ff2557' },
  search: { marginHorizontal: 15, backgroundColor: '#f2f4f7' },
  searchInput: { color: '#999' },
  map: { width: '100%', height: px2dp(150), marginTop: 10 },
  hint: { color: '#ff2557', fontSize: px2dp(16), paddingHorizontal: 15, marginTop: 8 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowText: { flex: 1, marginRight: 10 },
  address: { color: '#bfbfbf', fontSize: px2dp(14), marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15 },
});
