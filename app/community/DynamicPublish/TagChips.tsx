/*
 * Draws a labelled row that folds a wrapped grid of chips in and out. It holds no state: presses
 * leave through onToggle and onChoose, and the look changes only once the parent passes new open
 * or chosen values. Closing the section therefore does not lose the choice.
 */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { px2dp, QHText, useTheme } from '@kit';

export interface Chip {
  /**
   * Serves as React key, as the value given to onChoose and as the match for chosen, so it has to
   * be unique within one section.
   */
  id: number;
  title: string;
}

export interface TagSectionProps {
  label: string;
  open: boolean;
  onToggle: () => void;
  chips: readonly Chip[];
  /**
   * While undefined it equals no chip id, so no chip is highlighted.
   */
  chosen?: number;
  onChoose: (id: number) => void;
  chosenColour: string;
}

/** A row that opens or closes its chips; a chip once chosen stays chosen when tapped again. */
export function TagSection({
  label,
  open,
  onToggle,
  chips,
  chosen,
  onChoose,
  chosenColour,
}: TagSectionProps) {
  const theme = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      >
        <QHText style={styles.label}>{label}</QHText>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#999" />
      </Pressable>
      {open ? (
        <View style={styles.chips}>
          {chips.map((chip, index) => {
            // Affects only the look and the accessibility state. A press on the chosen chip still
            // calls onChoose with the same id.
            const isChosen = chip.id === chosen;
            return (
              <Pressable
                key={chip.id}
                accessibilityRole="button"
                accessibilityState={{ selected: isChosen }}
                onPress={() => onChoose(chip.id)}
                style={[
                  styles.chip,
                  index % 4 !== 0 && styles.spaced,
                  isChosen
                    ? { backgroundColor: chosenColour, borderColor: chosenColour }
                    : styles.unchosen,
                ]}
              >
                <QHText numberOfLines={1} style={[styles.chipText, isChosen && styles.chosenText]}>
                  {chip.title}
                </QHText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes assume four chips to a line: 4 × 72 plus 3 gaps of 12 makes 324 units before px2dp
 * scales them. Chips 0, 4 and 8 start a line and so get no left margin. Changing the chip width or
 * the gap means checking the "index % 4" test too.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  chip: {
    width: px2dp(72),
    height: px2dp(30),
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  spaced: { marginLeft: px2dp(12) },
  unchosen: { borderColor: '#65696B' },
  chipText: { fontSize: 12, color: '#65696B' },
  chosenText: { color: '#fff' },
});
