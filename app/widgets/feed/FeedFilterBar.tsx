/*
 * Draws a row of filter pills and reports a press together with the city known so far. A press on
 * "同城" without a known city runs a chain first: permission, position, then reverse geocoding. The
 * city found is kept in a ref for as long as the bar is mounted, so later presses report at once.
 * A failed step reports no choice, and the next press on "同城" tries again.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import * as amapApi from '@app/api/amap';
import { locationService } from '@app/platform/location';
import { Toast } from '@app/widgets/Toast';
import { Loading, px2dp, QHText, useTheme } from '@kit';

import { mayLocate } from '../LocationPicker/mayLocate';

export const feedFilters = [
  { value: 1, text: '此刻' },
  { value: 2, text: '热度' },
  { value: 3, text: '同校' },
  { value: 4, text: '同城' },
  { value: 5, text: '提问' },
] as const;

const sameCity = 4;

export interface FeedFilterBarProps {
  /** The selected pill's value, 1 to 5. */
  type: number;
  /**
   * `city` is undefined until a lookup has succeeded; after that the other pills pass it too.
   */
  onSelect: (type: number, city: string | undefined) => void;
}

/**
 * Takes `unknown` because the answer's city can be a list instead of text. Text of blanks counts
 * as empty.
 */
const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * The city of a reverse-geocoding answer. The municipalities answer their city as an empty
 * list: their province is the city then.
 */
export function cityOf(reply: amapApi.AmapData | undefined): string | undefined {
  const address = reply?.regeocode?.addressComponent;
  if (nonEmptyText(address?.city)) return address.city;
  if (nonEmptyText(address?.province)) return address.province;
  return undefined;
}

/** The city the phone is in, or nothing (the reason already shown where there is one). */
async function locateCity(): Promise<string | undefined> {
  // Asked before the loading mark goes up, so the mark does not cover a permission question.
  if (!(await mayLocate())) return undefined;
  Loading.show('加载中');
  let point: string;
  try {
    const fix = await locationService.getPosition();
    // The map service expects longitude before latitude, as in "120.2108,30.2084".
    point = `${fix.longitude},${fix.latitude}`;
  } catch {
    // This early return needs its own hide, or the loading mark would stay up.
    Loading.hide();
    return undefined;
  }
  let city: string | undefined;
  try {
    city = cityOf((await amapApi.regeo(point)).data);
  } catch {
    city = undefined;
  }
  Loading.hide();
  // Covers both a failed request and an answer without a usable city, since each leaves `city`
  // undefined.
  if (!city) Toast.info('获取当前位置失败');
  return city;
}

/** The five filter pills above a feed; "同城" first finds the city the phone is in. */
export default function FeedFilterBar({ type, onSelect }: FeedFilterBarProps) {
  const theme = useTheme();
  // A ref is enough because nothing drawn depends on the city.
  const city = useRef<string | undefined>(undefined);
  const locating = useRef(false);

  const choose = async (value: number) => {
    if (value !== sameCity || city.current) {
      onSelect(value, city.current);
      return;
    }
    // Drops a second press on "同城" while a lookup runs, so there are no parallel lookups and no
    // double report.
    if (locating.current) return;
    locating.current = true;
    try {
      city.current = await locateCity();
    } finally {
      locating.current = false;
    }
    // Reported after the lookup, so a press on "热度" made meanwhile is reported first and this one
    // follows it.
    if (city.current) onSelect(sameCity, city.current);
  };

  return (
    <View style={styles.bar} testID="feed-filter-bar">
      {feedFilters.map((filter) => {
        const selected = filter.value === type;
        return (
          <TouchableOpacity
            key={filter.value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => void choose(filter.value)}
            style={[styles.pill, selected && styles.selected]}
          >
            <QHText style={{ color: selected ? theme.colors.primary : '#333' }}>
              {filter.text}
            </QHText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 15,
    paddingHorizontal: 22,
  },
  pill: {
    width: px2dp(62),
    height: px2dp(28),
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: '#F4FCFC' },
});
