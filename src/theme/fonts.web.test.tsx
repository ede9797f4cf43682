/*
 * Runs `useFontsSettled` with a fake `FontFace` and `document` on the global object, and checks
 * that it turns true once the five faces load or fail, or straight away without `FontFace`. The
 * fakes must be in place before the hook renders, since its effect starts the loads.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFontsSettled } from './fonts.web';

type Outcome = 'load' | 'fail';

// The browser's font loading as the page has it: every face is added to the document's set and
// settles when its load does.
function fakeFonts(outcome: Outcome) {
  const added: string[] = [];
  const loads: { settle: () => void }[] = [];
  class FakeFace {
    constructor(readonly family: string) {}
    load() {
      return new Promise<void>((resolve, reject) => {
        loads.push({ settle: () => (outcome === 'load' ? resolve() : reject(new Error('404'))) });
      });
    }
  }
  const page = globalThis as { FontFace?: unknown; document?: unknown };
  page.FontFace = FakeFace;
  // A new `document` for each call matters: `loadFonts` keeps its promise per document, so a
  // shared one would hand the second case the finished loads of the first.
  page.document = { fonts: { add: (face: FakeFace) => added.push(face.family) } };
  return { added, settleAll: () => loads.forEach((load) => load.settle()) };
}

afterEach(() => {
  const page = globalThis as { FontFace?: unknown; document?: unknown };
  delete page.FontFace;
  delete page.document;
});

describe('the web build waits for its fonts', () => {
  test.each<Outcome>(['load', 'fail'])(
    'until every face has settled, whether the faces %s',
    async (outcome) => {
      const fonts = fakeFonts(outcome);
      const { result } = renderHook(useFontsSettled);
      expect(fonts.added).toHaveLength(5);
      expect(result.current).toBe(false);
      // The async `act` lets the promise callbacks and the state change run before the next check.
      await act(async () => fonts.settleAll());
      expect(result.current).toBe(true);
    },
  );

  test('a browser without font loading shows the text at once, in its own faces', async () => {
    const { result } = renderHook(useFontsSettled);
    await act(async () => {});
    expect(result.current).toBe(true);
  });
});
