/**
 * The device's haptic feedback kinds. Code plays them by intent through `playHaptic`
 * (`intents.ts`). Does nothing where the device cannot.
 */
export interface Haptics {
  selection(): void;
  light(): void;
  medium(): void;
}
