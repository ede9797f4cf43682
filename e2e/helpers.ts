import { test as base, type BrowserContext, expect, type Page } from '@playwright/test';

/** Origin of the demo exchange (and of the app under /app/), set by the global setup. */
export function demoUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright.config.ts');
  return url;
}

export type Mode = 'normal' | 'error500' | 'errorJson' | 'hang' | 'slow' | 'down';
/** The ways an endpoint can fail: HTML 500, 503 JSON error object, no answer, server down. */
export type Fault = Exclude<Mode, 'normal' | 'slow'>;

/**
 * Sets a failure switch of the demo exchange (see demo/README.md): a shared one, or one that
 * only browsers carrying `scope` meet.
 */
export async function setDemoMode(
  endpoint: string,
  mode: Mode,
  delayMs?: number,
  scope?: string,
): Promise<void> {
  const res = await fetch(`${demoUrl()}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, mode, delayMs, scope }),
  });
  if (!res.ok) throw new Error(`control ${endpoint} ${mode}: ${res.status} ${await res.text()}`);
}

let scopes = 0;

/**
 * Failure switches that only this browser context meets (the demo's scope cookie), so a test
 * can break the exchange while the other worker's tests go on.
 */
export async function scopeFaults(context: BrowserContext) {
  const scope = `w${process.pid}-${++scopes}`;
  await context.addCookies([{ name: 'ksv-fault-scope', value: scope, url: demoUrl() }]);
  return {
    set: (endpoint: string, mode: Mode, delayMs?: number) =>
      setDemoMode(endpoint, mode, delayMs, scope),
  };
}

/** Follows the system dark or light setting, as the app's palette does. */
export async function setColourScheme(page: Page, scheme: 'dark' | 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
}

/** Opens the app's web build, optionally at one of its own paths, and waits for it to render. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(`/app/${path}`);
  await expect(page.locator('#root')).not.toBeEmpty();
}

/**
 * The test function for browser tests: pages resolve against the demo origin, and failure
 * switches are reset after each test. Both workers share one demo, so a test that switches an
 * endpoint should use one no other test relies on at the same time, or run in serial mode.
 */
export const test = base.extend<{ resetDemo: void }>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(demoUrl());
  },
  resetDemo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide();
      await setDemoMode('all', 'normal');
    },
    { auto: true },
  ],
});

export { expect };
