/*
 * Wraps Button in an upward fade-in and sets its height from the platform and the bottom safe-area
 * inset.
 */
import { useContext } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@kit';

import { Entrance } from '@app/widgets/animations/Entrance';

import { Button, type ButtonProps } from './Button';

/** The submit button at the foot of a form; taller above an iPhone's home indicator. */
export function BottomActionButton({ style, textStyle, ...rest }: ButtonProps) {
  const theme = useTheme();
  // Reading the context directly allows for a missing provider: the inset then counts as 0, where
  // `useSafeAreaInsets` would throw.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // An inset of 34 on iOS gives 70; 0 on iOS, or 24 on Android, gives 50.
  const height = Platform.OS === 'ios' && bottomInset > 0 ? 70 : 50;
  return (
    <Entrance animation="fadeInUp" duration={300} style={styles.layer}>
      <Button
        {...rest}
        style={[{ height, marginHorizontal: 0 }, style]}
        textStyle={textStyle ?? { fontSize: theme.fontSize.large }}
      />
    </Entrance>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 3 },
});
