import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@kit';

interface DialogLayerProps {
  /** A tap beside the dialog; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen layer over the theme's backdrop, for the dialogs drawn on the overlay host. */
export function DialogLayer({ onBackdropPress, style, children, testID }: DialogLayerProps) {
  const theme = useTheme();
  const backdrop = [
    StyleSheet.absoluteFill,
    styles.backdrop,
    { backgroundColor: theme.colors.backdrop },
  ];
  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {onBackdropPress ? (
        <Pressable
          style={backdrop}
          onPress={onBackdropPress}
          testID={testID && `${testID}-backdrop`}
        />
      ) : (
        <View style={backdrop} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { opacity: 0.5 },
});
