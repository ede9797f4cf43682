import type { Page } from '@playwright/test';

import { median, p75 } from './measure';

// Frame sampling inside a page: requestAnimationFrame timestamps plus long animation frames
// (or long tasks where the browser lacks them) from a PerformanceObserver.

export type LongFrame = { start: number; duration: number; blocking: number };

export type FrameStats = {
  /** rAF callbacks delivered in the window. */
  frames: number;
  /** Length of the window by the page's clock, in ms. */
  elapsedMs: number;
  /** Frames per second from the median frame interval. */
  medianFps: number;
  intervalMedianMs: number;
  intervalP75Ms: number;
  /** The longest gap between two frames, in ms. */
  longestIntervalMs: number;
  /** 'long-animation-frame' or 'longtask': what the long frames were observed as. */
  longKind: string;
  longFrames: LongFrame[];
  /** Sum of the long frames' blocking time, in ms. */
  blockingMs: number;
};

type Raw = { times: number[]; elapsed: number; kind: string; long: LongFrame[] };

// Plain page scripts, kept as text so that the TypeScript runner's helpers never leak into them.
const START = `(() => {
  const times = [];
  const long = [];
  const begin = performance.now();
  let running = true;
  const tick = (t) => {
    if (!running) return;
    times.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const kind = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')
    ? 'long-animation-frame'
    : 'longtask';
  const keep = (entries) => {
    for (const e of entries) {
      const blocking = e.blockingDuration ?? Math.max(0, e.duration - 50);
      long.push({ start: e.startTime, duration: e.duration, blocking });
    }
  };
  const observer = new PerformanceObserver((list) => keep(list.getEntries()));
  observer.observe({ type: kind, buffered: false });
  window.__benchProbe = () => {
    running = false;
    keep(observer.takeRecords());
    observer.disconnect();
    return { times, elapsed: performance.now() - begin, kind, long };
  };
})()`;

const STOP = `(() => {
  const stop = window.__benchProbe;
  if (!stop) throw new Error('startFrames was not called on this page');
  delete window.__benchProbe;
  return stop();
})()`;

/** Starts recording frames in the page; `stopFrames` ends the window and returns the numbers. */
export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(START);
}

export async function stopFrames(page: Page): Promise<FrameStats> {
  const raw = (await page.evaluate(STOP)) as Raw;
  const intervals = raw.times.slice(1).map((t, i) => t - raw.times[i]);
  const intervalMedianMs = median(intervals);
  return {
    frames: raw.times.length,
    elapsedMs: raw.elapsed,
    medianFps: intervalMedianMs > 0 ? 1000 / intervalMedianMs : 0,
    intervalMedianMs,
    intervalP75Ms: p75(intervals),
    longestIntervalMs: intervals.length > 0 ? Math.max(...intervals) : 0,
    longKind: raw.kind,
    longFrames: raw.long,
    blockingMs: raw.long.reduce((sum, f) => sum + f.blocking, 0),
  };
}

/** Records frames while `during` runs, or for `ms` milliseconds when given a number. */
export async function sampleFrames(
  page: Page,
  during: number | (() => Promise<unknown>),
): Promise<FrameStats> {
  await startFrames(page);
  if (typeof during === 'number') await page.waitForTimeout(during);
  else await during();
  return stopFrames(page);
}
