/*
 * Shows pictures full screen on the overlay host, one viewer at a time. ImageViewer.show mounts
 * the component and keeps its handle in a module variable, through which hide removes it again.
 * The component owns the page index and hands it to ViewerPager, whose callbacks come back as a
 * page change, a tap, a long press or a swipe down. The mode decides what a tap and a long press
 * do: edit slides in a bar with close and delete, preview closes on a tap and offers saving on a
 * long press.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ActionSheet } from '@app/widgets/ActionSheet';
import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { CloseIcon } from '@app/widgets/display/CloseIcon';
import { mountOverlay, type OverlayHandle, px2dp } from '@kit';

import { saveToAlbum } from './saveToAlbum';
import { ViewerPager } from './ViewerPager';

/**
 * With no mode given, a tap closes as in preview, but a long press does nothing and no menu is
 * drawn.
 */
export type ImageViewerMode = 'edit' | 'preview';

export interface ImageViewerOptions {
  /** The pictures in page order; callers add the big-picture suffix to server addresses. */
  images: readonly { url: string }[];
  /** The page shown first, from 0. */
  initIndex?: number;
  /** "edit": a tap shows the bar with close and delete; "preview": a long press offers saving. */
  mode?: ImageViewerMode;
  /** Edit mode: runs with the index of the page shown when delete is pressed. */
  onRemove?: (index: number) => void;
}

/**
 * Serves as both the bar's height and the length of its slide, so the hidden bar lies exactly
 * above the top edge.
 */
const headerHeight = 100;
const headerSlideMs = 300;
const fadeMs = 200;
const useNativeDriver = Platform.OS !== 'web';

function DeleteIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Turns any start index into a page that exists: with 3 pictures, 5 gives 2, -1 gives 0 and 1.7
 * gives 1. The count is tested first, as an empty list would otherwise give -1.
 */
function clampIndex(index: number | undefined, count: number): number {
  if (count === 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** The full-screen viewer itself; `ImageViewer.show` draws it on the overlay host. */
export function CustomImageViewer({ images, initIndex, mode, onRemove }: ImageViewerOptions) {
  const urls = images.map((image) => image.url);
  // The start index is read on mount alone; from then on the page follows the pager.
  const [index, setIndex] = useState(() => clampIndex(initIndex, urls.length));
  const [headerOut, setHeaderOut] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  const header = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: fadeMs, useNativeDriver }).start();
  }, [fade]);
  useEffect(() => {
    Animated.timing(header, {
      toValue: headerOut ? 1 : 0,
      duration: headerSlideMs,
      useNativeDriver,
    }).start();
  }, [headerOut, header]);

  // While the menu is open the viewer leaves the back key alone, so the first press closes the
  // menu and the next one the viewer.
  useOverlayBack(() => ImageViewer.hide(), !menuOpen);

  const onClick = () => {
    if (mode === 'edit') setHeaderOut((out) => !out);
    else ImageViewer.hide();
  };
  const onLongPress = () => {
    if (mode === 'preview') setMenuOpen(true);
  };
  // Without a handler the viewer stays open, as nothing was removed. Otherwise it closes right
  // after the call, so its own list and index need no adjusting to the shortened one.
  const onDelete = () => {
    if (typeof onRemove !== 'function') return;
    onRemove(index);
    ImageViewer.hide();
  };

  // At 0 the bar sits 100 points above the screen, at 0.5 halfway in, at 1 fully in view.
  const headerY = header.interpolate({ inputRange: [0, 1], outputRange: [-headerHeight, 0] });
  return (
    <Animated.View style={[styles.layer, { opacity: fade }]} testID="image-viewer">
      <ViewerPager
        urls={urls}
        index={index}
        onIndexChange={setIndex}
        onTap={onClick}
        onLongPress={onLongPress}
        onSwipeDown={ImageViewer.hide}
      />
      {mode === 'edit' ? (
        <Animated.View
          style={[styles.header, { transform: [{ translateY: headerY }] }]}
          pointerEvents={headerOut ? 'box-none' : 'none'}
          testID="image-viewer-header"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={ImageViewer.hide}
            style={styles.close}
            testID="image-viewer-close"
          >
            <CloseIcon size={px2dp(18)} color="#fff" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            onPress={onDelete}
            testID="image-viewer-delete"
          >
            <DeleteIcon size={20} color="#fff" />
          </Pressable>
        </Animated.View>
      ) : null}
      {mode === 'preview' ? (
        <ActionSheet
          visible={menuOpen}
          actions={['保存图片']}
          onClose={() => setMenuOpen(false)}
          onPress={() => {
            // The menu closes at once and the save goes on by itself, reporting through toasts.
            // With no pictures there is no address, and nothing is saved.
            setMenuOpen(false);
            const url = urls[index];
            if (url) void saveToAlbum(url);
          }}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * Shared by all callers of show and hide; null while no viewer has been shown or after hide.
 */
let current: OverlayHandle | null = null;

/** One full-screen viewer at a time, from any code. */
export const ImageViewer = {
  show(options: ImageViewerOptions): OverlayHandle {
    // Removes the earlier viewer first; once its handle were overwritten, hide could no longer
    // reach it.
    ImageViewer.hide();
    const handle = mountOverlay(<CustomImageViewer {...options} />);
    current = handle;
    return handle;
  },
  // Does nothing when no viewer is up. It does not use "this", so it can be passed on as a bare
  // callback.
  hide(): void {
    current?.remove();
    current = null;
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#1d1d1d' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: headerHeight,
    paddingHorizontal: 20,
    paddingBottom: 15,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  close: { width: px2dp(50) },
});
