/**
 * A time guard of one action: a press runs only when more than `windowMs` have passed since this
 * guard last ran one. Each action keeps its own guard, so two actions never block each other.
 * A dropped press does not move the stamp.
 */
export class NoDoublePress {
  lastPressTime = 1;

  constructor(private readonly windowMs = 1000) {}

  onPress = (action: () => void): void => {
    const now = Date.now();
    if (now - this.lastPressTime > this.windowMs) {
      this.lastPressTime = now;
      action();
    }
  };
}
