import { expect, test } from './helpers';
import { hitBoxes } from './hitBoxes';
import { home, mainStates } from './states';
import { finger } from './touch';

const minTarget = 48;

test.describe('touch targets', () => {
  for (const state of mainStates) {
    test(`${state.name}: every control takes touches over at least 48 x 48`, async ({ page }) => {
      await state.reach(page);
      const boxes = await hitBoxes(page);
      expect(boxes.length).toBeGreaterThan(0);
      const small = boxes
        .filter((b) => b.width < minTarget || b.height < minTarget)
        .map((b) => `${b.what}: ${b.width} x ${b.height}`);
      expect(small).toEqual([]);
    });
  }
});

// A finger just outside what is drawn, inside the enlarged area, taps the control. (Far enough
// out that the browser's own snapping of touches to nearby controls cannot explain it.)
const outside = [
  { name: 'Home\'s "All", 20 right of its text', control: 'All', dx: 20, dy: 0 },
  {
    name: 'Home\'s "See all", 14 below its text',
    control: 'See all',
    dx: 0,
    dy: 14,
  },
] as const;

test.describe('hit areas take real touches', () => {
  for (const { name, control, dx, dy } of outside) {
    test(name, async ({ page }) => {
      await home(page);
      const button = page.getByRole('button', { name: control, exact: true });
      const drawn = (await button.locator(':scope > *').last().boundingBox())!;
      // From the drawn box's right or bottom edge, through its middle.
      const x = dx ? drawn.x + drawn.width + dx : drawn.x + drawn.width / 2;
      const y = dy ? drawn.y + drawn.height + dy : drawn.y + drawn.height / 2;
      const f = await finger(page);
      await f.down(x, y);
      await f.up();
      await expect(page.getByRole('tab', { name: 'Markets', exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }
});
