/*
 * Drives the press handlers with hand-made pointer, key and click events, without a DOM. Each
 * callback adds a short word to one list, so a test checks both which calls were made and their
 * order. Key releases take a separate path: they go through the listeners registered with the fake
 * KeyUps, not through a handler on the control.
 */
import { newPress, pressHandlers, type KeyUps } from './webPress';

// One control on the page and a document that hears key releases.
const control = { tagName: 'DIV' };
/**
 * The tag name alone sets this apart from the control above, and it changes how a key press
 * completes.
 */
const nativeButton = { tagName: 'BUTTON' };

function setUp(element: object = control) {
  const seen: string[] = [];
  const heard = new Set<(e: never) => void>();
  const keyUps: KeyUps = {
    listen(on) {
      heard.add(on as never);
      // Stopping removes the listener from the set, which lets a test see that none is left
      // behind.
      return () => heard.delete(on as never);
    },
  };
  const handlers = pressHandlers(
    newPress(),
    {
      // A press from a key has no point and is logged as a bare 'in'.
      onPressIn: (at) => seen.push(at ? `in ${at.pageX},${at.pageY}` : 'in'),
      onPressMove: (at) => seen.push(`move ${at.pageX},${at.pageY}`),
      onPressOut: () => seen.push('out'),
      onPress: () => seen.push('press'),
    },
    keyUps,
  );
  // The defaults describe a first finger touching the control at 10,20.
  const pointer = (pointerId = 1, pointerType = 'touch', button = 0, isPrimary = true) => ({
    pointerId,
    pointerType,
    button,
    isPrimary,
    pageX: 10,
    pageY: 20,
  });
  // The target is the element itself unless a test passes another, which stands for a key event
  // bubbling up from inside the control.
  const key = (k: string, repeat = false, target: unknown = element) => ({
    key: k,
    repeat,
    target,
    currentTarget: element,
    prevented: false,
    preventDefault() {
      this.prevented = true;
    },
  });
  // Goes over a copy, since a listener may remove itself from the set while it is being called.
  const release = (k: string, target: unknown = element) =>
    [...heard].forEach((on) => on({ key: k, target } as never));
  const click = { altKey: false, stopPropagation: () => seen.push('stopped') };
  return { seen, handlers, pointer, key, release, click, heard };
}

describe('a press on the web build', () => {
  test('a tap: down, lift, and the browser click', () => {
    const { seen, handlers, pointer, click } = setUp();
    handlers.onPointerDown(pointer());
    handlers.onPointerMove(pointer());
    handlers.onPointerUp(pointer());
    handlers.onClick(click);
    // Lifting gives only 'out'; the press itself comes from the click, whose propagation is
    // stopped first.
    expect(seen).toEqual(['in 10,20', 'move 10,20', 'out', 'stopped', 'press']);
  });

  test.each([
    ['a touch the browser takes for a scroll', 'onPointerCancel', 'touch'],
    ['a mouse that leaves the control', 'onPointerLeave', 'mouse'],
  ] as const)('%s ends the press', (_, end, type) => {
    const { seen, handlers, pointer } = setUp();
    handlers.onPointerDown(pointer(1, type));
    handlers[end](pointer(1, type));
    // A move after the end must add nothing to the list.
    handlers.onPointerMove(pointer(1, type));
    expect(seen).toEqual(['in 10,20', 'out']);
  });

  test('a finger leaving keeps its press: touches leave only when lifted', () => {
    const { seen, handlers, pointer } = setUp();
    handlers.onPointerDown(pointer());
    handlers.onPointerLeave(pointer());
    expect(seen).toEqual(['in 10,20']);
  });

  type Pointer = [id: number, type: string, button: number, isPrimary: boolean];
  test.each<[string, Pointer | null, Pointer]>([
    ['a second finger', [1, 'touch', 0, true], [2, 'touch', 0, false]],
    ['the right mouse button', null, [1, 'mouse', 2, true]],
  ])('%s presses nothing', (_, first, second) => {
    const { seen, handlers, pointer } = setUp();
    if (first) handlers.onPointerDown(pointer(...first));
    handlers.onPointerDown(pointer(...second));
    handlers.onPointerMove(pointer(...second));
    handlers.onPointerUp(pointer(...second));
    // The second finger's move and lift carry another pointer id, so the first press stays open
    // with no 'out'. The right button reports button 2 and starts nothing.
    expect(seen).toEqual(first ? ['in 10,20'] : []);
  });

  test('a click with no press before it (a screen reader) completes a press', () => {
    const { seen, handlers, click } = setUp();
    handlers.onClick(click);
    expect(seen).toEqual(['stopped', 'press']);
  });
});

describe('a key press on the web build', () => {
  test.each(['Enter', ' '])('%j down and up on the control presses it once', (k) => {
    const { seen, handlers, key, release, heard } = setUp();
    const down = key(k);
    handlers.onKeyDown(down);
    // A held key repeats its keydown; the repeat must not start a second press.
    handlers.onKeyDown(key(k, true));
    release(k);
    // The second release finds no listener, because the first one ended the press and stopped
    // listening.
    release(k);
    expect(seen).toEqual(['in', 'out', 'press']);
    expect(down.prevented).toBe(true);
    expect(heard.size).toBe(0);
  });

  test('released after focus moved away, the key ends the press without pressing', () => {
    const { seen, handlers, key, release } = setUp();
    handlers.onKeyDown(key('Enter'));
    // The release is heard although its target is another element, so the control does not stay
    // pressed; with the focus gone, it does not count as a press.
    release('Enter', { tagName: 'INPUT' });
    expect(seen).toEqual(['in', 'out']);
  });

  test.each([
    ['another key', 'a', control],
    ['a key on something inside the control', 'Enter', { tagName: 'INPUT' }],
  ])('%s is left alone', (_, k, target) => {
    const { seen, handlers, key } = setUp();
    const down = key(k, false, target);
    handlers.onKeyDown(down);
    expect(seen).toEqual([]);
    expect(down.prevented).toBe(false);
  });

  // The keydown is not prevented here, since that would keep the browser from sending its click.
  // The one 'press' comes from that click, and the release adds only 'out'.
  test("on a native button the browser's click completes it, so the key only shows the press", () => {
    const { seen, handlers, key, release, click } = setUp(nativeButton);
    const down = key('Enter');
    handlers.onKeyDown(down);
    handlers.onClick(click);
    release('Enter');
    expect(seen).toEqual(['in', 'stopped', 'press', 'out']);
    expect(down.prevented).toBe(false);
  });
});
