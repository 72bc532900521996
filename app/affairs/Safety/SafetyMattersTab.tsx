/*
 * Shows two tiles above a paged list of notices. Two independent requests feed it: the counts fill
 * the tiles' lines and the paged list fills the cards, so either can arrive first. Tiles and cards
 * change nothing themselves; a press on them just navigates.
 */
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import blueTile from '@app/assets/images/blue_bg.png';
import orangeTile from '@app/assets/images/orange_bg.png';
import * as practiceApi from '@app/api/practice';
import type { SafetyNotice, UnconfirmedCount } from '@app/api/practice';
import { Routes } from '@app/config/routes';
import { useRunner } from '@app/widgets/hooks/useRunner';
import { RefreshList, usePagedList } from '@app/widgets/lists';
import { Empty, px2dp, QHText, useTheme } from '@kit';

import { NoticeCard } from '../NoticeCard';

export interface SafetyMattersTabProps {
  /**
   * Asks for no more than navigate with a plain route name, so the tab is not tied to one
   * navigator's route types.
   */
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * Defined outside the component, so the same object is passed on every render; each field may be
 * missing until the reply arrives.
 */
const noCounts: Partial<UnconfirmedCount> = {};
/**
 * Narrows the list: some notices of the full list do not appear here. "as const" keeps the type at
 * the literal 1, which typeof then passes to usePagedList.
 */
const noticesQuery = { searchType: 1 } as const;

/** The page "安全事项": the notice and contact tiles above the notices that concern the student. */
export function SafetyMattersTab({ navigation }: SafetyMattersTabProps) {
  const theme = useTheme();
  const notices = usePagedList<SafetyNotice, typeof noticesQuery>(
    practiceApi.securityDeclarationList,
    { apiParams: noticesQuery },
  );
  // If this request fails, the tiles keep their texts for no data and the notices still load.
  const { data: counts } = useRunner(practiceApi.securityDetail, { initData: noCounts });
  // Passes on the id alone; the detail screen loads the notice itself.
  const open = (id: number) => navigation.navigate(Routes.DeclarationDetail, { id });

  // Handed to the list as its header, so the tiles do not depend on there being notices. The count
  // uses ??, so 0 still reads "0条信息未确认", whereas an empty phone number counts as missing and
  // brings up the invitation to add a contact.
  const header = (
    <View style={[styles.header, { backgroundColor: theme.colors.systemBgColor }]}>
      <Tile
        picture={blueTile}
        side={styles.left}
        title="安全告知书"
        line={`${counts?.unconfirmedNum ?? ''}条信息未确认`}
        lineHeight={18}
        onPress={() => navigation.navigate(Routes.DeclarationList)}
      />
      <Tile
        picture={orangeTile}
        side={styles.right}
        title="紧急联系人"
        line={counts?.phone ? counts.phone : '暂无紧急联系人，去添加吧'}
        lineHeight={19}
        onPress={() => navigation.navigate(Routes.EmergencyContact)}
      />
    </View>
  );
  // The empty hint waits for notices.ready, so it does not flash up during the first load.
  return (
    <RefreshList
      style={{ backgroundColor: theme.colors.itemPageBg }}
      contentContainerStyle={styles.content}
      data={notices.list}
      keyExtractor={(notice) => String(notice.id)}
      renderItem={({ item }) => <NoticeCard notice={item} onPress={open} />}
      onEndReached={notices.onEndReached}
      ListHeaderComponent={header}
      ListEmptyComponent={notices.ready ? <Empty hint="暂无数据" /> : null}
      ListFooterComponent={notices.renderFooter}
    />
  );
}

interface TileProps {
  /**
   * An imported image, which React Native represents as a number.
   */
  picture: number;
  /**
   * Supplies the left or right offset; the shared tile style fixes just the top and the size.
   */
  side: ViewStyle;
  title: string;
  line: string;
  lineHeight: number;
  onPress: () => void;
}

/**
 * The picture fills the tile behind the button. The button covers px2dp(150) square of a tile
 * px2dp(215) by px2dp(166), so the picture's outer rim does not react to a press.
 */
function Tile({ picture, side, title, line, lineHeight, onPress }: TileProps) {
  return (
    <View style={[styles.tile, side]}>
      <Image source={picture} style={StyleSheet.absoluteFill} contentFit="fill" />
      <TouchableOpacity
        accessibilityRole="button"
        testID={`safety-tile-${title}`}
        onPress={onPress}
        style={styles.tileButton}
      >
        <QHText style={[styles.tileText, styles.tileTitle]}>{title}</QHText>
        <QHText size="small" style={[styles.tileText, { lineHeight }]}>
          {line}
        </QHText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The header's height follows from the tiles: they start at 100 and are px2dp(166) high, so 200 +
 * px2dp(166) leaves another 100 below them. Changing a tile's top or height means changing the
 * header too. overflow: 'hidden' cuts off what sticks out at the sides.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  // The two tiles reach 10 beyond either edge and meet in the middle.
  header: { height: 200 + px2dp(166), overflow: 'hidden' },
  left: { left: -10 },
  right: { right: -10 },
  tile: {
    position: 'absolute',
    top: 100,
    width: px2dp(215),
    height: px2dp(166),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileButton: {
    width: px2dp(150),
    height: px2dp(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: '#fff', textAlign: 'center' },
  tileTitle: { marginBottom: 10 },
});
