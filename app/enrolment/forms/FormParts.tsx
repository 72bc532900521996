import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundButton } from '@app/widgets/buttons';
import { QHText, px2dp } from '@kit';

export const placeholderColour = '#bfbfbf';

/** A field's label; a required one carries the small red mark. */
export function FieldLabel({ text, marked = true }: { text: string; marked?: boolean }) {
  return (
    <QHText style={styles.label}>
      {text}
      {marked ? <QHText style={styles.mark}> *</QHText> : null}
    </QHText>
  );
}

interface PickerFieldProps {
  /** The chosen value's text; none shows the placeholder in grey. */
  value?: string;
  placeholder?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field that opens a picker: the chosen text or "请选择", and a down arrow. */
export function PickerField({
  value,
  placeholder = '请选择',
  onPress,
  style,
  testID,
}: PickerFieldProps) {
  const chosen = value !== undefined && value !== '';
  return (
    <Pressable style={[styles.picker, style]} onPress={onPress} testID={testID}>
      <QHText style={chosen ? undefined : { color: placeholderColour }}>
        {chosen ? value : placeholder}
      </QHText>
      <Ionicons name="chevron-down" size={16} color={placeholderColour} />
    </Pressable>
  );
}

/** The enrolment forms start at most one submission in this window. */
export const enrolmentThrottleMs = 2000;

/** The fixed foot of the enrolment forms: "提交审核", spinning while a submission runs. */
export function SubmitFooter({ pending, onPress }: { pending: boolean; onPress: () => void }) {
  return (
    <View style={styles.footer}>
      <RoundButton
        title="提交审核"
        loading={pending}
        disabled={pending}
        onPress={onPress}
        testID="submit-review"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: px2dp(8) },
  mark: { color: '#E84545' },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: px2dp(10),
  },
  footer: {
    height: 90,
    justifyContent: 'center',
    paddingHorizontal: px2dp(15),
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 6,
  },
});
