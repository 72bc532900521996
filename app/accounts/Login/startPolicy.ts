import { Platform } from 'react-native';

/**
 * What the form does at its start on this platform. Android asks for the privacy consent until it
 * is given; elsewhere the box starts ticked. Only iOS offers Sign in with Apple.
 */
export function startPolicy() {
  return {
    asksConsent: Platform.OS === 'android',
    offersApple: Platform.OS === 'ios',
  };
}
