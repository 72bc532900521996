/**
 * One guard for the whole app: a guarded press anywhere blocks every guarded press for the next
 * 1000 ms. A dropped press does not move the stamp.
 */
export const NoDoublePress = {
  lastPressTime: 1,
  onPress(action: () => void): void {
    const now = Date.now();
    if (now - NoDoublePress.lastPressTime > 1000) {
      NoDoublePress.lastPressTime = now;
      action();
    }
  },
};
