/*
 * Wraps the kit's text area as a bordered answer box with a character count; the text itself is
 * held by the caller.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TextArea } from '@kit';


export interface CompletionInputProps {
  /**
   * A missing value is shown as an empty text, which keeps the input controlled from the first
   * render.
   */
  value?: string;
  onChange: (text: string) => void;
  /**
   * Applies to the container around the input, not to the bordered input itself.
   */
  style?: StyleProp<ViewStyle>;
}

/** A short written answer of at most 150 characters. */
export function CompletionInput({ value, onChange, style }: CompletionInputProps) {
  return (
    <TextArea
      testID="completion-input"
      value={value ?? ''}
      onChangeText={onChange}
      max={150}
      enableCount
      height={100}
      containerStyle={style}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 2,
    borderColor: '#000',
    borderRadius: 3,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
});
