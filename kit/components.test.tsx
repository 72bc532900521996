/*
 * Checks the styles that the kit's text, layout and badge components end up with, mostly through
 * tables of props and expected values. Each case renders one element, flattens its style and
 * compares only the keys it names. Components that read the kit theme are rendered bare, while
 * `ThemedText` and `LayoutRow` are wrapped by `inNavigationTheme`, whose distinct values reveal
 * which theme was used.
 */
import { DefaultTheme, ThemeProvider as NavigationThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import {
  Badge,
  Column,
  LayoutRow,
  Line,
  PaddedView,
  QHText,
  Row,
  Separator,
  ThemedText,
  type NavigationTheme,
  type QHTextProps,
} from '@kit';

// Sizes are checked on the 375-wide design, where px2dp(n) is n.
jest.mock('./frame', () => ({ frameWidth: () => 375 }));

/**
 * A style prop may be a nested array, so it is flattened to the values that win before any key is
 * read.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle & TextStyle;

/** Matches the given values; an undefined one must be absent. */
function expectStyle(style: object, expected: object) {
  // The key is compared along with its value so that a failure names the property. Reading a
  // missing key gives undefined, so `{ color: undefined }` passes both when the key is absent and
  // when it is set to undefined; `toMatchObject` would insist on the key being there.
  for (const [key, value] of Object.entries(expected)) {
    expect([key, (style as Record<string, unknown>)[key]]).toEqual([key, value]);
  }
}

/** A navigation theme whose values are none of the kit theme's, so a twin shows which it read. */
const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  paddingHorizontal: 18,
  colors: {
    ...DefaultTheme.colors,
    text: '#010101',
    divider: '#020202',
    sub: '#030303',
    block: '#040404',
    placeholder: '#050505',
    primaryBg: '#060606',
    status: { success: '', processing: '', default: '', error: '#070707', warning: '' },
  },
  fontSize: { normal: 20, large: 24, small: 16, tiny: 8, huge: 30 },
};

/**
 * Supplies the theme through React Navigation's own provider, the source that `ThemedText` and
 * `LayoutRow` are expected to read.
 */
function inNavigationTheme(node: React.ReactElement) {
  return <NavigationThemeProvider value={navigationTheme}>{node}</NavigationThemeProvider>;
}

