export type Scheme = 'dark' | 'light';

/** The system's dark or light setting. */
export interface Appearance {
  /** The current setting; null when the system does not say. */
  scheme(): Scheme | null;
  /** Calls `onChanged` when the setting changes; returns the unsubscribe. */
  subscribe(onChanged: () => void): () => void;
}
