/*
 * Turns the system sheet's result into one event: the credential's user id on success, the error's
 * text on failure.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { SignWithAppleEvent } from './types';

/** Runs the system's Sign in with Apple sheet; never rejects. */
export async function signInWithApple(): Promise<SignWithAppleEvent> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
    });
    return { nativeEvent: { success: credential.user } };
  } catch (error) {
    // Cancelling the sheet also throws, and so ends here as an error.
    return { nativeEvent: { error: error instanceof Error ? error.message : String(error) } };
  }
}
