import * as AppleAuthentication from 'expo-apple-authentication';
import { TouchableOpacity } from 'react-native';

import type { SignWithAppleEvent, SignWithAppleProps } from './types';

export type { SignWithAppleEvent, SignWithAppleProps } from './types';

async function signIn(): Promise<SignWithAppleEvent> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return { nativeEvent: { success: credential.user } };
  } catch (error) {
    return { nativeEvent: { error: error instanceof Error ? error.message : String(error) } };
  }
}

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
        signIn().then(onClick);
      }}
    >
      {children}
    </TouchableOpacity>
  );
}
