import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { phone } from '../e2e/browser';
import { sampleFrames, type FrameStats } from './frames';

// A phone stand-in: the phone's viewport at pixel ratio 2 with touch, and the page's CPU slowed
// down through the DevTools protocol, since this machine is several times faster than a
// mid-range phone. Controls are measured the same way, so a ratio compares like with like.

/** CPU slow-down of every measured page (`Emulation.setCPUThrottlingRate`). */
export const CPU_THROTTLE = 4;

export type PhonePage = { context: BrowserContext; page: Page; cdp: CDPSession };

/** A fresh context (so an empty cache) with a slowed-down phone page; optionally navigated. */
export async function openPhone(
  browser: Browser,
  options: { url?: string; init?: readonly string[] } = {},
): Promise<PhonePage> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  for (const script of options.init ?? []) await page.addInitScript(script);
  if (options.url) await page.goto(options.url, { waitUntil: 'load' });
  return { context, page, cdp };
}

const CONTROL_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
  '<title>control</title></head><body style="margin:0;background:#000"></body></html>';

/** A blank slowed-down phone page: the frames the machine gives when nothing else runs. */
export async function openControl(browser: Browser): Promise<PhonePage> {
  const opened = await openPhone(browser);
  await opened.page.setContent(CONTROL_HTML);
  return opened;
}

/**
 * Frames of the blank control page over `ms`, or while `during` runs on it (the same touches
 * the app gets, so both pages pay for the input).
 */
export async function slowControlFrames(
  browser: Browser,
  during: number | ((control: PhonePage) => Promise<unknown>),
): Promise<FrameStats> {
  const control = await openControl(browser);
  try {
    await control.page.bringToFront();
    return await sampleFrames(
      control.page,
      typeof during === 'number' ? during : () => during(control),
    );
  } finally {
    await control.context.close();
  }
}

/** Frames per second over a sampling window. */
export const frameRate = (s: FrameStats) => (s.frames * 1000) / s.elapsedMs;

/** The longest frame of a window: the longest rAF gap or long animation frame, in ms. */
export function longestFrame(s: FrameStats): number {
  return Math.max(s.longestIntervalMs, ...s.longFrames.map((f) => f.duration));
}
