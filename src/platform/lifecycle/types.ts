export type LifecycleEvent = 'paused' | 'resumed';

/** The app going to the background ("paused") and coming back ("resumed"). */
export interface Lifecycle {
  subscribe(onChanged: (event: LifecycleEvent) => void): () => void;
  /** Local time now, in milliseconds; the clock that pauses are measured with. */
  now(): number;
}
