/*
 * Lays the pictures out in one row and turns raw touches into page turns, zooming, closing, taps
 * and long presses. The parent owns the index: the pager reports a new page, and the row slides
 * there when the prop comes back. Positions and zoom live in animated values and a mutable record,
 * so a moving finger causes no render. A single PanResponder serves the component's whole life and
 * reads current props through a ref refreshed after each render. Within a touch, grant starts the
 * long-press timer, moves settle the kind of drag, and release acts on it.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';

import { LoadingAnimation } from '@kit';

/** A drag this far (points) turns the page; the turn itself takes `pageTurnMs`. */
export const pageTurnDistance = 60;
export const pageTurnMs = 10;
const swipeDownDistance = 120;
const longPressMs = 500;
/**
 * Movement below this in both directions still counts as a finger at rest, so a slightly shaky tap
 * remains a tap.
 */
const moveSlop = 8;
const maxScale = 4;
const useNativeDriver = Platform.OS !== 'web';

/** The page a horizontal drag of `dx` ends on. */
export function pageAfterDrag(index: number, count: number, dx: number): number {
  // A finger moving left gives a negative dx and leads to the next page: from page 0 of 3, -60
  // gives 1 and -59 stays at 0. From the last page the same drag stays.
  if (dx <= -pageTurnDistance && index < count - 1) return index + 1;
  if (dx >= pageTurnDistance && index > 0) return index - 1;
  return index;
}

export interface ViewerPagerProps {
  urls: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  onTap: () => void;
  onLongPress: () => void;
  onSwipeDown: () => void;
}

/**
 * What the current touch is doing. One finger keeps its kind until release; a second finger
 * switches to "pinch", and lifting it makes the next move choose again.
 */
type Drag = 'none' | 'page' | 'down' | 'pan' | 'pinch';

/**
 * Needs two touches in the event; move calls it after checking that.
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

function Picture({ url, width, height }: { url: string; width: number; height: number }) {
  // onLoadEnd comes after success and failure alike, so a picture that cannot be loaded does not
  // leave the spinner turning.
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.page, { width, height }]}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <LoadingAnimation size={60} /> : null}
    </View>
  );
}

/**
 * The pages side by side: a drag turns the page, a drag down closes, two fingers zoom the page
 * shown and one finger moves a zoomed picture. Taps and long presses are told apart here, since
 * this view holds the touch.
 */
