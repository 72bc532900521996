/*
 * Draws small coloured pills, with or without an icon. Both components look up their colours by
 * theme name and turn them, together with `type`, into a pill style and a label style laid over
 * the static ones. A theme or type that is not known leaves those two styles empty, so the text
 * still shows, only without the tag colours.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Picture } from './Picture';
import type { PictureSource } from './pictureProps';
import { px2dp } from './px2dp';
import { QHText } from './text';

export type TagTheme = 'green' | 'orange' | 'danger';

/**
 * `iconTagBg` is the fill for `IconTag` and differs from `tagBg` only for green.
 */
const palette: Record<TagTheme, { color: string; tagBg: string; iconTagBg: string }> = {
  green: { color: '#31C4CC', tagBg: '#EEFEFF', iconTagBg: '#EAF9F9' },
  orange: { color: '#FFB701', tagBg: '#FFF8E7', iconTagBg: '#FFF8E7' },
  danger: { color: '#ff2557', tagBg: '#ffeeee', iconTagBg: '#ffeeee' },
};

/**
 * Takes a plain string because a name outside `TagTheme` can still arrive at run time. The own-key
 * check gives undefined for it, and also for inherited names such as "constructor".
 */
function colours(theme: string) {
  return Object.hasOwn(palette, theme) ? palette[theme as TagTheme] : undefined;
}

export interface TagProps {
  text: string;
  theme: TagTheme;
  /** "tile" (the default) fills the pill; "ghost" outlines it. */
  type?: 'tile' | 'ghost' | (string & {});
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A coloured pill for a label such as "教师" or a log's kind. */
export function Tag({ text, theme, type = 'tile', style, onPress }: TagProps) {
  const set = colours(theme);
  let pill: ViewStyle = {};
  let label: TextStyle = {};
  if (set && type === 'tile') {
    pill = { backgroundColor: set.tagBg };
    label = { color: set.color };
  } else if (set && type === 'ghost') {
    // No background is set here, so whatever is behind the tag shows through the outline.
    pill = { borderWidth: 1.3, borderColor: set.color };
    label = { color: set.color };
  }
  // The caller's `style` goes on the outer row, not on the pill. Without `onPress` the touchable
  // is disabled and does not react to a touch.
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} disabled={!onPress}>
      <View style={[styles.tagPill, pill]} testID="tag-pill">
        <QHText style={[styles.tagText, label]}>{text}</QHText>
      </View>
    </TouchableOpacity>
  );
}

export interface IconTagProps extends TagProps {
  icon?: PictureSource;
}

/** A `Tag` with an icon before the text; its "ghost" is filled like "tile". */
export function IconTag({ text, theme, type = 'tile', style, onPress, icon }: IconTagProps) {
  const set = colours(theme);
  // Both known types lead to the same fill; another type, such as "other", gets no colours.
  const filled = set && (type === 'tile' || type === 'ghost');
  const pill: ViewStyle = filled ? { backgroundColor: set.iconTagBg, borderWidth: 0 } : {};
  const label: TextStyle = filled ? { color: set.color } : {};
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={onPress} disabled={!onPress}>
      <View style={[styles.iconPill, pill]} testID="tag-pill">
        {icon !== undefined ? (
          <Picture source={icon} style={styles.icon} contentFit="contain" />
        ) : null}
        <QHText style={[styles.tagText, label]}>{text}</QHText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The `px2dp` sizes are worked out once, when the module loads, and do not follow a later change
 * of the window width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tagPill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  iconPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(10),
    paddingVertical: px2dp(4),
    borderRadius: 12,
  },
  icon: { width: px2dp(14), height: px2dp(14), marginRight: px2dp(4) },
  tagText: { fontSize: 14 },
});
