import { animation } from './index.web';

// A view as the browser has it: its current look and the animations started on it.
function fakeView(opacity: string, transform: string) {
  const started: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  const running = [{ cancel: jest.fn() }];
  const view = {
    look: { opacity, transform },
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      started.push({ keyframes, options });
      return {} as Animation;
    },
    getAnimations: () => running,
  };
  return { view, started, running };
}

const computed = globalThis as { getComputedStyle?: (el: unknown) => object };

beforeEach(() => {
  computed.getComputedStyle = (el) => (el as { look: object }).look;
});
afterEach(() => {
  delete computed.getComputedStyle;
});

describe('moving a view on the web build', () => {
  test.each([
    ['at rest', '1', 'none', 'scale(1)'],
    [
      'half way into a press',
      '0.9',
      'matrix(0.95, 0, 0, 0.95, 0, 0)',
      'matrix(0.95, 0, 0, 0.95, 0, 0)',
    ],
  ])(
    'starts from the look shown %s and replaces what was running',
    (_name, opacity, transform, fromTransform) => {
      const { view, started, running } = fakeView(opacity, transform);
      animation.moveView?.(view, { opacity: 0.78, scale: 0.9 }, 110);
      expect(running[0].cancel).toHaveBeenCalled();
      expect(started.map((s) => s.keyframes)).toEqual([
        [{ opacity }, { opacity: '0.78' }],
        [{ transform: fromTransform }, { transform: 'scale(0.9)' }],
      ]);
      expect(started.map((s) => s.options)).toEqual([
        { duration: 110, easing: 'linear', fill: 'forwards' },
        { duration: 110, easing: 'cubic-bezier(0.33, 1, 0.68, 1)', fill: 'forwards' },
      ]);
    },
  );

  test('leaves anything that is not a mounted element alone', () => {
    expect(() => animation.moveView?.(null, { opacity: 1, scale: 1 }, 110)).not.toThrow();
  });
});
