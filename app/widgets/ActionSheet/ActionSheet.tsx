import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';
import { Portal } from '@kit';

export interface ActionSheetProps {
  visible: boolean;
  /** A line above the labels, in the same block. */
  title?: string;
  /** The labels, one row each; they name the rows, so they are distinct. */
  actions: readonly string[];
  /** Runs with the pressed label's index; the sheet stays until the caller closes it. */
  onPress: (index: number) => void;
  onClose: () => void;
}

/** A bottom sheet of labelled actions with a separate "取消" row. */
export function ActionSheet({ visible, title, actions, onPress, onClose }: ActionSheetProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Portal>
      <BottomSheet visible={visible} onRequestClose={onClose} testID="action-sheet">
        <View style={[styles.body, { paddingBottom: 10 + (insets?.bottom ?? 0) }]}>
          <View style={styles.block}>
            {title ? (
              <View style={[styles.title, actions.length > 0 && styles.line]}>
                <Text style={styles.titleText}>{title}</Text>
              </View>
            ) : null}
            {actions.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                onPress={() => onPress(index)}
                style={[styles.row, index < actions.length - 1 && styles.line]}
              >
                <Text style={styles.label}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.block, styles.row, styles.cancel]}
          >
            <Text style={styles.label}>取消</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </Portal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  block: { backgroundColor: '#fff', borderRadius: 15, overflow: 'hidden' },
  row: { height: 60, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: 0.5, borderBottomColor: '#bfbfbf' },
  label: { color: 'blue', fontSize: 20 },
  title: { height: 44, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: '#8E98A0', fontSize: 14 },
  cancel: { marginTop: 20 },
});
