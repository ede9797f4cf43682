import { useInert } from './index.web';

// An element as the browser has it: only its `inert` flag matters here.
class FakeElement {
  inert = false;
}
const globals = globalThis as { HTMLElement?: unknown };

beforeAll(() => {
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
const inertProps = (isHidden: boolean) => useInert(isHidden);
const attach = (node: FakeElement, isHidden: boolean) => inertProps(isHidden).ref?.(node as never);
const afterPaint = () => jest.advanceTimersByTime(50);

describe('inert content on the web build', () => {
  test('hidden content turns inert only after the frame that hides it', () => {
    const node = new FakeElement();
    attach(node, true);
    expect(node.inert).toBe(false);
    afterPaint();
    expect(node.inert).toBe(true);
  });

  test('shown content leaves inert at once, and a hide taken back before the frame is dropped', () => {
    const node = new FakeElement();
    node.inert = true;
    attach(node, false);
    expect(node.inert).toBe(false);
    attach(node, true);
    attach(node, false);
    afterPaint();
    expect(node.inert).toBe(false);
  });

  test.each([
    [true, true, 'no-hide-descendants'],
    [false, false, 'auto'],
  ])(
    'hidden %s: aria-hidden %s and %s for screen readers, at once',
    (isHidden, aria, important) => {
      const props = inertProps(isHidden);
      expect([props['aria-hidden'], props.importantForAccessibility]).toEqual([aria, important]);
    },
  );
});
