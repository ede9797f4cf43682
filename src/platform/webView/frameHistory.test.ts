/*
 * Checks the stack rules as a table of stack, URL, intent and expected result, then that the given
 * array is not changed.
 */
import { LoadIntent, nextHistory } from './frameHistory';

describe('nextHistory', () => {
  // Going back from ['A', 'B'] to a page that lands on A2 gives ['A2']: the page left is dropped
  // and the one below is replaced.
  test.each<[string[], string, LoadIntent, string[]]>([
    [[], 'A', 'push', ['A']],
    [[], 'A', 'unknown', ['A']],
    [['A'], 'B', 'push', ['A', 'B']],
    [['A'], 'A', 'push', ['A']],
    [['A', 'B'], 'C', 'replace', ['A', 'C']],
    [['A', 'B'], 'B', 'reload', ['A', 'B']],
    [['A', 'B', 'C'], 'B', 'back', ['A', 'B']],
    [['A', 'B'], 'A2', 'back', ['A2']],
    [['A'], 'A', 'back', ['A']],
    [['A', 'B'], 'A', 'unknown', ['A']],
    [['A', 'B'], 'B', 'unknown', ['A', 'B']],
    [['A', 'B'], 'C', 'unknown', ['A', 'B', 'C']],
  ])('%j + %s (%s) -> %j', (stack, url, intent, expected) => {
    expect(nextHistory(stack, url, intent)).toEqual(expected);
  });

  test('leaves the given stack alone', () => {
    // Frozen, so a push or pop in place would throw.
    const stack = Object.freeze(['A', 'B']);
    expect(() => nextHistory(stack, 'C', 'push')).not.toThrow();
    expect(stack).toEqual(['A', 'B']);
  });
});
