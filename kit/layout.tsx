/*
 * Arranges children in rows and columns and draws the thin lines and bands between them. `Row` and
 * `Column` turn their props into a style through `useKitBoxStyle`, while `LayoutRow` builds its
 * own from the navigation theme. These three pass their children through `spaced` for the gaps and
 * render through `Box`, which chooses between a pressable and a plain container. Their styles are
 * listed as base, then props, then the caller's `style`, so the caller has the last word.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type FlexAlignType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useNavigationTheme } from './navigationTheme';
import { px2dp } from './px2dp';
import { useTheme } from './theme';

export type JustifyKeyword = 'center' | 'start' | 'end' | 'between' | 'around';
export type Gap = number | number[];

const justifyValues: Record<JustifyKeyword, ViewStyle['justifyContent']> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
  between: 'space-between',
  around: 'space-around',
};

// Cross-axis alignment has no "between"/"around": those keywords leave it to the platform.
const alignValues: Partial<Record<JustifyKeyword, FlexAlignType>> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

/**
 * The props accept any string, so an unknown keyword must yield undefined. The own-key check also
 * stops inherited names: a plain lookup of "toString" would return a function as the style value.
 */
function justifyOf(keyword: string | undefined): ViewStyle['justifyContent'] | undefined {
  return keyword !== undefined && Object.hasOwn(justifyValues, keyword)
    ? justifyValues[keyword as JustifyKeyword]
    : undefined;
}

function alignOf(keyword: string | undefined): FlexAlignType | undefined {
  return keyword !== undefined && Object.hasOwn(alignValues, keyword)
    ? alignValues[keyword as JustifyKeyword]
    : undefined;
}

/**
 * The first position gets no margin. A list gives the gap before the second child, the third and
 * so on, and its last number repeats: [4, 8] over four children gives 0, 4, 8, 8.
 */
function gapAt(gap: Gap, position: number): number {
  if (position === 0) return 0;
  if (typeof gap === 'number') return gap;
  return gap[Math.min(position - 1, gap.length - 1)] ?? 0;
}

/**
 * Spaces children apart on one side. Empty children keep their positions; the child's own
 * style comes after the margin, so a margin it sets itself wins.
 */
function spaced(
  children: ReactNode,
  gap: Gap | undefined,
  side: 'marginLeft' | 'marginTop',
): ReactNode {
  // A gap of 0 returns the children as they are, without cloning.
  if (!gap || (Array.isArray(gap) && gap.length === 0)) return children;
  // A lone child does not arrive as an array and has no neighbour to be kept apart from.
  if (!Array.isArray(children) || children.length < 2) return children;
  // An empty child still uses up a position here: with [null, A] and a gap of 10, A is at position
  // 1 and gets the margin although nothing is drawn before it.
  return Children.map(children, (child, position) => {
    // Strings, numbers and empty children have no style to extend, so they pass through without a
    // margin.
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<{ style?: StyleProp<ViewStyle> }>;
    // The margin travels in the child's `style` prop, so a component used as a child shows the gap
    // only if it applies the `style` it receives.
    return cloneElement(element, {
      style: [{ [side]: gapAt(gap, position) }, element.props.style],
    });
  });
}

