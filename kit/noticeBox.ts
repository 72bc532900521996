import type { TextStyle, ViewStyle } from 'react-native';

/** The small box a third of the way down the screen in which loading and done notices stand. */
export const noticeBox = {
  position: 'absolute',
  top: '30%',
  left: '50%',
  marginLeft: -55,
  width: 110,
  height: 120,
  borderRadius: 15,
  alignItems: 'center',
} as const satisfies ViewStyle;

export const noticeText = {
  color: '#fff',
  fontSize: 16,
  fontWeight: '500',
} as const satisfies TextStyle;
