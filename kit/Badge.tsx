/*
 * Draws a count on a rounded patch in the theme's error colour, with its measures derived from
 * `size`.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from './theme';

export interface BadgeProps {
  /** Hidden only when false. */
  visible?: boolean;
  size?: number;
  style?: StyleProp<TextStyle>;
  /** The count. */
  children?: ReactNode;
}

/** A small round count beside unread rows and on avatars. */
export function Badge({ visible = true, size = 20, style, children }: BadgeProps) {
  // Called before the early return, since hooks must run in the same order when `visible` changes.
  const theme = useTheme();
  if (!visible) return null;
  // At the default 20, the radius and the font size are 10; a longer count widens the patch, as
  // only the minimum width is set.
  return (
    <Text
      numberOfLines={1}
      style={[
        {
          minWidth: size,
          height: size,
          lineHeight: size,
          borderRadius: size / 2,
          paddingHorizontal: 4,
          overflow: 'hidden',
          alignSelf: 'flex-start',
          textAlign: 'center',
          fontSize: size * 0.5,
          color: theme.colors.white,
          backgroundColor: theme.colors.status.error,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}
