import { Dimensions } from 'react-native';

/** The browser shows the app in a phone-width frame: at most this wide, centred. */
export const maxFrameWidth = 430;

export function frameWidth(): number {
  return Math.min(Dimensions.get('window').width, maxFrameWidth);
}
