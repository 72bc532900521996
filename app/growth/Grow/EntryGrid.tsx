/*
 * Renders a wrapping grid of tappable tiles from a fixed list that pairs a title and a picture
 * with a route. A press hands the tile's route to the parent through onOpen, so the grid neither
 * navigates nor keeps state of its own. The contract tile is picked out by its route rather than
 * its position, which lets the list be reordered without moving the badge to another tile.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Routes, type RouteName } from '@app/config/routes';
import { useNavigationTheme } from '@app/config/navigationThemes';
import { px2dp, QHText } from '@kit';

import { GridPicture, type PictureName } from './pictures';

interface Entry {
  title: string;
  picture: PictureName;
  route: RouteName;
}

/**
 * The array order is the display order: at a quarter of the width each, ten entries fill rows of
 * 4, 4 and 2. Titles double as React keys, so two entries must not share one.
 */
export const entries: readonly Entry[] = [
  { title: '实习报名', picture: 'chengzhang_icon01', route: Routes.Enroll },
  { title: '签到统计', picture: 'chengzhang_icon02', route: Routes.SignIn },
  { title: '实习报告', picture: 'chengzhang_icon04', route: Routes.PracticeReport },
  { title: '合同管理', picture: 'chengzhang_icon10', route: Routes.ContractManagement },
  { title: '行程管理', picture: 'svg_trip_management', route: Routes.Trip },
  { title: '安全管理', picture: 'chengzhang_icon07', route: Routes.Safety },
  { title: '相关申请', picture: 'chengzhang_icon08', route: Routes.PracticeApply },
  { title: '校园公告', picture: 'school_notice', route: Routes.NoticeList },
  { title: 'Vade-Vud', picture: 'chengzhang_icon05', route: Routes.TalkBox },
  { title: '实习历史', picture: 'chengzhang_icon09', route: Routes.Career },
];

export interface EntryGridProps {
  /** Rows of the contract list; a badge shows their number while there are any. */
  contractCount: number;
  onOpen: (route: RouteName) => void;
}

/**
 * Computed once when the module loads and shared by the tiles.
 */
const pictureSize = px2dp(44);

/** The ten entries into the internship features, four a row. */
export function EntryGrid({ contractCount, onOpen }: EntryGridProps) {
  const theme = useNavigationTheme();
  // The badge sits in the inner View around the picture, so its absolute offsets are measured from
  // the picture and not from the wider cell. A contractCount of 3 draws a badge reading 3; a count
  // of 0 takes the null branch and draws nothing.
  return (
    <View style={[styles.grid, { backgroundColor: theme.colors.block }]} testID="grow-entries">
      {entries.map((entry) => (
        <TouchableOpacity
          key={entry.title}
          accessibilityRole="button"
          onPress={() => onOpen(entry.route)}
          style={styles.entry}
        >
          <View>
            <GridPicture name={entry.picture} size={pictureSize} />
            {entry.route === Routes.ContractManagement && contractCount > 0 ? (
              <View style={styles.badge} testID="contract-badge">
                <QHText size="tiny" style={styles.badgeText}>
                  {contractCount}
                </QHText>
              </View>
            ) : null}
          </View>
          <QHText size="small" style={styles.title}>
            {entry.title}
          </QHText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The badge's radius of 9 is half its height of 18, so a short number gives a circle and a longer
 * one stretches it into a pill through minWidth and the padding.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: px2dp(10),
    paddingVertical: px2dp(10),
  },
  entry: { width: '25%', alignItems: 'center', paddingVertical: px2dp(10) },
  title: { marginTop: px2dp(8) },
  badge: {
    position: 'absolute',
    top: -px2dp(6),
    right: -px2dp(8),
    minWidth: px2dp(18),
    height: px2dp(18),
    paddingHorizontal: px2dp(4),
    borderRadius: px2dp(9),
    backgroundColor: '#ff2557',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff' },
});
