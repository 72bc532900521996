import { StyleSheet } from 'react-native';

import { Button } from '@app/widgets/buttons';
import { px2dp } from '@kit';

export interface TaskButtonProps {
  title: string;
  /** The finished look: a light grey fill with grey text. */
  finished?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/** The small primary button at the right of a task row. */
export function TaskButton({ title, finished, disabled, onPress }: TaskButtonProps) {
  return (
    <Button
      type="primary"
      title={title}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, finished && styles.finished]}
      textStyle={[styles.text, finished && styles.finishedText]}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: px2dp(28), paddingHorizontal: px2dp(12), borderRadius: px2dp(14) },
  text: { fontSize: px2dp(12) },
  finished: { backgroundColor: '#F2F4F7' },
  finishedText: { color: '#8E98A0' },
});
