/*
 * Shows the community feed with two picture entries as its header. A press on an entry opens the
 * `XHGJ` route with that entry's type, while `FeedList` receives the feed type, the header and the
 * navigation and takes care of the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import Svg, { Circle, Path } from 'react-native-svg';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import FeedList from '@app/widgets/feed/FeedList';
import { Routes } from '@app/config/routes';
import { QHText, Separator, useTheme } from '@kit';

/**
 * Lists this screen's own route alone, which is why the call that leads to another route casts
 * `navigate`.
 */
type Params = { TalkBox: undefined };

/** xhgj and sxxts: the pictures of the two entries. */
function EntryPicture({ tint, size }: { tint: string; size: number }) {
  // Drawn in a box of 76 by 76 units, which the circle of radius 38 fills edge to edge. `size`
  // scales the whole picture: at 38 the stroke of 3 would come out 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76">
      <Circle cx={38} cy={38} r={38} fill={tint} />
      <Path
        d="M22 26h32v20H38l-8 7v-7h-8z"
        fill="none"
        stroke="#fff"
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The type doubles as the React key, so it must differ between entries. It travels as a number,
 * which the list screen's title depends on.
 */
const entries = [
  { title: '小禾管家', tint: '#4E8DF5', type: 1 },
  { title: '实习小贴士', tint: '#FF9A3C', type: 2 },
] as const;

/** The talk box: the community feed under the entries of the assistant and the tips. */
export function TalkBox({ navigation }: StackScreenProps<Params, 'TalkBox'>) {
  const theme = useTheme();
  const header = () => (
    <View>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <TouchableOpacity
            key={entry.type}
            accessibilityRole="button"
            onPress={() =>
              (navigation.navigate as (route: string, params: object) => void)(Routes.XHGJ, {
                type: entry.type,
              })
            }
            style={styles.entry}
          >
            <EntryPicture tint={entry.tint} size={76} />
            <QHText size="large" bold style={styles.title}>
              {entry.title}
            </QHText>
          </TouchableOpacity>
        ))}
      </View>
      <Separator height={20} />
    </View>
  );
  // The feed type is fixed text and does not follow the entries: pressing one changes the route
  // and leaves the feed as it is.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.systemBgColor }]}>
      <FeedList type="2" renderHeader={header} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  entries: { flexDirection: 'row', justifyContent: 'center', gap: 70, paddingVertical: 20 },
  entry: { alignItems: 'center' },
  title: { marginTop: 8 },
});
