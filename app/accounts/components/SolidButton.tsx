import { StyleSheet } from 'react-native';

import { Button } from '@app/widgets/buttons';

/**
 * The main button of the account forms: blue and full width on registration and reset, red and
 * 300 wide on the grey binding forms.
 */
export function SolidButton({
  title,
  look,
  onPress,
  testID,
}: {
  title: string;
  look: 'blue' | 'red';
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button
      title={title}
      onPress={onPress}
      style={styles[look]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  blue: { height: 48, borderRadius: 24, marginTop: 40, backgroundColor: '#4169E1' },
  red: {
    width: 300,
    height: 50,
    borderRadius: 25,
    alignSelf: 'center',
    backgroundColor: '#ff2557',
  },
  text: { color: '#fff', fontSize: 18 },
});
