import { Ionicons } from '@expo/vector-icons';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { KeyboardDoneBar } from '@app/widgets/bars';

export const publishBarId = 'publish-keyboard-bar';

interface Props {
  /** The question form's two inputs get the arrows between them. */
  arrows: boolean;
  /** 0 the title, 1 the content. */
  focused: 0 | 1;
  onFocus: (field: 0 | 1) => void;
}

/** The bar above the iOS keyboard: the arrows between title and content, and "完成". */
export function PublishKeyboardBar({ arrows, focused, onFocus }: Props) {
  if (Platform.OS !== 'ios') return null;
  const arrow = (field: 0 | 1, icon: 'chevron-up' | 'chevron-down') => (
    <TouchableOpacity
      disabled={focused === field}
      onPress={() => onFocus(field)}
      style={styles.arrow}
      accessibilityRole="button"
    >
      <Ionicons name={icon} size={22} color={focused === field ? '#ccc' : '#333'} />
    </TouchableOpacity>
  );
  return (
    <KeyboardDoneBar nativeID={publishBarId}>
      {arrows ? (
        <>
          {arrow(0, 'chevron-up')}
          {arrow(1, 'chevron-down')}
        </>
      ) : null}
    </KeyboardDoneBar>
  );
}

const styles = StyleSheet.create({
  arrow: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
