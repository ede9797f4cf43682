import type { Page } from '@playwright/test';

export interface HitBox {
  what: string;
  /** How far touches reach the control through its centre, across and down, in CSS px. */
  width: number;
  height: number;
}

/**
 * Every control on the page that a user can reach (not inert, not hidden), with the area that
 * actually takes its touches: each is scrolled into view, then the browser's own hit testing is
 * asked, point by point along the lines through its centre, which element a touch there lands
 * on. A hit on the control or anything inside it counts, so an enlarged hit area inside the
 * control is measured, while a neighbour on top of it or a clipping parent cuts it short.
 */
export function hitBoxes(page: Page): Promise<HitBox[]> {
  return page.evaluate(async () => {
    const selector = [
      '[role="button"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="link"]',
      '[role="slider"]',
      'a[href]',
      'button',
      'input',
      'textarea',
    ].join(',');
    const reachable = (el: HTMLElement) => {
      if (el.closest('[inert], [aria-hidden="true"]')) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(reachable);
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    const boxes = [];
    // A text field inside a pressable of no role of its own (the search box) is focused by a tap
    // anywhere on that pressable, which is then its hit area.
    // (The cursor is inherited: the pressable is the outermost of the pointer-cursor chain.)
    const takerOf = (control: HTMLElement) => {
      if (!control.matches('input, textarea')) return control;
      let taker = control;
      for (let up = control.parentElement; up; up = up.parentElement) {
        if (up.hasAttribute('role') || getComputedStyle(up).cursor !== 'pointer') break;
        taker = up;
      }
      return taker;
    };
    for (const control of controls) {
      const el = takerOf(control);
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await frame();
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const on = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      };
      // Steps of half a pixel from the centre until a touch misses, both ways on each axis.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 400 && on(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
        return d;
      };
      const width = on(cx, cy) ? reach(-1, 0) + reach(1, 0) : 0;
      const height = on(cx, cy) ? reach(0, -1) + reach(0, 1) : 0;
      const name =
        control.getAttribute('aria-label') ??
        control.innerText?.trim().slice(0, 30) ??
        control.tagName;
      boxes.push({
        what: `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${name}"`,
        width: Math.round(width),
        height: Math.round(height),
      });
    }
    return boxes;
  });
}
