import { seriousViolations } from './axe';
import { expect, setColourScheme, test } from './helpers';
import { mainStates } from './states';

// axe-core's whole default rule set, on every main state in both palettes.
for (const scheme of ['dark', 'light'] as const) {
  test.describe(`accessibility rules, ${scheme}`, () => {
    for (const state of mainStates) {
      test(`${state.name}: no critical or serious axe violation`, async ({ page }) => {
        await setColourScheme(page, scheme);
        await state.reach(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}
