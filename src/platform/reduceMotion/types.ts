/** The system's setting that asks apps to move less (Android's "remove animations"). */
export interface ReduceMotion {
  /** Whether motion is to be reduced now; false until the system has answered. */
  isOn(): boolean;
  /** Calls `onChanged` when the setting changes; returns the unsubscribe. */
  subscribe(onChanged: () => void): () => void;
}
