/** The number on the application's launcher icon. */
export interface LauncherBadge {
  /** Shows the whole number on the icon; 0 clears it. */
  showBadge(count: number): void;
}
