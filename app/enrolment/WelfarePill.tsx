import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconFont } from '@app/widgets/text';
import { px2dp, QHText } from '@kit';

export interface Welfare {
  /** A glyph name of the app's icon font, as the server sends it. */
  icon: string;
  name: string;
}

/** One welfare of an enterprise or a post: its glyph and its name. */
export function WelfarePill({
  welfare,
  style,
}: {
  welfare: Welfare;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.pill, style]}>
      <IconFont name={welfare.icon} color="#36D8D6" size={20} />
      <QHText size="small" style={styles.name}>
        {welfare.name}
      </QHText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px2dp(12),
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(2),
    marginRight: px2dp(8),
  },
  name: { marginLeft: px2dp(4) },
});
