import type { SignWithAppleEvent } from './types';

/** The browser has no Sign in with Apple of the system. */
export async function signInWithApple(): Promise<SignWithAppleEvent> {
  return { nativeEvent: { error: 'Sign in with Apple is not available here' } };
}
