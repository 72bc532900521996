/*
 * Draws the rows of a settings list and the rounded card around them. A row is a touchable with an
 * optional icon column and a body holding the title and the right end, a chevron unless the caller
 * draws its own. Card and rows share the horizontal padding: the card pads the left side once, and
 * each row's body pads its own right.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { useNavigationTheme } from '@app/config/navigationThemes';
import { px2dp, ThemedText } from '@kit';

/**
 * Used for the glyphs and handed to icon drawings, so both kinds come out equally large.
 */
export const settingIconSize = px2dp(22);

/** The settings lists' glyphs by their names, drawn from the app's icon set. */
export const settingGlyphs = {
  zhanghao: 'person-circle-outline',
  yinsi: 'shield-checkmark-outline',
  tongzhi: 'notifications-outline',
  guanyu: 'information-circle-outline',
  zulinxieyi: 'document-text-outline',
  gengxinjihua: 'cloud-download-outline',
  'pingfen-copy-copy-copy': 'star-outline',
} as const satisfies Record<string, keyof typeof Ionicons.glyphMap>;

/**
 * The accepted names are exactly the table's keys, so a new glyph has to be added there first; the
 * table's type check in turn rejects a value the icon set lacks.
 */
export type SettingGlyph = keyof typeof settingGlyphs;

/**
 * Every touchable prop not listed here, such as onPress, disabled or testID, passes straight to
 * the row.
 */
export interface SettingItemProps extends TouchableOpacityProps {
  title: string;
  /** A glyph's name, or a drawing of the size it is given; no icon, no icon column. */
  icon?: SettingGlyph | ((size: number) => ReactNode);
  /** A hairline under the text part. */
  bordered?: boolean;
  /** The right end; a chevron by default. */
  renderRight?: () => ReactNode;
  /**
   * The row's height, 60 when left out; a height in `style` wins, because that is applied later.
   */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** One row of a settings list. */
export function SettingItem({
  title,
  icon,
  bordered,
  renderRight,
  height = 60,
  style,
  ...row
}: SettingItemProps) {
  const theme = useNavigationTheme();
  // The rest props follow the role, so a caller may replace it. `style` was taken out of them
  // beforehand and is merged last, so it adds to the row's layout instead of replacing it.
  return (
    <TouchableOpacity accessibilityRole="button" {...row} style={[styles.row, { height }, style]}>
      {icon ? (
        <View style={styles.icon}>
          {typeof icon === 'function' ? (
            icon(settingIconSize)
          ) : (
            <Ionicons name={settingGlyphs[icon]} size={settingIconSize} color={theme.colors.text} />
          )}
        </View>
      ) : null}
      <View
        style={[
          styles.body,
          { paddingRight: theme.paddingHorizontal },
          bordered && {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: theme.colors.divider,
          },
        ]}
      >
        <ThemedText numberOfLines={1} style={styles.title}>
          {title}
        </ThemedText>
        {renderRight ? (
          renderRight()
        ) : (
          <Ionicons
            name="chevron-forward"
            size={theme.fontSize.normal}
            color={theme.colors.placeholder}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/** A card of settings rows. */
export function SettingSection({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // There is no right padding here: the row bodies reach the card's edge, and their hairlines with
  // them.
  const theme = useNavigationTheme();
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: theme.colors.block, paddingLeft: theme.paddingHorizontal },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The body stretches to the row's full height, which puts its hairline on the row's bottom edge
 * and, as the icon lies outside it, only under the text part. The title takes the free width and
 * so pushes the right end outward. The section clips its rows to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: px2dp(40), justifyContent: 'center' },
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 10 },
  section: { borderRadius: 10, overflow: 'hidden' },
});
