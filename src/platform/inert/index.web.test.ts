/*
 * Checks when the web hook writes `inert` on an element, using a fake element class and fake
 * timers. `attach` calls the hook and passes the node to its ref, as mounting would; the tests
 * then move the clock and read the flag. The pending state lives per node in the hook's module, so
 * each test makes a new node.
 */
import { useInert } from './index.web';

// An element as the browser has it: only its `inert` flag matters here.
class FakeElement {
  inert = false;
}
const globals = globalThis as { HTMLElement?: unknown };

beforeAll(() => {
  // The ref ignores a node that is not an `HTMLElement`, so the fake class has to take that name.
  globals.HTMLElement = FakeElement;
  jest.useFakeTimers();
});
afterAll(() => {
  delete globals.HTMLElement;
  jest.useRealTimers();
});

// `useCallback` only keeps the ref between renders.
jest.mock('react', () => ({ useCallback: (fn: unknown) => fn }));

// The hook is a plain function here (react is mocked above), called as a render would.
// eslint-disable-next-line react-hooks/rules-of-hooks
const inertProps = (isHidden: boolean, laterMs?: number) => useInert(isHidden, laterMs);
const attach = (node: FakeElement, isHidden: boolean, laterMs?: number) =>
  inertProps(isHidden, laterMs).ref?.(node as never);
/**
 * Long enough for the frame callback and the zero timeout after it, but short of the 320 ms delay
 * used below.
 */
const afterPaint = () => jest.advanceTimersByTime(50);

describe('inert content on the web build', () => {
  test.each([
    ['hidden content turns inert', false, true],
    ['shown content leaves inert', true, false],
  ])('%s only after the frame that shows the change', (_name, before, isHidden) => {
    const node = new FakeElement();
    node.inert = before;
    attach(node, isHidden);
    expect(node.inert).toBe(before);
    afterPaint();
    expect(node.inert).toBe(isHidden);
  });

  test.each([
    ['a hide taken back', false, [true, false]],
    ['a show taken back', true, [false, true]],
    ['the last of quick switches', false, [true, false, true]],
  ])('%s before the frame leaves the last state asked for', (_name, before, states) => {
    const node = new FakeElement();
    node.inert = before;
    // Only the first call schedules a write; later ones just replace the wanted state, which is
    // read when the timer fires.
    for (const isHidden of states) attach(node, isHidden);
    afterPaint();
    expect(node.inert).toBe(states.at(-1));
  });

  test('under something coming in, hidden content turns inert once it has come in', () => {
    const node = new FakeElement();
    attach(node, true, 320);
    // The frame has passed, but the 320 ms count starts only there, so the flag is still unset.
    afterPaint();
    expect(node.inert).toBe(false);
    jest.advanceTimersByTime(320);
    expect(node.inert).toBe(true);
    // Shown again, it leaves inert after the next frame as ever.
    attach(node, false, 320);
    afterPaint();
    expect(node.inert).toBe(false);
  });

  test('a hide waiting for what comes in, taken back, leaves the content as it was', () => {
    const node = new FakeElement();
    attach(node, true, 320);
    afterPaint();
    // The hide's timer is still pending, so this only changes the wanted state to false, and the
    // timer then writes that.
    attach(node, false, 320);
    jest.advanceTimersByTime(400);
    expect(node.inert).toBe(false);
  });

  test.each([
    [true, true, 'no-hide-descendants'],
    [false, false, 'auto'],
  ])(
    'hidden %s: aria-hidden %s and %s for screen readers, at once',
    (isHidden, aria, important) => {
      // No node is attached: these props come straight from the call and wait for no timer.
      const props = inertProps(isHidden);
      expect([props['aria-hidden'], props.importantForAccessibility]).toEqual([aria, important]);
    },
  );
});
