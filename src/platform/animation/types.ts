/** Whether Animated may run animations on the native side. */
export interface AnimationSupport {
  nativeDriver: boolean;
}
