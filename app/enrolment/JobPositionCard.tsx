/*
 * Draws one position as a tappable card, with the item supplying the texts and `theme` deciding
 * the colour of some of them. It holds no state and loads nothing: a tap pushes the detail page
 * with the item's id, and that page fetches its own record. Because the component is memoised, it
 * redraws only when a prop changes identity, so a changed position must arrive as a new object and
 * not as a mutated one.
 */
import { FontAwesome } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { JobPosition } from '@app/api/community';
import { Routes } from '@app/config/routes';
import { Picture, px2dp, QHText } from '@kit';

import { jobSalary } from './jobState';
import type { EnrolmentNavigation } from './navigation';

interface Props {
  item: JobPosition;
  /** "dark" draws the texts in #333333, as the enterprise page's sheet does. */
  theme?: 'light' | 'dark';
  /**
   * Only `push` is asked for, so a caller can hand in any object that has it. Unlike `navigate`,
   * `push` adds a new page even when a detail page is already on the stack.
   */
  navigation: Pick<EnrolmentNavigation, 'push'>;
}

/**
 * Kept outside the component so that the same style object is reused on every render.
 */
const darkText = { color: '#333333' };

/** One recruiting position in a list: a tap opens its page. */
export const JobPositionCard = memo(function JobPositionCard({
  item,
  theme = 'light',
  navigation,
}: Props) {
  // Undefined entries in a style array are ignored, so the light theme leaves the kit's own
  // colours in place. The salary, the pills and the '招聘中' tag stay the same in both themes.
  const dark = theme === 'dark' ? darkText : undefined;
  // The '招聘中' tag is fixed text and `item.state` is not read, so the list has to hold recruiting
  // positions only. Missing optional facts become empty texts, and a missing heat value becomes 0.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => navigation.push(Routes.JobDetail, { id: item.id })}
      testID={`job-card-${item.id}`}
    >
      <View style={styles.row}>
        <QHText bold size="large" numberOfLines={1} style={[styles.name, dark]}>
          {item.name}
        </QHText>
        <QHText size="tiny" style={styles.recruiting}>
          招聘中
        </QHText>
        <QHText bold style={styles.salary}>
          {jobSalary(item.salary, 'K')}
        </QHText>
      </View>
      <View style={styles.row}>
        {[item.workYear, item.educationRequire].map((fact, index) => (
          <QHText key={index} size="tiny" color="sectext" style={styles.pill}>
            {fact ?? ''}
          </QHText>
        ))}
      </View>
      <View style={styles.row}>
        <Picture source={{ uri: item.entIcon }} style={styles.icon} />
        <QHText color="sectext" numberOfLines={1} style={[styles.ent, dark]}>
          {item.entShortName ?? ''}
        </QHText>
        <QHText color="sectext" style={dark}>
          {item.entStaff ?? ''}
        </QHText>
      </View>
      <QHText numberOfLines={3} style={[styles.content, dark]}>
        {item.content ?? ''}
      </QHText>
      <View style={styles.row}>
        <FontAwesome name="fire" size={16} color="#999" />
        <QHText size="tiny" style={[styles.heat, dark]}>
          {String(item.heatValue ?? 0)}
        </QHText>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The icon's radius of 8 is more than half its side of 15, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { padding: 15, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: px2dp(250) },
  recruiting: {
    marginLeft: px2dp(6),
    paddingHorizontal: px2dp(4),
    borderRadius: px2dp(2),
    color: '#31C4CC',
    backgroundColor: '#EEFEFF',
  },
  salary: { marginLeft: 'auto', color: '#ED1C1C' },
  pill: {
    marginRight: px2dp(8),
    paddingHorizontal: px2dp(6),
    paddingVertical: px2dp(2),
    borderRadius: px2dp(2),
    backgroundColor: '#F5F5F7',
  },
  icon: {
    width: px2dp(15),
    height: px2dp(15),
    borderRadius: px2dp(8),
    backgroundColor: '#F5F5F7',
  },
  ent: { maxWidth: px2dp(250), marginHorizontal: px2dp(6) },
  content: { lineHeight: 22 },
  heat: { marginLeft: px2dp(4), marginBottom: 8 },
});
