/** Market time in milliseconds since the epoch. */
export type Clock = { now: () => number };

/** Wall time; with `speed` N, market time runs N times as fast from the moment it is made. */
export function wallClock(speed = 1, wall: () => number = Date.now): Clock {
  const start = wall();
  return { now: () => start + (wall() - start) * speed };
}

/** A clock that moves only when told to, for tests. */
export class ManualClock implements Clock {
  constructor(private time: number) {}

  now = (): number => this.time;

  set(time: number): void {
    this.time = time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