export function ViewerPager({
  urls,
  index,
  onIndexChange,
  onTap,
  onLongPress,
  onSwipeDown,
}: ViewerPagerProps) {
  const { width, height } = useWindowDimensions();
  // Starts at the opening page, so the viewer does not slide there: page 2 at a width of 400
  // begins at -800.
  const strip = useRef(new Animated.Value(-index * width)).current;
  const drop = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  const shift = useRef(new Animated.ValueXY()).current;
  const handlers = {
    index,
    count: urls.length,
    width,
    onIndexChange,
    onTap,
    onLongPress,
    onSwipeDown,
  };
  const latest = useRef(handlers);
  // Has no dependency list on purpose: it runs after every render, so the responder, created once,
  // sees the present index, width and callbacks.
  useEffect(() => {
    latest.current = handlers;
  });
  // zoom and offset outlast a touch, so a zoomed picture can be moved in several goes; moved and
  // longPressed start afresh on grant, drag on release.
  const touch = useRef({
    drag: 'none' as Drag,
    moved: false,
    longPressed: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    zoom: 1,
    pinchStart: 0,
    zoomStart: 1,
    offset: { x: 0, y: 0 },
  }).current;

  const resetZoom = () => {
    touch.zoom = 1;
    touch.offset = { x: 0, y: 0 };
    scale.setValue(1);
    shift.setValue({ x: 0, y: 0 });
  };

  // Follows the index and also the width, so the page shown stays in place when the window changes
  // size.
  useEffect(() => {
    Animated.timing(strip, {
      toValue: -index * width,
      duration: pageTurnMs,
      useNativeDriver,
    }).start();
  }, [index, width, strip]);

  const responder = useMemo(() => {
    const clearTimer = () => {
      if (touch.timer) clearTimeout(touch.timer);
      touch.timer = undefined;
    };
    const move = (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const touches = event.nativeEvent.touches?.length ?? 1;
      if (touches >= 2) {
        if (touch.drag !== 'pinch') {
          touch.drag = 'pinch';
          // The fallback of 1 prevents a division by zero when both fingers report the same point.
          touch.pinchStart = distance(event) || 1;
          touch.zoomStart = touch.zoom;
        }
        touch.moved = true;
        clearTimer();
        // Scales from the zoom the pinch began with: fingers going from 100 to 150 apart turn 2
        // into 3, while 300 apart would be 6 and is held at 4.
        touch.zoom = Math.min(
          maxScale,
          Math.max(1, (touch.zoomStart * distance(event)) / touch.pinchStart),
        );
        scale.setValue(touch.zoom);
        return;
      }
      // Once the touch has moved, this no longer applies, so a finger returning to its start is
      // still dragging.
      if (!touch.moved && Math.abs(gesture.dx) < moveSlop && Math.abs(gesture.dy) < moveSlop)
        return;
      touch.moved = true;
      clearTimer();
      // The direction is settled on the first real move and then kept, so a page drag cannot
      // become a swipe down. A zoomed picture is panned instead, and equal dx and dy count as a
      // page drag.
      if (touch.drag === 'none' || touch.drag === 'pinch') {
        if (touch.zoom > 1) touch.drag = 'pan';
        else touch.drag = Math.abs(gesture.dx) >= Math.abs(gesture.dy) ? 'page' : 'down';
      }
      const { index: shown, width: pageWidth } = latest.current;
      if (touch.drag === 'page') strip.setValue(-shown * pageWidth + gesture.dx);
      else if (touch.drag === 'down') drop.setValue(Math.max(0, gesture.dy));
      else if (touch.drag === 'pan') {
        shift.setValue({ x: touch.offset.x + gesture.dx, y: touch.offset.y + gesture.dy });
      }
    };
    // Also runs when the system ends the touch, so an interrupted drag is settled like a finished
    // one.
    const release = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      clearTimer();
      const current = latest.current;
      const drag = touch.drag;
      touch.drag = 'none';
      if (!touch.moved) {
        // After a long press the lifted finger must not count as a tap too, which in preview would
        // close the viewer under its menu.
        if (!touch.longPressed) current.onTap();
        return;
      }
      if (drag === 'page') {
        const next = pageAfterDrag(current.index, current.count, gesture.dx);
        // Needed even when the page stays the same: the index effect does not run then, and the
        // row would stop where the finger left it.
        Animated.timing(strip, {
          toValue: -next * current.width,
          duration: pageTurnMs,
          useNativeDriver,
        }).start();
        if (next !== current.index) {
          // The zoom values are shared by whichever page is shown, so they are cleared before the
          // next one takes them over.
          resetZoom();
          current.onIndexChange(next);
        }
      } else if (drag === 'down') {
        if (gesture.dy >= swipeDownDistance) current.onSwipeDown();
        else Animated.spring(drop, { toValue: 0, useNativeDriver }).start();
      } else if (drag === 'pan') {
        // Keeps the distance for the next pan: 30 points and later 20 more add up to 50.
        touch.offset = { x: touch.offset.x + gesture.dx, y: touch.offset.y + gesture.dy };
      } else if (drag === 'pinch' && touch.zoom <= 1) resetZoom();
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give the touch up to another view that asks for it, so a drag is not cut off
      // halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        touch.moved = false;
        touch.longPressed = false;
        touch.timer = setTimeout(() => {
          touch.timer = undefined;
          if (touch.moved) return;
          touch.longPressed = true;
          latest.current.onLongPress();
        }, longPressMs);
      },
      onPanResponderMove: move,
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
    // The responder reads everything that changes through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing with a finger still down would otherwise let the long press fire after the pager is
  // gone.
  useEffect(
    () => () => {
      if (touch.timer) clearTimeout(touch.timer);
    },
    [touch],
  );

  return (
    <Animated.View
      style={[styles.frame, { transform: [{ translateY: drop }] }]}
      {...responder.panHandlers}
      testID="image-viewer-pager"
    >
      <Animated.View
        style={[styles.strip, { width: width * urls.length, transform: [{ translateX: strip }] }]}
      >
        {urls.map((url, position) => {
          // The page shown and its neighbours are drawn, so a turn finds the next one loaded.
          const near = Math.abs(position - index) <= 1;
          const zoomed = position === index;
          // Far pages keep an empty box of full width, since the row's offset counts page widths.
          // The shift stands before the scale, so the picture moves with the finger and not by a
          // multiple of the zoom.
          return (
            <Animated.View
              key={`${position}:${url}`}
              testID={`image-viewer-page-${position}`}
              accessibilityState={{ selected: position === index }}
              style={[
                { width, height },
                zoomed && {
                  transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }],
                },
              ]}
            >
              {near ? <Picture url={url} width={width} height={height} /> : null}
            </Animated.View>
          );
        })}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
