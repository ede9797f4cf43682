import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumLaunch, chromiumPath } from '../scripts/chromium';
import { sampleFrames, type FrameStats } from './frames';

// Browser side of the benchmarks: the browser tests' Chromium through Playwright, a phone-sized
// page, and a control page that proves the frame clock runs at display rate before anything counts.

export { sampleFrames, startFrames, stopFrames, type FrameStats, type LongFrame } from './frames';
export { alternate, median, p75, pairedRatio, type Rounds } from './measure';
export { demoWithApp, type AppDemo } from './demoApp';
export { buildApp } from './webBuild';

export const PHONE = { width: 412, height: 915 };
/** The least median frame rate of the control page for a measurement to count. */
export const CONTROL_MIN_FPS = 50;

export { chromiumPath };

export function launchBrowser(): Promise<Browser> {
  const { executablePath, args, env } = chromiumLaunch();
  return chromium.launch({ executablePath, headless: true, args, env });
}

/** A fresh context with a phone viewport and touch, and its first page. */
export async function openPhonePage(
  browser: Browser,
  url?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  if (url) await page.goto(url, { waitUntil: 'load' });
  return { context, page };
}

const CONTROL_HTML =
  '<!doctype html><html><head><meta name="viewport" content="width=device-width">' +
  '<title>control</title></head><body style="margin:0;background:#000"></body></html>';

/** Frames of a blank page over `ms` milliseconds: what the machine gives when nothing runs. */
export async function controlFrames(browser: Browser, ms = 2000): Promise<FrameStats> {
  const { context, page } = await openPhonePage(browser);
  try {
    await page.setContent(CONTROL_HTML);
    await page.bringToFront();
    return await sampleFrames(page, ms);
  } finally {
    await context.close();
  }
}

/** Throws unless the control page runs at display rate; call before measuring frames. */
export async function assertFrameClock(browser: Browser, ms = 2000): Promise<FrameStats> {
  const stats = await controlFrames(browser, ms);
  if (!(stats.medianFps >= CONTROL_MIN_FPS)) {
    throw new Error(
      `The control page runs at ${stats.medianFps.toFixed(1)} fps (< ${CONTROL_MIN_FPS}); ` +
        'frame figures would be meaningless on this machine',
    );
  }
  return stats;
}

/**
 * Launches the browser, checks the frame clock, runs `work` and always closes the browser.
 * With `strict` false (smoke runs) a slow frame clock is only reported through `log`.
 */
export async function withBrowser<T>(
  work: (browser: Browser, control: FrameStats) => Promise<T>,
  options: { controlMs?: number; strict?: boolean; log?: (line: string) => void } = {},
): Promise<T> {
  const browser = await launchBrowser();
  try {
    const ms = options.controlMs ?? 2000;
    let control: FrameStats;
    if (options.strict === false) {
      control = await controlFrames(browser, ms);
      options.log?.(`control page ${control.medianFps.toFixed(1)} fps`);
    } else {
      control = await assertFrameClock(browser, ms);
    }
    return await work(browser, control);
  } finally {
    await browser.close();
  }
}
