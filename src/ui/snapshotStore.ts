/** An immutable snapshot with change listeners, in the shape `useSyncExternalStore` wants. */
export class SnapshotStore<S> {
  private listeners = new Set<() => void>();

  constructor(private current: S) {}

  readonly snapshot = (): S => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected set(next: S): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
