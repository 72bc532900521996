import { TouchableOpacity } from 'react-native';

import { signInWithApple } from './signIn';
import type { SignWithAppleProps } from './types';

export type { SignWithAppleEvent, SignWithAppleProps } from './types';

/**
 * Sign in with Apple around the given children: a tap runs the system's sheet and reports the
 * Apple user id, or the error, through `onClick`.
 */
export function SignWithApple({ onClick, children, style, testID }: SignWithAppleProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={style}
      testID={testID}
      onPress={() => {
        signInWithApple().then(onClick);
      }}
    >
      {children}
    </TouchableOpacity>
  );
}
