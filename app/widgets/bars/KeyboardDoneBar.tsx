import type { ReactNode } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { QHText } from '@kit';

interface Props {
  /** Pairs the bar with the inputs whose `inputAccessoryViewID` is the same. */
  nativeID?: string;
  /** Controls drawn at the bar's start, before "完成". */
  children?: ReactNode;
}

/** A "完成" bar above the iOS keyboard that closes it; other platforms draw nothing. */
export function KeyboardDoneBar({ nativeID, children }: Props) {
  if (Platform.OS !== 'ios') return null;
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        {children}
        <View style={styles.gap} />
        <TouchableOpacity onPress={() => Keyboard.dismiss()} style={styles.done}>
          <QHText primary>完成</QHText>
        </TouchableOpacity>
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f8f8f8',
  },
  gap: { flex: 1 },
  done: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
});
