/*
 * Puts up and takes down one loading box through plain function calls. The handle from
 * `mountOverlay` is kept in `current`, which links a `show` to the `hide` that later removes its
 * box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoadingAnimation } from './LoadingAnimation';
import { noticeBox, noticeText } from './noticeBox';
import { mountOverlay, type OverlayHandle } from './overlay';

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
    // This must run before the new mount: overwriting `current` first would lose the only handle
    // kept here to the old box.
    Loading.hide();
    current = mountOverlay(<LoadingContainer title={title} />);
    return current;
  },
  hide(): void {
    current?.remove();
    current = null;
  },
};

const styles = StyleSheet.create({
  box: {
    ...noticeBox,
    backgroundColor: 'rgba(0,0,0,0.5)',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  title: noticeText,
});
