/*
 * Shows a bottom sheet with two share targets and calls the handler of the one pressed. Nothing is
 * drawn until the sheet has been opened. On opening, the sheet comes up with an empty panel, and
 * its `onOpened` call then mounts the targets, whose entrance animations start at that moment.
 * Closing resets the panel, so the next opening goes through the same steps.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Entrance } from '@app/widgets/animations/Entrance';
import { useOpenedOnce } from '@app/widgets/hooks/useOpenedOnce';
import { Portal, px2dp, QHText, useTheme } from '@kit';

export interface ShareSheetProps {
  /**
   * Owned by the caller: a press on a target leaves it true, so the caller has to close the sheet
   * itself after a choice.
   */
  visible: boolean;
  /** "取消", the backdrop, a swipe down and the back key; a choice does not close the sheet. */
  onClose: () => void;
  /** "微信好友": the caller shares with scene 0. */
  onWechatSharePress?: () => void;
  /** "朋友圈": the caller shares with scene 1. */
  onFriendsCircleSharePresss?: () => void;
}

/**
 * Each `key` also picks the handler below, so a new target needs an entry there too. With a
 * duration of 130 ms, the first fades in from 100 to 230 ms and the second from 190 to 320 ms, so
 * they overlap by 40 ms.
 */
const targets = [
  { key: 'wechat', text: '微信好友', icon: 'chatbubbles', colour: '#07C160', delay: 100 },
  { key: 'circle', text: '朋友圈', icon: 'aperture', colour: '#FA9D3B', delay: 190 },
] as const;

/** "分享至" with the two WeChat targets; it only reports the choice. */
export default function ShareSheet({
  visible,
  onClose,
  onWechatSharePress,
  onFriendsCircleSharePresss,
}: ShareSheetProps) {
  const theme = useTheme();
  // The panel is built once the sheet is up, so its targets fade in on every opening.
  const [panelShown, setPanelShown] = useState(false);
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once with the new value. The `panelShown` test is what ends this, as the second pass finds it
  // false; without it the render would loop.
  if (!visible && panelShown) setPanelShown(false);
  const opened = useOpenedOnce(visible);
  // Either handler may be missing; the optional call at the press then does nothing.
  const handlers = { wechat: onWechatSharePress, circle: onFriendsCircleSharePresss };
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!opened) return null;
  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        onOpened={() => setPanelShown(true)}
        swipeToClose
        height={150}
        style={styles.sheet}
        testID="share-sheet"
      >
        <View style={styles.panel}>
          {panelShown ? (
            <>
              <QHText size="small" style={[styles.title, { color: theme.colors.sectext }]}>
                分享至
              </QHText>
              <View style={styles.targets}>
                {targets.map((target) => (
                  <Entrance
                    key={target.key}
                    animation="fadeInUp"
                    duration={130}
                    delay={target.delay}
                  >
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => handlers[target.key]?.()}
                      style={styles.target}
                    >
                      <Ionicons name={target.icon} size={px2dp(40)} color={target.colour} />
                      <QHText size="tiny">{target.text}</QHText>
                    </TouchableOpacity>
                  </Entrance>
                ))}
              </View>
            </>
          ) : null}
        </View>
        <TouchableOpacity accessibilityRole="button" onPress={onClose} style={styles.cancel}>
          <QHText>取消</QHText>
        </TouchableOpacity>
      </BottomSheet>
    </Portal>
  );
}

/**
 * The sheet is 150 high and "取消" takes 60, which leaves 90 for the panel, 10 of it top padding.
 * The panel's `flex: 1` holds that space while it is still empty, so "取消" does not move when the
 * targets appear.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#f5f5f5',
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
    overflow: 'hidden',
  },
  panel: { flex: 1, paddingTop: 10 },
  title: { textAlign: 'center' },
  targets: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginTop: 8 },
  target: { alignItems: 'center', gap: 4 },
  cancel: { height: 60, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
