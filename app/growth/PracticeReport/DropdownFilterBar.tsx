/*
 * Shows a row of filter buttons and controls which of the dropdowns passed as children is open.
 * Titles and children are matched by index, so both must be in the same order. A press first
 * closes everything and records the wanted index; an effect then opens that one. The bar injects
 * position, visibility and a cancel callback into the children by cloning them.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { QHText, useTheme } from '@kit';

/** What the bar hands each of its dropdowns. */
export interface DropdownSlotProps {
  /**
   * Optional because the parent writes its dropdowns without them; the bar fills them in.
   */
  top?: number;
  visible?: boolean;
  onCancel?: () => void;
}

export interface DropdownFilterBarProps {
  /** The filter's name and the text of its current choice, one per dropdown. */
  titles: readonly { title: string; str: string }[];
  /**
   * The odd string type accepts any text while editors still suggest the three names; an unknown
   * or absent value falls back to right.
   */
  align?: 'left' | 'right' | 'between' | (string & {});
  /** One dropdown per title, at most four. */
  children?: ReactNode;
}

const justify = { left: 'flex-start', right: 'flex-end', between: 'space-between' } as const;
/**
 * One flag per possible dropdown. Its length has to agree with the limit of four applied to titles
 * and children.
 */
const none = [false, false, false, false];

/** A bar of filters over a list; each opens its dropdown, and at most one is open. */
export function DropdownFilterBar({ titles, align, children }: DropdownFilterBarProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(none);
  const [next, setNext] = useState<number>();
  const [top, setTop] = useState(0);

  // The chosen one opens at the update after every other has closed.
  useEffect(() => {
    // Clearing next runs the effect once more, and this check ends that second run.
    if (next === undefined) return;
    setNext(undefined);
    setOpen(none.map((_, at) => at === next));
  }, [next]);

  // With the first open, pressing the second goes from [true, false, false, false] through all
  // false to [false, true, false, false]. Pressing the open one only closes it.
  const press = (index: number) => {
    if (open[index]) {
      setOpen(none);
      return;
    }
    setOpen(none);
    setNext(index);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // The panels are siblings of the bar, so its y is in the same coordinates as their top. A bar
    // at 0 with height 44 puts them at 54.
    setTop(y + height + 10);
  };
  // Null and false children are dropped before indexing, so leaving one out moves later dropdowns
  // to an earlier title.
  const dropdowns = Children.toArray(children).filter(isValidElement).slice(0, 4);
  const { primary } = theme.colors;
  return (
    <>
      <View
        onLayout={onLayout}
        style={[
          styles.bar,
          { backgroundColor: theme.colors.primaryBg },
          { justifyContent: justify[align as keyof typeof justify] ?? justify.right },
        ]}
      >
        {titles.slice(0, 4).map((item, index) => (
          <View key={item.title} style={styles.itemWrap}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: primary }]} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: open[index] }}
              onPress={() => press(index)}
              style={styles.item}
              testID={`filter-${item.title}`}
            >
              <QHText size="large" primary>{`${item.title}：`}</QHText>
              <QHText size="large">{item.str}</QHText>
              <Ionicons name="chevron-down" size={16} color={theme.colors.text} />
            </Pressable>
          </View>
        ))}
      </View>
      {dropdowns.map((dropdown, index) =>
        cloneElement(dropdown as ReactElement<DropdownSlotProps>, {
          key: index,
          top,
          visible: open[index],
          // Works from the latest flags and clears only its own, leaving any other dropdown as it
          // is.
          onCancel: () => setOpen((was) => was.map((flag, at) => (at === index ? false : flag))),
        }),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 44 },
  itemWrap: { flexDirection: 'row', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 2 },
  divider: { width: 1, height: 14 },
});
