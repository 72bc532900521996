import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '@app/widgets/ActionSheet';
import { Portal, QHText, useTheme } from '@kit';

/** The visibility texts by `logPower`: the form's row and sheet title, and the sheet's line. */
export const visibilities: Record<number, { title: string; description: string }> = {
  0: { title: '所有人可见', description: '所有人可见' },
  1: { title: '关注可见', description: '我关注的人可见' },
  2: { title: '粉丝可见', description: '关注我的人可见' },
  3: { title: '校友可见', description: '仅自己校友可见' },
  4: { title: '仅供批阅', description: '仅自己和指导老师可见' },
};

const sheetOrder = [0, 3, 1, 2, 4];

export interface VisibilitySheetProps {
  visible: boolean;
  /** The backdrop, a downward swipe and the back key. */
  onClose: () => void;
  /** The value of the row pressed; the sheet stays open until the caller closes it. */
  onChange: (value: number) => void;
}

/** Who may see a log: one row per visibility. */
export function VisibilitySheet({ visible, onClose, onChange }: VisibilitySheetProps) {
  const theme = useTheme();
  return (
    <Portal>
      <BottomSheet
        visible={visible}
        onRequestClose={onClose}
        swipeToClose
        style={[styles.sheet, { backgroundColor: theme.colors.itemBg }]}
        testID="visibility-sheet"
      >
        {sheetOrder.map((value) => (
          <TouchableOpacity
            key={value}
            accessibilityRole="button"
            onPress={() => onChange(value)}
            style={[styles.row, { borderBottomColor: theme.colors.divider }]}
          >
            <View>
              <QHText size="large">{visibilities[value].title}</QHText>
              <QHText size="small" color="placeholder" style={styles.description}>
                {visibilities[value].description}
              </QHText>
            </View>
          </TouchableOpacity>
        ))}
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 20 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  description: { marginTop: 4 },
});
