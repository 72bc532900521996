import { Dimensions } from 'react-native';

/** The width the design is scaled to: the app window's width on a phone. */
export function frameWidth(): number {
  return Dimensions.get('window').width;
}
