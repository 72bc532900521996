import { TouchableOpacity } from 'react-native';

import type { SignWithAppleProps } from './types';

export type { SignWithAppleEvent, SignWithAppleProps } from './types';

/** The browser has no Sign in with Apple of the system: every tap reports an error. */
export function SignWithApple({ onClick, children, style, testID }: SignWithAppleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={style}
      testID={testID}
      onPress={() =>
        onClick({ nativeEvent: { error: 'Sign in with Apple is not available here' } })
      }
    >
      {children}
    </TouchableOpacity>
  );
}