describe('QHText and ThemedText', () => {
  // The cases pin down the order of precedence for the colour: the caller's style, then `color`,
  // `primary`, `status` and `placeholder`. An unknown status falls through to the next rule, but
  // an unknown `color` does not: with `primary` also set, the result is undefined and not the
  // primary colour. An unknown size falls back to 14.
  test.each<[string, QHTextProps, Partial<TextStyle>]>([
    ['defaults', {}, { color: '#333', fontSize: 14 }],
    ['placeholder', { placeholder: true }, { color: '#bfbfbf' }],
    ['status error', { status: 'error' }, { color: '#ff2557' }],
    [
      'unknown status over placeholder',
      { status: 'nokey', placeholder: true },
      { color: '#bfbfbf' },
    ],
    ['primary over status', { primary: true, status: 'warning' }, { color: '#31C4CC' }],
    ['color over primary', { primary: true, color: 'sectext' }, { color: '#8E98A0' }],
    ['unknown color name', { primary: true, color: 'nokey' }, { color: undefined }],
    ['a record is not a colour', { color: 'status' }, { color: undefined }],
    ['size small', { size: 'small' }, { fontSize: 13 }],
    ['size tiny', { size: 'tiny' }, { fontSize: 11 }],
    ['size huge', { size: 'huge' }, { fontSize: 21 }],
    ['unknown size', { size: 'giant' }, { fontSize: 14 }],
    ['bold', { bold: true }, { fontWeight: '700' }],
    ['maxWidth', { maxWidth: 120 }, { maxWidth: 120 }],
    [
      'caller style last',
      { primary: true, size: 'large', style: { color: 'red', fontSize: 30 } },
      { color: 'red', fontSize: 30 },
    ],
  ])('QHText %s', (_name, props, expected) => {
    render(
      <QHText testID="t" {...props}>
        x
      </QHText>,
    );
    expectStyle(styleOf('t'), expected);
  });

  // The same props give other values here than in `QHText`: small is 16 and not 13, and bold is
  // the keyword `bold` and not `700`.
  test.each<[string, QHTextProps, Partial<TextStyle>]>([
    ['defaults', {}, { color: '#010101', fontSize: 20 }],
    ['status error', { status: 'error' }, { color: '#070707' }],
    ['color sub', { color: 'sub' }, { color: '#030303' }],
    ['size small', { size: 'small' }, { fontSize: 16 }],
    ['size tiny', { size: 'tiny' }, { fontSize: 8 }],
    ['bold', { bold: true }, { fontWeight: 'bold' }],
  ])('ThemedText %s reads the navigation theme', (_name, props, expected) => {
    render(
      inNavigationTheme(
        <ThemedText testID="t" {...props}>
          x
        </ThemedText>,
      ),
    );
    expect(styleOf('t')).toMatchObject(expected);
  });

  // The last two columns are the expected `flex` and `numberOfLines`. Zero has to be told apart
  // from a missing `ajust`: `ajust: 0` still sets `flex` to 1 and leaves the caller's 5 lines,
  // while `ajust: 2` replaces them with 2.
  test.each<[string, QHTextProps, number | undefined, number | undefined]>([
    ['ajust 0 fills the row without a cut', { ajust: 0, numberOfLines: 5 }, 1, 5],
    ['ajust 2 cuts to two lines over the caller', { ajust: 2, numberOfLines: 5 }, 1, 2],
    ['no ajust keeps the caller lines', { numberOfLines: 3 }, undefined, 3],
  ])('%s', (_name, props, flex, lines) => {
    render(
      <QHText testID="t" {...props}>
        x
      </QHText>,
    );
    expect(styleOf('t').flex).toBe(flex);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(lines);
  });

  test('other props reach the text', () => {
    const onPress = jest.fn();
    render(<QHText onPress={onPress}>按我</QHText>);
    fireEvent.press(screen.getByText('按我'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('rows and columns', () => {
  // The optional access covers a child without a style, for which `flatten` returns undefined.
  const margins = (ids: string[], side: 'marginLeft' | 'marginTop') =>
    ids.map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.[side]);

  test('a list gap spaces the second child on, the last entry repeating', () => {
    render(
      <Row gap={[16, 8]}>
        <Text testID="a">a</Text>
        <Text testID="b">b</Text>
        <Text testID="c">c</Text>
        <Text testID="d">d</Text>
      </Row>,
    );
    // The first child gets 0, "b" takes the first entry, 16, and "c" the second, 8. The list has
    // then run out, so "d" repeats the 8.
    expect(margins(['a', 'b', 'c', 'd'], 'marginLeft')).toEqual([0, 16, 8, 8]);
  });

  test('empty children keep their positions in Row and are dropped in LayoutRow', () => {
    // `hidden && …` leaves `false` among the children, which React draws as nothing but which
    // still takes up a place in the list.
    const hidden = false;
    render(
      <>
        <Row gap={10}>
          {hidden && <Text>hidden</Text>}
          <Text testID="ra">A</Text>
          <Text testID="rb">B</Text>
        </Row>
        {inNavigationTheme(
          <LayoutRow gap={10}>
            {hidden && <Text>hidden</Text>}
            <Text testID="la">A</Text>
            <Text testID="lb">B</Text>
          </LayoutRow>,
        )}
      </>,
    );
    // In `Row` the `false` holds the first place, so "A" counts as second and already gets the gap
    // of 10. `LayoutRow` drops it, which makes "A" the first child with 0.
    expect(margins(['ra', 'rb'], 'marginLeft')).toEqual([10, 10]);
    expect(margins(['la', 'lb'], 'marginLeft')).toEqual([0, 10]);
  });

  test('a single child is left alone and a child margin of its own wins', () => {
    render(
      <>
        <Row gap={10}>
          <Text testID="only">only</Text>
        </Row>
        <Column gap={6}>
          <Text testID="c1">1</Text>
          <Text testID="c2" style={{ marginTop: 2 }}>
            2
          </Text>
        </Column>
      </>,
    );
    // A lone child gets no style at all, not even a margin of 0.
    expect(StyleSheet.flatten(screen.getByTestId('only').props.style)).toBeUndefined();
    // "c2" would get 6 from the gap but keeps the 2 it set for itself.
    expect(margins(['c1', 'c2'], 'marginTop')).toEqual([0, 2]);
  });

  // An undefined value in the last column means that the property must not be set, as for a
  // `Column` without `align` or an unknown `justify` keyword. The two bordered rows differ by
  // theme: `Row` draws a border of 1 with padding 15, `LayoutRow` a hairline with the navigation
  // theme's 18.
  test.each<[string, React.ReactElement, Partial<ViewStyle>]>([
    [
      'Row centres vertically',
      <Row testID="box" />,
      { flexDirection: 'row', alignItems: 'center' },
    ],
    [
      'Row props',
      <Row testID="box" height={44} justify="between" bordered padding itemBg />,
      {
        height: 44,
        justifyContent: 'space-between',
        borderBottomWidth: 1,
        borderBottomColor: '#F2F4F7',
        paddingHorizontal: 15,
        backgroundColor: '#fff',
      },
    ],
    [
      'Column without align',
      <Column testID="box" />,
      { flexDirection: 'column', alignItems: undefined },
    ],
    [
      'Column align end',
      <Column testID="box" align="end" justify="around" />,
      { alignItems: 'flex-end', justifyContent: 'space-around' },
    ],
    ['unknown keyword', <Row testID="box" justify="middle" />, { justifyContent: undefined }],
    [
      'LayoutRow defaults',
      inNavigationTheme(<LayoutRow testID="box" bordered padding />),
      {
        alignItems: 'center',
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: '#020202',
        paddingHorizontal: 18,
      },
    ],
    [
      'Line',
      <Line style={{ marginTop: 3 }} />,
      { height: 1, backgroundColor: '#F2F4F7', marginTop: 3 },
    ],
    ['Separator default', <Separator />, { height: 12, backgroundColor: '#f2f2f2' }],
    [
      'Separator transparent keeps height',
      <Separator bg="transparent" height={20} marinVertical={4} />,
      { height: 20, backgroundColor: 'transparent', marginVertical: 4 },
    ],
    ['PaddedView', <PaddedView testID="box" />, { paddingHorizontal: 15 }],
    [
      'PaddedView with the caller style last',
      <PaddedView testID="box" style={{ paddingHorizontal: 2 }} />,
      { paddingHorizontal: 2 },
    ],
  ])('%s', (_name, element, expected) => {
    const { toJSON } = render(element);
    // `Line` and `Separator` are rendered without the "box" id, so for them the root of the
    // rendered tree is used. Elements inside a provider are found by the id.
    const node = (screen.queryByTestId('box') ?? toJSON()) as unknown as {
      props: { style: ViewStyle };
    };
    const style = StyleSheet.flatten(node.props.style);
    expectStyle(style, expected);
  });

  test('a row with onPress is pressable, one without is a plain view', () => {
    const onPress = jest.fn();
    render(
      <>
        <Row onPress={onPress}>
          <Text>行</Text>
        </Row>
        <Row>
          <Text>静</Text>
        </Row>
      </>,
    );
    // `fireEvent` climbs from the text to the nearest ancestor that handles the press, which here
    // is the row.
    fireEvent.press(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('静').parent?.parent?.props.onPress).toBeUndefined();
  });
});

test('Badge shows its count until made invisible', () => {
  const { rerender } = render(<Badge size={16}>{3}</Badge>);
  // The radius of 8 is half the `size` of 16, which rounds the ends fully.
  expect(StyleSheet.flatten(screen.getByText('3').props.style)).toMatchObject({
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ff2557',
  });
  // The count is still passed, so its absence can only come from `visible`.
  rerender(<Badge visible={false}>{3}</Badge>);
  expect(screen.queryByText('3')).toBeNull();
});
