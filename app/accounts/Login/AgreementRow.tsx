/*
 * Draws the agreement line under the login form and reports taps to its parent. It keeps no state:
 * the tick comes in through props, and a tap only asks the parent to change it. The box and its
 * sentence share one touch area, while the two document links stay outside it, so opening a
 * document does not change the tick.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckBox } from './icons';

interface AgreementRowProps {
  agreed: boolean;
  onToggle: () => void;
  onProtocol: () => void;
  onSecret: () => void;
}

/**
 * Fills the box when ticked and draws its outline when empty.
 */
const boxColor = '#B5BABE';

/** The box the student ticks to accept the agreement and the privacy policy. */
export function AgreementRow({ agreed, onToggle, onProtocol, onSecret }: AgreementRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={onToggle}
        style={styles.toggle}
        testID="login-agree"
      >
        <View style={styles.box}>
          <CheckBox size={12} checked={agreed} color={boxColor} />
        </View>
        <Text style={styles.text}>我已阅读并同意</Text>
      </TouchableOpacity>
      <Text style={styles.link} onPress={onProtocol} testID="login-protocol">
        《用户服务协议》
      </Text>
      <Text style={styles.text}>和</Text>
      <Text style={styles.link} onPress={onSecret} testID="login-secret">
        《隐私政策》
      </Text>
    </View>
  );
}

/**
 * The 24-point box centres a 12-point icon, leaving 6 points around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: '#fff' },
  link: { fontSize: 12, color: '#31C4CC' },
});
