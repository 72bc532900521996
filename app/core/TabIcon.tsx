/*
 * Draws a tab's icon from two vector pictures stacked in one square, an idle one and a chosen one.
 * The caller owns the animated `progress`; both layers stay mounted, and interpolations of that
 * one value set their opacity and the chosen picture's scale. Colour takes a separate path: each
 * chosen picture is a function that receives a lookup into the colour filters, so its named shapes
 * can be recoloured by layer id.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import type { TabRouteName } from '@app/config/routes';

import type { ColorFilter } from './tabTable';

const brand = '#31C4CC';

/** The grey pen every idle picture is drawn with. */
const idlePen = { stroke: '#999', strokeWidth: 3, fill: 'none' } as const;

/**
 * Looks up a layer's colour by its id; `fallback` is what the layer gets when no filter names it.
 */
type Tint = (layer: string, fallback: string) => string;

/** The idle picture (at 0) and the chosen one (at 1) of each tab, on a 48 × 48 canvas. */
const pictures: Record<TabRouteName, { idle: ReactNode; active: (tint: Tint) => ReactNode }> = {
  Index: {
    idle: (
      <Path
        d="M10 22 24 10l14 12v15a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2Z"
        {...idlePen}
        strokeLinejoin="round"
      />
    ),
    // The door's white is written in directly, so a filter naming `Icon_Home_Active_Door` changes
    // nothing; only the house body asks `tint`.
    active: (tint) => (
      <G>
        <Path
          id="Icon_Home_Active_Main"
          d="M10 22 24 10l14 12v15a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2Z"
          fill={tint('Icon_Home_Active_Main', brand)}
        />
        <Path id="Icon_Home_Active_Door" d="M20 39V29h8v10" fill="#fff" />
      </G>
    ),
  },
  Grow: {
    idle: (
      <G>
        <Circle cx={24} cy={24} r={14} {...idlePen} />
        <Path d="m29 19-3 8-7 2 3-8Z" {...idlePen} strokeWidth={2.5} strokeLinejoin="round" />
      </G>
    ),
    // Each of the four shapes looks up its own id, so a filter for the main disc alone leaves the
    // rings and the needle in the brand colour.
    active: (tint) => (
      <G>
        <Circle
          id="Icon_Discovery_Active_Main"
          cx={24}
          cy={24}
          r={14}
          fill={tint('Icon_Discovery_Active_Main', brand)}
        />
        <Circle
          id="Icon_Discovery_Active_Line_Circle_Big"
          cx={24}
          cy={24}
          r={17}
          stroke={tint('Icon_Discovery_Active_Line_Circle_Big', brand)}
          strokeWidth={2}
          fill="none"
        />
        <Circle
          id="Icon_Discovery_Active_Line_Circle_Small"
          cx={38}
          cy={10}
          r={3}
          stroke={tint('Icon_Discovery_Active_Line_Circle_Small', brand)}
          strokeWidth={2}
          fill="none"
        />
        <Path
          id="Icon_Discovery_Active_Triangle"
          d="m30 18-4 10-8 2 4-10Z"
          fill={tint('Icon_Discovery_Active_Triangle', brand)}
        />
      </G>
    ),
  },
  News: {
    idle: <Path d="M10 13h28v18H21l-7 6v-6h-4Z" {...idlePen} strokeLinejoin="round" />,
    active: (tint) => (
      <G>
        <Path id="Icon_Community_Active_Main" d="M10 13h28v18H21l-7 6v-6h-4Z" fill="#E6F8F9" />
        <Path
          id="Icon_Community_Active_Line"
          d="M10 13h28v18H21l-7 6v-6h-4ZM17 22h14"
          stroke={tint('Icon_Community_Active_Line', brand)}
          strokeWidth={3}
          fill="none"
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </G>
    ),
  },
  Mine: {
    idle: (
      <G>
        <Circle cx={24} cy={17} r={7} {...idlePen} />
        <Path d="M11 39c1-8 6-12 13-12s12 4 13 12" {...idlePen} strokeLinecap="round" />
      </G>
    ),
    // The tinted path holds both the head circle and the shoulders, so one filter recolours the
    // two together.
    active: (tint) => (
      <G>
        <Circle id="Icon_Mine_Path_A" cx={24} cy={17} r={7} fill="#E6F8F9" />
        <Path
          id="Icon_Mine_Path_B"
          d="M24 10a7 7 0 1 1 0 14 7 7 0 0 1 0-14ZM11 39c1-8 6-12 13-12s12 4 13 12Z"
          fill={tint('Icon_Mine_Path_B', brand)}
        />
      </G>
    ),
  },
};

/**
 * Fills the parent absolutely, so two layers overlap exactly. The fixed 48-unit view box scales
 * the drawing to `size`: at size 24 one canvas unit takes half a point.
 */
function Layer({
  size,
  style,
  testID,
  children,
}: {
  size: number;
  style: Animated.WithAnimatedObject<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        {children}
      </Svg>
    </Animated.View>
  );
}

interface Props {
  name: TabRouteName;
  size: number;
  progress: Animated.Value;
  colorFilters: readonly ColorFilter[];
}

/**
 * A tab's icon as a short vector animation: as `progress` runs from 0 to 1 the idle picture
 * gives way to the chosen one, which pops in with its named layers tinted by the filters.
 */
export function TabIcon({ name, size, progress, colorFilters }: Props) {
  const picture = pictures[name];
  // The first filter whose keypath equals the layer id exactly wins; later duplicates are ignored.
  const tint: Tint = (layer, fallback) =>
    colorFilters.find((filter) => filter.keypath === layer)?.color ?? fallback;
  // The whole cross-fade happens in the first 0.3 of the progress, and clamping holds the end
  // values beyond it. At 0.15 both pictures stand at opacity 0.5; from 0.3 on only the chosen one
  // shows.
  const fade = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 0.3], outputRange: [from, to], extrapolate: 'clamp' });
  const idleOpacity = fade(1, 0);
  const activeOpacity = fade(0, 1);
  // Grows past full size, dips and settles: 0.875 at progress 0.15, 1.15 at 0.3, 0.95 at 0.6 and 1
  // at the end.
  const scale = progress.interpolate({
    inputRange: [0, 0.3, 0.6, 1],
    outputRange: [0.6, 1.15, 0.95, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={{ width: size, height: size }}>
      <Layer size={size} style={{ opacity: idleOpacity }} testID={`tab-icon-idle-${name}`}>
        {picture.idle}
      </Layer>
      <Layer
        size={size}
        style={{ opacity: activeOpacity, transform: [{ scale }] }}
        testID={`tab-icon-active-${name}`}
      >
        {picture.active(tint)}
      </Layer>
    </View>
  );
}
