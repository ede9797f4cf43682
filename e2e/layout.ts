import type { Page } from '@playwright/test';

/** The bars that stay in place while content scrolls under them. */
const barIds = ['bottomBar', 'action-bar', 'topBar'];

/**
 * What is wrong with the text laid out on screen now, one line per fault: a text drawn over
 * another, a text cut by the box around it or by the screen edge, a number cut or ellipsized.
 * Only text a user can see counts: not inert, not hidden from assistive technology, not
 * transparent, not scrolled out of its list or under a bar.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((bars) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const slack = 0.75;
    const faults: string[] = [];
    const label = (el: Element) => JSON.stringify((el.textContent ?? '').trim().slice(0, 48));

    const box = (r: DOMRect | Box): Box => ({
      left: r.left,
      top: r.top,
      right: r.right,
      bottom: r.bottom,
    });
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r: Box) => r.right - r.left <= slack || r.bottom - r.top <= slack;
    const inside = (inner: Box, outer: Box) =>
      inner.left >= outer.left - slack &&
      inner.right <= outer.right + slack &&
      inner.top >= outer.top - slack &&
      inner.bottom <= outer.bottom + slack;

    const unseen = (el: Element) =>
      !!el.closest('[inert], [aria-hidden="true"]') ||
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return (
        s.overflowX !== 'visible' ||
        s.overflowY !== 'visible' ||
        /paint|strict|content/.test(s.contain)
      );
    };
    const scrolls = (el: Element) => {
      const s = getComputedStyle(el);
      return /auto|scroll/.test(s.overflowX + s.overflowY);
    };

    const barBoxes = bars.flatMap((id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`))
        .filter((el) => !unseen(el))
        .map((el) => ({ el, box: box(el.getBoundingClientRect()) })),
    );
    const screen: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

    // Each visible text element with the boxes of its lines, cut to what scrolling shows.
    const runs: { el: Element; boxes: Box[] }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || unseen(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A bar covers what scrolls under it: the top bar from above, the others from below.
      let view = screen;
      for (const bar of barBoxes) {
        if (bar.el.contains(el)) continue;
        if (bar.box.top > innerHeight / 2)
          view = { ...view, bottom: Math.min(view.bottom, bar.box.top) };
        else view = { ...view, top: Math.max(view.top, bar.box.bottom) };
      }
      const own = clips(el) ? box(el.getBoundingClientRect()) : undefined;
      // A glyph's box may reach past its line (a tight serif line height): count the line.
      const line = box(el.getBoundingClientRect());
      const boxes: Box[] = [];
      for (const rect of Array.from(range.getClientRects())) {
        let seen = meet(own ? meet(box(rect), own) : box(rect), {
          ...screen,
          left: -Infinity,
          right: Infinity,
          top: line.top,
          bottom: line.bottom,
        });
        let cutBy: Element | undefined;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          if (!clips(up)) continue;
          const edge = box(up.getBoundingClientRect());
          // Scrolling hides what lies outside a list; an ellipsis ends a name on purpose.
          if (scrolls(up) || getComputedStyle(up).textOverflow === 'ellipsis') {
            seen = meet(seen, edge);
          } else if (!cutBy && !inside(seen, edge)) cutBy = up;
        }
        const shown = meet(seen, view);
        if (empty(shown)) continue;
        if (cutBy && !empty(meet(seen, view))) faults.push(`${label(el)} is cut by its box`);
        else if (!inside(seen, screen)) faults.push(`${label(el)} runs off the screen`);
        boxes.push(shown);
      }
      if (boxes.length === 0) continue;
      const last = runs[runs.length - 1];
      if (last?.el === el) last.boxes.push(...boxes);
      else runs.push({ el, boxes });
      if (/\d/.test(el.textContent ?? '') && own && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`number ${label(el)} is cut (${el.scrollWidth} in ${el.clientWidth})`);
      }
    }

    for (let i = 0; i < runs.length; i++) {
      for (let j = i + 1; j < runs.length; j++) {
        const a = runs[i];
        const b = runs[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.boxes.some((p) => b.boxes.some((q) => !empty(meet(p, q))))) {
          faults.push(`${label(a.el)} overlaps ${label(b.el)}`);
        }
      }
    }
    return [...new Set(faults)];
  }, barIds);
}

/**
 * Scrolls the page's main list from top to bottom a screen at a time, collecting the layout
 * faults at each stop.
 */
export async function layoutFaultsScrolled(page: Page, stops = 8): Promise<string[]> {
  const faults = new Set(await layoutFaults(page));
  for (let stop = 0; stop < stops; stop++) {
    const moved = await page.evaluate(() => {
      const lists = Array.from(document.querySelectorAll('*')).filter((el) => {
        const s = getComputedStyle(el);
        return (
          /auto|scroll/.test(s.overflowY) &&
          el.scrollHeight > el.clientHeight + 4 &&
          !el.closest('[inert], [aria-hidden="true"]') &&
          el.checkVisibility()
        );
      });
      const list = lists.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!list) return false;
      const before = list.scrollTop;
      list.scrollTop = before + list.clientHeight * 0.7;
      return list.scrollTop > before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
    for (const fault of await layoutFaults(page)) faults.add(fault);
  }
  return [...faults];
}
