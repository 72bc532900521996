/*
 * Floats a round button over the hub that unfolds a menu of application forms. One open flag
 * drives everything: it mounts the backdrop and menu, starts the animation and arms the back
 * handler. The flag outlives a loss of focus, because the component then draws nothing but stays
 * mounted.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Routes, type RouteName } from '@app/config/routes';
import { useOverlayBack } from '@app/widgets/backPress/useOverlayBack';
import { Portal, QHText, useTheme } from '@kit';

/**
 * Listed from top to bottom as drawn. The route doubles as the React key, so it must be unique
 * here.
 */
const items: { title: string; mark: string; route: RouteName }[] = [
  { title: '请假申请', mark: '假', route: Routes.LeaveRequestAdd },
  { title: '岗位变更', mark: '更', route: Routes.PracticeAlterAdd },
  { title: '离职申请/企业变更', mark: '离', route: Routes.QuitApplyAdd },
];

/**
 * Web has no native animation driver. Elsewhere it can be used because progress feeds only opacity
 * and transforms; animating a layout property such as height with it would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The floating button of the hub, unfolding the three forms over a dimmed backdrop. */
export function ApplyMenu() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const [open, setOpen] = useState(false);
  // Kept in a ref so that one Animated.Value lasts across renders; a new one would start again
  // from 0.
  const progress = useRef(new Animated.Value(0)).current;

  // Runs 0 to 1 on opening and back on closing. Closing removes the backdrop and menu at once, so
  // only the button's turn is seen running back.
  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: 200, useNativeDriver }).start();
  }, [open, progress]);
  // The focus condition keeps this menu from taking the back action of a page lying on top.
  useOverlayBack(() => setOpen(false), open && focused);

  // Pages pushed over the hub must not show its button.
  if (!focused) return null;
  // Halfway, at progress 0.5, the menu sits 15 below its final place.
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [30, 0] });
  // A 45 degree turn makes the plus look like a cross, matching the button's second use as the way
  // to close.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {open ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessibilityLabel="收起"
            />
          </Animated.View>
        ) : null}
        {open ? (
          <Animated.View
            style={[styles.menu, { opacity: progress, transform: [{ translateY: rise }] }]}
            testID="apply-menu"
          >
            {items.map((item) => (
              <Pressable
                key={item.route}
                style={styles.item}
                accessibilityRole="button"
                onPress={() => {
                  // Closed before navigating: otherwise the menu would still be open when the user
                  // comes back to the hub.
                  setOpen(false);
                  navigation.navigate(item.route as string);
                }}
              >
                <QHText style={styles.title}>{item.title}</QHText>
                <View style={[styles.mark, { backgroundColor: theme.colors.primaryBg }]}>
                  <QHText primary bold style={styles.markText}>
                    {item.mark}
                  </QHText>
                </View>
              </Pressable>
            ))}
          </Animated.View>
        ) : null}
        <Pressable
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          onPress={() => setOpen((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel="申请"
          testID="apply-fab"
        >
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <Ionicons name="add" size={32} color="#fff" />
          </Animated.View>
        </Pressable>
      </View>
    </Portal>
  );
}

/**
 * The button reaches from 40 to 96 above the bottom edge, so the menu at 110 clears it by 14. Both
 * circles use a radius of half their side: 24 of 48 and 28 of 56.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  menu: { position: 'absolute', right: 30, bottom: 110, alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  title: { color: '#fff', fontSize: 16, marginRight: 12 },
  mark: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 22 },
  button: {
    position: 'absolute',
    right: 30,
    bottom: 40,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
