/** Haptic feedback named for what just happened. Does nothing where the device cannot. */
export interface Haptics {
  /** A tap on a control, a tab, a change of chart point. */
  selection(): void;
  /** A primary button. */
  light(): void;
  /** A refresh starting, a sign-out confirmed. */
  medium(): void;
}
