/*
 * Checks that the listed names can be imported from the kit's entry point and are defined at run
 * time.
 */
import * as kit from '@kit';

describe('the kit index', () => {
  it.each([
    'QHDefaultTheme',
    'ThemeProvider',
    'useTheme',
    'QHKits',
    'QHText',
    'Row',
    'Column',
    'Line',
    'Separator',
    'Avatar',
    'Empty',
    'Tag',
    'TextArea',
    'Loading',
    'Badge',
    'RadioButton',
  ])('exports %s', (name) => {
    expect(kit[name as keyof typeof kit]).toBeDefined();
  });

  it('holds the kit px2dp in QHKits', () => {
    // `toBe` compares identity, so a second function with equal results would fail.
    expect(kit.QHKits.px2dp).toBe(kit.px2dp);
  });
});
