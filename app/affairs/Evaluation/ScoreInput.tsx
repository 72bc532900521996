/*
 * Draws one star per option and reports the pressed option to the caller, which holds the choice
 * and passes it back as value and desc. The component keeps no state, so the stars change once the
 * caller has rendered again.
 */
import { FontAwesome } from '@expo/vector-icons';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { EvaQuestion } from '@app/api/evaluate';
import { px2dp, QHText } from '@kit';

export interface ScoreInputProps {
  options: EvaQuestion['optionVOList'];
  /** The chosen option's score; nothing is chosen at first. */
  value?: number | string;
  /** The chosen option's description. */
  desc?: string;
  /**
   * Hands over all three parts of the option, since the caller needs the score for the stars, the
   * id for sending and the description for display.
   */
  onChange: (score: number, optionId: number, description: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of stars, one per option; the chosen option's score says how many are filled. */
export function ScoreInput({ options, value, desc, onChange, style }: ScoreInputProps) {
  // Undefined, an empty text or a text that is no number all become 0, so no star is lit.
  const filled = Number(value) || 0;
  return (
    <View style={[styles.row, style]}>
      {(options ?? []).map((option, index) => {
        // Stars are lit by position, not by comparing option scores: with a value of 3 the indexes
        // 0, 1 and 2 are lit. The pressed star is the last one lit as long as the options come in
        // the order of scores 1, 2, 3 and so on.
        const lit = index + 1 <= filled;
        return (
          <TouchableOpacity
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}星`}
            accessibilityState={{ selected: lit }}
            testID="score-star"
            onPress={() => onChange(option.score, option.id, option.description)}
          >
            <FontAwesome name={lit ? 'star' : 'star-o'} size={24} color="#000" />
          </TouchableOpacity>
        );
      })}
      {desc ? <QHText>{desc}</QHText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(54),
    flexDirection: 'row',
    alignItems: 'center',
    gap: Platform.OS === 'ios' ? 12 : 3,
    borderWidth: 2,
    borderColor: '#000',
    borderRadius: 3,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
  },
});
