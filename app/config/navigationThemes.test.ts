/*
 * Checks that design sizes follow the window width and that the Light and Dark sets carry the
 * values the app relies on. Expected theme sizes are themselves px2dp calls, so they hold at
 * whatever width the test window reports.
 */
import { Dimensions } from 'react-native';

import { navigationThemes } from './navigationThemes';
import { px2dp } from '@kit';

test('sizes scale from the 375-wide design to the window width', () => {
  const width = Dimensions.get('window').width;
  expect(px2dp(375)).toBeCloseTo(width);
  // At a 750-wide window, for example, 15 has to become 30.
  expect(px2dp(15)).toBeCloseTo((15 * width) / 375);
});

test('the two sets differ where the readers expect them to', () => {
  const { Light, Dark } = navigationThemes;
  expect([Light.dark, Dark.dark]).toEqual([false, true]);
  expect(Light.colors.text).toBe('#333');
  expect(Light.colors.status.error).toBe('#FF7F50');
  expect(Dark.colors.status.error).toBe('#ff2557');
  expect([Light.fontSize.small, Light.fontSize.tiny]).toEqual([px2dp(12), px2dp(10)]);
  expect([Dark.fontSize.small, Dark.fontSize.tiny]).toEqual([px2dp(13), px2dp(11)]);
  expect(Light.paddingHorizontal).toBe(px2dp(15));
  // The navigator still paints cards and headers from its own standard colours.
  expect(Light.colors.card).toEqual(expect.any(String));
  expect(Light.fonts.regular.fontFamily).toEqual(expect.any(String));
});
