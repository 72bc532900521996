/*
 * Decides once, on mount, whether the stored profile's password flag calls for a question; with
 * any value but 1 it passes straight on through `onComplete`. Cancelling, by button or backdrop,
 * completes the gate too. Choosing the change leads to the password page and leaves `onComplete`
 * uncalled, so whatever waits for this gate does not start.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@app/config/routes';
import { queryUser } from '@app/store/database';
import { Button } from '@app/widgets/buttons';

import { GateCard } from './GateCard';
import { useGate, type GateProps } from './useGate';

export const changePasswordDelayMs = 300;

/** Asks a student who still has the system's default password to change it. */
export function DefaultPasswordPrompt(gate: GateProps) {
  const [shown, setShown] = useState(false);
  const props = useGate(gate, ({ onComplete }) => {
    if (queryUser().syspwdChange === 1) setShown(true);
    else onComplete();
  });

  const cancel = () => {
    setShown(false);
    props.current.onComplete();
  };
  const change = () => {
    setShown(false);
    // `props.current` is read when the timer fires, not at the press, so a navigation object
    // renewed meanwhile is the one used.
    setTimeout(() => props.current.navigation.navigate(Routes.UpdatePass), changePasswordDelayMs);
  };

  if (!shown) return null;
  return (
    <GateCard
      title="修改密码"
      line="默认密码不安全，请前去修改密码"
      onBackdropPress={cancel}
      testID="default-password-prompt"
    >
      <View style={styles.buttons}>
        <Button title="取消" onPress={cancel} style={styles.button} ghost="#bfbfbf" />
        <Button type="primary" title="去修改" onPress={change} style={styles.button} />
      </View>
    </GateCard>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1, height: 40 },
});
