import type { Route } from './route';
import { SnapshotStore } from '../snapshotStore';

/** The key of the base page (the gate), which is never popped. */
export const BASE = 0;

export interface StackEntry {
  readonly key: number;
  readonly route: Route;
  /** Popped and playing its exit; removed when that ends. */
  readonly leaving: boolean;
  /** Built ahead of a push that is likely to follow, unseen and not on the stack yet. */
  readonly ahead?: boolean;
}

/** Whether an entry is on the stack: pushed, and neither leaving nor only built ahead. */
export const isShown = (e: StackEntry) => !e.leaving && !e.ahead;

/** What a back request did: ran the route's guard, popped the route, or nothing. */
export type BackOutcome = 'guarded' | 'popped' | 'none';

/**
 * The routes pushed above the base page, their results and their pop guards. Plain state: the
 * views play the transitions and call `remove` when an exit has finished.
 */
export class RouteStack extends SnapshotStore<readonly StackEntry[]> {
  private nextKey = BASE + 1;
  private resolvers = new Map<number, (value: unknown) => void>();
  private guards = new Map<number, (() => void)[]>();

  constructor() {
    super([]);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const key = this.nextKey++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (value: unknown) => void);
      this.set([...this.snapshot(), { key, route: route as Route, leaving: false }]);
    });
  }

  /**
   * Builds `route` unseen, for a push that is likely to follow (a finger is down on what opens
   * it), in place of any route built ahead before. Returns its key for `pushAhead` or `drop`.
   */
  prepare(route: Route): number {
    const key = this.nextKey++;
    const entries = this.snapshot().filter((e) => !e.ahead);
    this.set([...entries, { key, route, leaving: false, ahead: true }]);
    return key;
  }

  /** Pushes the route built ahead under `key`, as it stands; `route` afresh when that is gone. */
  pushAhead<T>(key: number, route: Route<T>): Promise<T | undefined> {
    const entries = this.snapshot();
    const built = entries.find((e) => e.key === key && e.ahead);
    if (!built) return this.push(route);
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (value: unknown) => void);
      this.set([...entries.filter((e) => !e.ahead), { ...built, ahead: false }]);
    });
  }

  /** Drops the route built ahead under `key` if it was not pushed. */
  drop(key: number): void {
    const entries = this.snapshot();
    if (entries.some((e) => e.key === key && e.ahead))
      this.set(entries.filter((e) => e.key !== key));
  }

  /** The topmost route on the stack, if any. */
  top(): StackEntry | undefined {
    return this.snapshot().findLast(isShown);
  }

  /** The key of the topmost route on the stack, or `BASE`. */
  topKey(): number {
    return this.top()?.key ?? BASE;
  }

  /** Pops one pushed route with `result`; false if it is the base, gone or already leaving. */
  pop(key: number, result?: unknown): boolean {
    const entries = this.snapshot();
    const at = entries.findIndex((e) => e.key === key && isShown(e));
    if (at < 0) return false;
    this.resolve(key, result);
    this.set(entries.map((e, i) => (i === at ? { ...e, leaving: true } : e)));
    return true;
  }

  /**
   * Pops every route above the base with no value. The ones that can be seen (the top one, and
   * what shows through sheets down to the first page) play their exits; the rest go at once.
   */
  popToFirst(): void {
    const entries = this.snapshot().filter((e) => !e.ahead);
    if (!entries.some(isShown)) return;
    const kept: StackEntry[] = [];
    let seen = true;
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i];
      if (e.leaving) {
        kept.unshift(e);
        continue;
      }
      this.resolve(e.key, undefined);
      if (seen) {
        kept.unshift({ ...e, leaving: true });
        if (e.route.kind === 'page') seen = false;
      } else {
        this.guards.delete(e.key);
      }
    }
    this.set(kept);
  }

  /** Drops a route whose exit has finished. */
  remove(key: number): void {
    this.resolve(key, undefined);
    this.guards.delete(key);
    const entries = this.snapshot();
    if (entries.some((e) => e.key === key)) this.set(entries.filter((e) => e.key !== key));
  }

  /** While registered, back requests for `key` run `guard` (the latest one) instead of a pop. */
  addGuard(key: number, guard: () => void): () => void {
    this.guards.set(key, [...(this.guards.get(key) ?? []), guard]);
    return () => {
      const rest = (this.guards.get(key) ?? []).filter((g) => g !== guard);
      if (rest.length > 0) this.guards.set(key, rest);
      else this.guards.delete(key);
    };
  }

  /** A back request for one route: its guard if it has one, else a pop of a pushed route. */
  back(key: number): BackOutcome {
    if (key !== BASE && !this.snapshot().some((e) => e.key === key && isShown(e))) return 'none';
    const guards = this.guards.get(key);
    if (guards && guards.length > 0) {
      guards[guards.length - 1]();
      return 'guarded';
    }
    return this.pop(key) ? 'popped' : 'none';
  }

  /** Ends every pending push with no value, as when the root goes away. */
  clear(): void {
    for (const key of [...this.resolvers.keys()]) this.resolve(key, undefined);
    this.guards.clear();
    this.set([]);
  }

  private resolve(key: number, value: unknown): void {
    const resolve = this.resolvers.get(key);
    if (!resolve) return;
    this.resolvers.delete(key);
    resolve(value);
  }
}
