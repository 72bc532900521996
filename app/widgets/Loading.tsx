/*
 * Shows a box with a spinner and a title over the application. Loading mounts it as an overlay and
 * keeps the handle in a module variable, so hide works from any caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mountOverlay, type OverlayHandle } from '@app/widgets/overlay';

import { LoadingAnimation } from './LoadingAnimation';

const defaultLoadingTitle = '加载中...';

/** The box `Loading` shows. */
export function LoadingContainer({ title }: { title?: string }) {
  return (
    <View style={styles.box} testID="loading-box">
      <LoadingAnimation size={80} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

let current: OverlayHandle | null = null;

/** The one application-wide loading box: each `show` replaces the box that is up. */
export const Loading = {
  show(title: string = defaultLoadingTitle): OverlayHandle {
    // Takes the old box down before its handle is overwritten; otherwise hide could no longer
    // remove it.
    Loading.hide();
    current = mountOverlay(<LoadingContainer title={title} />);
    return current;
  },
  hide(): void {
    current?.remove();
    current = null;
  },
};

/**
 * The left edge starts at the middle, and the margin of -55, half the width of 110, centres the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '30%',
    left: '50%',
    marginLeft: -55,
    width: 110,
    height: 120,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#fff', fontSize: 16, fontWeight: '500' },
});
