/*
 * Shows a menu below whatever the caller passes as children, drawn through a `Portal` and not in
 * the caller's own layout. A press on the children stores the anchor's rectangle in state, and
 * that state alone decides whether `MenuLayer` is mounted. `MenuLayer` takes its vertical place
 * from the rectangle and its horizontal place from `rightInset`. Choosing an item or pressing the
 * backdrop clears the rectangle, which unmounts the menu.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { Portal, QHText } from '@kit';

export interface PopoverItem {
  /**
   * Serves as the React key of the row, so it must be unique within one `items` list.
   */
  key: string | number;
  text: string;
  icon?: ReactNode;
}

export interface PopoverProps {
  /** What opens the menu; the menu hangs below it. */
  children: ReactNode;
  items: readonly PopoverItem[];
  onSelect: (item: PopoverItem) => void;
  /** How far the menu's right edge sits from the window's right edge. */
  rightInset?: number;
  testID?: string;
}

function MenuLayer({
  anchor,
  items,
  rightInset,
  onSelect,
  onClose,
}: {
  /**
   * Only `y` and `height` are read: an anchor at y 100 with height 40 puts the menu's top at 100 +
   * 40 + 6 = 146.
   */
  anchor: LayoutRectangle;
  items: readonly PopoverItem[];
  rightInset: number;
  onSelect: (item: PopoverItem) => void;
  onClose: () => void;
}) {
  useOverlayBack(onClose);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="popover-backdrop" />
      <View style={[styles.menu, { top: anchor.y + anchor.height + 6, right: rightInset }]}>
        <View style={styles.arrow} />
        {items.map((item) => (
          <Pressable
            key={item.key}
            accessibilityRole="menuitem"
            onPress={() => {
              // Closing comes first, so the menu is already on its way out when `onSelect`
              // navigates or opens something else, and it still closes if `onSelect` throws.
              onClose();
              onSelect(item);
            }}
            style={styles.item}
          >
            {item.icon}
            <QHText style={styles.text}>{item.text}</QHText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A menu that opens below its anchor on the overlay host; a tap beside it closes it. */
export function Popover({ children, items, onSelect, rightInset = 10, testID }: PopoverProps) {
  const anchorRef = useRef<View>(null);
  // A ref, because a new layout must be remembered for the next press without drawing the popover
  // again.
  const laidOut = useRef<LayoutRectangle>({ x: 0, y: 0, width: 0, height: 0 });
  // Undefined means closed; there is no separate open flag to keep in step.
  const [anchor, setAnchor] = useState<LayoutRectangle | undefined>();
  // Opens at once where the anchor was laid out, then moves to where the window has it.
  const open = () => {
    setAnchor(laidOut.current);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  return (
    <>
      <Pressable
        ref={anchorRef}
        onPress={open}
        onLayout={(event) => {
          laidOut.current = event.nativeEvent.layout;
        }}
        accessibilityRole="button"
        testID={testID}
      >
        {children}
      </Pressable>
      {anchor ? (
        <Portal>
          <MenuLayer
            anchor={anchor}
            items={items}
            rightInset={rightInset}
            onSelect={onSelect}
            onClose={() => setAnchor(undefined)}
          />
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The arrow is a box of no size whose borders form a triangle 12 wide and 6 high. Its top of -6
 * fills the 6 gap that `MenuLayer` leaves under the anchor, so a change to one needs the other.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    minWidth: 120,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: '#4C4C4C',
  },
  arrow: {
    position: 'absolute',
    top: -6,
    right: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#4C4C4C',
  },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, height: 40 },
  text: { color: '#fff' },
});