export interface RowProps extends ViewProps {
  height?: DimensionValue;
  justify?: JustifyKeyword | (string & {});
  gap?: Gap;
  bordered?: boolean;
  padding?: boolean;
  itemBg?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface ColumnProps extends RowProps {
  align?: JustifyKeyword | (string & {});
}

/**
 * Adding or dropping `onPress` between renders changes the component type at this place, so React
 * remounts the children and their state is lost.
 */
function Box({
  onPress,
  style,
  children,
  ...rest
}: ViewProps & { onPress?: () => void; style: StyleProp<ViewStyle>; children?: ReactNode }) {
  if (onPress) {
    return (
      <TouchableOpacity {...(rest as TouchableOpacityProps)} onPress={onPress} style={style}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}

/**
 * Keys are set only for props that were given, so the base style keeps its values elsewhere. The
 * object is new on each call, which lets `Column` add `alignItems` to it.
 */
function useKitBoxStyle({ height, justify, bordered, padding, itemBg }: RowProps): ViewStyle {
  const theme = useTheme();
  const own: ViewStyle = {};
  // Compared with undefined rather than tested for truth, so that a height of 0 counts.
  if (height !== undefined) own.height = height;
  const justifyContent = justifyOf(justify);
  if (justifyContent) own.justifyContent = justifyContent;
  if (bordered) {
    own.borderBottomWidth = px2dp(1);
    own.borderBottomColor = theme.colors.divider;
  }
  if (padding) own.paddingHorizontal = theme.paddingHorizontal;
  if (itemBg) own.backgroundColor = theme.colors.itemBg;
  return own;
}

/** A horizontal container with its children centred vertically. */
export const Row = memo(function Row(props: RowProps) {
  // The layout props are taken out here so that they do not reach the native view; `onPress` stays
  // in `rest` for `Box` to pick up.
  const { height, justify, gap, bordered, padding, itemBg, style, children, ...rest } = props;
  const own = useKitBoxStyle({ height, justify, bordered, padding, itemBg });
  return (
    <Box {...rest} style={[styles.row, own, style]}>
      {spaced(children, gap, 'marginLeft')}
    </Box>
  );
});

/** A vertical container; `gap` becomes a top margin. */
export const Column = memo(function Column(props: ColumnProps) {
  const { height, justify, align, gap, bordered, padding, itemBg, style, children, ...rest } =
    props;
  const own = useKitBoxStyle({ height, justify, bordered, padding, itemBg });
  const alignItems = alignOf(align);
  if (alignItems) own.alignItems = alignItems;
  return (
    <Box {...rest} style={[styles.column, own, style]}>
      {spaced(children, gap, 'marginTop')}
    </Box>
  );
});

/**
 * The same component as `Column`, so it reads the kit theme, whereas `LayoutRow` reads the
 * navigation theme.
 */
export const LayoutColumn = Column;

export interface LayoutRowProps extends Omit<RowProps, 'itemBg'> {
  align?: JustifyKeyword | (string & {});
}

/** The row of the navigation theme; empty children are dropped before spacing. */
export const LayoutRow = memo(function LayoutRow(props: LayoutRowProps) {
  const {
    height,
    justify,
    align = 'center',
    gap,
    bordered,
    padding,
    style,
    children,
    ...rest
  } = props;
  const theme = useNavigationTheme();
  const own: ViewStyle = {};
  if (height !== undefined) own.height = height;
  const justifyContent = justifyOf(justify);
  if (justifyContent) own.justifyContent = justifyContent;
  // The base style of this row sets no `alignItems`, unlike that of `Row`, so a keyword such as
  // "between" leaves the children stretched instead of centred.
  const alignItems = alignOf(align);
  if (alignItems) own.alignItems = alignItems;
  if (bordered) {
    // The thinnest line the device can draw, where `Row` and `Column` use a scaled one.
    own.borderBottomWidth = StyleSheet.hairlineWidth;
    own.borderBottomColor = theme.colors.divider;
  }
  if (padding) own.paddingHorizontal = theme.paddingHorizontal;
  // `toArray` drops null, undefined and booleans, so positions count only what remains. With
  // [false, A, B] and a gap of 10, A gets 0 and B gets 10; in `Row` both would get 10.
  const visible = Array.isArray(children) ? Children.toArray(children) : children;
  return (
    <Box {...rest} style={[styles.layoutRow, own, style]}>
      {spaced(visible, gap, 'marginLeft')}
    </Box>
  );
});

export function Line({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <View style={[{ height: px2dp(1), backgroundColor: theme.colors.divider }, style]} />;
}

export interface SeparatorProps {
  height?: DimensionValue;
  bg?: string;
  marinVertical?: DimensionValue;
}

export function Separator({ height = px2dp(12), bg, marinVertical }: SeparatorProps) {
  const theme = useTheme();
  // `bg` is a colour value used as given, not the name of a theme colour.
  const own: ViewStyle = { height, backgroundColor: bg ?? theme.colors.separator };
  if (marinVertical !== undefined) own.marginVertical = marinVertical;
  return <View style={own} />;
}

export function PaddedView({ style, children, ...rest }: ViewProps & { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View {...rest} style={[{ paddingHorizontal: theme.paddingHorizontal }, style]}>
      {children}
    </View>
  );
}

/**
 * The components above read this only while rendering, by which time the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  layoutRow: { flexDirection: 'row' },
});
