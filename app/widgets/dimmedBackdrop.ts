import type { ViewStyle } from 'react-native';

import type { KitTheme } from '@kit';

/** The kit theme's backdrop colour, let through so the screen behind stays dimly in view. */
export function dimmedBackdrop(theme: KitTheme): ViewStyle {
  return { backgroundColor: theme.colors.backdrop, opacity: 0.7 };
}
