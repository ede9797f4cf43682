import { withBrowser } from './browser';
import type { Figure } from './figure';
import { median } from './measure';
import { slowControlFrames } from './phone';

// Self-check of the browser machinery: a blank page should get nearly every 60 Hz frame, even
// with its CPU slowed down like a phone's.

export const framesFigure: Figure = {
  name: 'frames',
  async run({ smoke, log }) {
    const rounds = smoke ? 1 : 7;
    const ms = smoke ? 500 : 2000;
    return withBrowser(
      async (browser) => {
        const ratios: number[] = [];
        for (let i = 0; i < rounds; i++) {
          const stats = await slowControlFrames(browser, ms);
          ratios.push(stats.frames / ((stats.elapsedMs * 60) / 1000));
        }
        return [
          {
            label: 'control page frame rate at phone speed vs 60 Hz',
            ratio: median(ratios),
            budget: { op: '>=', limit: 0.9 },
            detail: `${rounds} rounds of ${ms} ms`,
          },
        ];
      },
      { controlMs: ms, strict: !smoke, log },
    );
  },
};
