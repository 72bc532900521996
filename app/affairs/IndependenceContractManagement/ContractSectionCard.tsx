/*
 * Draws a white rounded card with a bold title, a line and one ghost button beneath it. It keeps
 * no state: the caller supplies both texts, decides whether the button is disabled and receives
 * the press through onPress.
 */
import { StyleSheet, View } from 'react-native';

import { RoundButton } from '@app/widgets/buttons';
import { Line, px2dp, QHText } from '@kit';

interface Props {
  title: string;
  button: string;
  disabled?: boolean;
  onPress: () => void;
}

export function ContractSectionCard({ title, button, disabled, onPress }: Props) {
  return (
    <View style={styles.card}>
      <QHText bold style={styles.title}>
        {title}
      </QHText>
      <Line />
      <RoundButton
        title={button}
        ghost
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 6,
    paddingHorizontal: px2dp(9),
    paddingVertical: px2dp(12),
  },
  title: { fontSize: px2dp(15), color: '#333333', marginBottom: px2dp(12) },
  button: { height: px2dp(32), borderRadius: px2dp(3), marginTop: px2dp(12) },
});
