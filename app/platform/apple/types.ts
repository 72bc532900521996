import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The outcome of one Sign in with Apple: the Apple user id, or why there is none. */
export interface SignWithAppleEvent {
  nativeEvent: { success: string; error?: undefined } | { success?: undefined; error: string };
}

export interface SignWithAppleProps {
  onClick: (event: SignWithAppleEvent) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
