import { SnapshotStore } from '../snapshotStore';

/** How long a toast stays up. */
const toastMs = 2400;

export interface ToastItem {
  readonly id: number;
  readonly message: string;
}

/** The toasts on screen, oldest first; each goes on its own timer and none replaces another. */
export class ToastOverlay extends SnapshotStore<readonly ToastItem[]> {
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    super([]);
  }

  add(message: string): void {
    const id = this.nextId++;
    this.set([...this.snapshot(), { id, message }]);
    this.timers.set(
      id,
      setTimeout(() => this.remove(id), toastMs),
    );
  }

  /** Takes every toast down and stops their timers, as when the overlay goes away. */
  clear(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    if (this.snapshot().length > 0) this.set([]);
  }

  private remove(id: number): void {
    this.timers.delete(id);
    const items = this.snapshot();
    if (items.some((t) => t.id === id)) this.set(items.filter((t) => t.id !== id));
  }
}
