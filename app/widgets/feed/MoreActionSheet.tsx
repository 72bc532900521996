/*
 * Offers a choice of actions in a bottom sheet and passes the chosen one to the caller. The caller
 * owns the sheet's visibility, while the state of the share sheet is kept here. "分享" and "举报"
 * close this sheet first and then go on; "删除" hands the closing over to the caller. The component
 * has to stay mounted after it closes, because the share sheet is drawn by it.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Portal, QHText, useTheme } from '@kit';

import ShareSheet from './ShareSheet';

export type MoreAction = 'share' | 'delete' | 'report';

export interface MoreActionSheetProps {
  visible: boolean;
  /** "取消", the backdrop, the back key, and before "分享" and "举报". */
  onCloseModal: () => void;
  /**
   * Without this list no action is drawn, and the sheet holds "取消" alone.
   */
  actions?: readonly MoreAction[];
  /** Gets the sheet's close function: "删除" leaves the sheet open until the caller closes it. */
  onDelete?: (close: () => void) => void;
  onReport?: () => void;
  /**
   * Passed on unchanged to the share sheet, as is the next one; neither is called from here.
   */
  onWechatSharePress?: () => void;
  onFriendsCircleSharePresss?: () => void;
}

/** Drawn in this order whatever the order the caller lists them in. */
const allActions = [
  { name: 'share', text: '分享', icon: 'share-social-outline' },
  { name: 'delete', text: '删除', icon: 'trash-outline' },
  { name: 'report', text: '举报', icon: 'alert-circle-outline' },
] as const;

/** The more-actions sheet of a post, a question or a log; "分享" opens its own share sheet. */
export default function MoreActionSheet({
  visible,
  onCloseModal,
  actions = [],
  onDelete,
  onReport,
  onWechatSharePress,
  onFriendsCircleSharePresss,
}: MoreActionSheetProps) {
  const theme = useTheme();
  // Separate from `visible`, so the share sheet can be open when this one is already closed.
  const [shareOpen, setShareOpen] = useState(false);

  // Deleting returns early, so a caller can ask for confirmation or wait for the server with the
  // sheet still up, then call the function it was given. For the other two, `onCloseModal` runs
  // before the next step, so the two sheets are not both asked to be open.
  const press = (name: MoreAction) => {
    if (name === 'delete') {
      onDelete?.(onCloseModal);
      return;
    }
    onCloseModal();
    if (name === 'share') setShareOpen(true);
    else onReport?.();
  };

  // Filtering `allActions`, not `actions`, fixes the order and drops duplicates: `['report',
  // 'share']` draws "分享" and then "举报". The share sheet is a sibling of the portal and not a child
  // of the bottom sheet, so closing the one does not take the other with it.
  return (
    <>
      <Portal>
        <BottomSheet
          visible={visible}
          onRequestClose={onCloseModal}
          height={200}
          entrance="fade"
          backdropOpacity={0.4}
          style={{ backgroundColor: theme.colors.accent }}
          testID="more-action-sheet"
        >
          <View style={styles.actions}>
            {allActions
              .filter((action) => actions.includes(action.name))
              .map((action) => (
                <TouchableOpacity
                  key={action.name}
                  accessibilityRole="button"
                  onPress={() => press(action.name)}
                  style={styles.action}
                >
                  <View style={styles.circle}>
                    <Ionicons name={action.icon} size={25} color="#333" />
                  </View>
                  <QHText size="large">{action.text}</QHText>
                </TouchableOpacity>
              ))}
          </View>
          <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
          <TouchableOpacity accessibilityRole="button" onPress={onCloseModal} style={styles.cancel}>
            <QHText style={styles.cancelText}>取消</QHText>
          </TouchableOpacity>
        </BottomSheet>
      </Portal>
      <ShareSheet
        visible={shareOpen}
        onClose={() => setShareOpen(false)}
        onWechatSharePress={onWechatSharePress}
        onFriendsCircleSharePresss={onFriendsCircleSharePresss}
      />
    </>
  );
}

/**
 * The radius of 30 is half of the 60 by 60 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  action: { alignItems: 'center', gap: 6 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#f2f2f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
  cancel: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#999', fontSize: 17 },
});
