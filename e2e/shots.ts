import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** Where the browser tests leave screenshots to look at: $KESTOVA_SHOTS, else /tmp/kestova-shots. */
export const shotsDir = process.env.KESTOVA_SHOTS ?? '/tmp/kestova-shots';

type ShotOptions = Omit<NonNullable<Parameters<Page['screenshot']>[0]>, 'path'>;

/** Saves what the page shows as `<name>.png` in the screenshot folder. */
export async function shoot(page: Page, name: string, options: ShotOptions = {}): Promise<void> {
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ ...options, path: `${shotsDir}/${name}.png` });
}
