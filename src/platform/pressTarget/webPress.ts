import type { PressCalls } from './types';

// The browser's events as a press reads them (React's synthetic events carry the same fields).
interface PointerLike {
  pointerId: number;
  pointerType: string;
  button: number;
  isPrimary: boolean;
  pageX: number;
  pageY: number;
}
interface KeyLike {
  key: string;
  repeat: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}
interface ClickLike {
  altKey: boolean;
  stopPropagation(): void;
}

/** Where key releases are heard: the whole document, as focus may move during the press. */
export interface KeyUps {
  listen(on: (e: KeyLike) => void): () => void;
}

const documentKeyUps: KeyUps = {
  listen(on) {
    const heard = on as unknown as (e: KeyboardEvent) => void;
    document.addEventListener('keyup', heard);
    return () => document.removeEventListener('keyup', heard);
  },
};

/** What one control keeps between the events of a press. */
export interface PressState {
  /** The pointer that pressed, while it is down. */
  pointer: number | null;
  /** The key that pressed, while it is down, and how to stop listening for its release. */
  key: string | null;
  stopKey: (() => void) | null;
}

export const newPress = (): PressState => ({ pointer: null, key: null, stopKey: null });

const isPressKey = (key: string) => key === 'Enter' || key === ' ';

const isNativeButton = (el: unknown) => (el as { tagName?: string } | null)?.tagName === 'BUTTON';

/**
 * The handlers of a control on the web build, for one render's `calls`. A press starts on
 * pointer down (touch, pen, or the main mouse button) or on Enter or Space on the focused
 * control, and ends on lift, cancel (the browser took the touch for a scroll) or a mouse that
 * leaves. The browser's own click completes it: it sends one only for a tap that stayed put, and
 * for a native button's own keys. On any other element a key released on the control completes
 * it. A screen reader's activation is a click without a press.
 */
export function pressHandlers(state: PressState, calls: PressCalls, keyUps = documentKeyUps) {
  const end = (e: PointerLike) => {
    if (e.pointerId !== state.pointer) return;
    state.pointer = null;
    calls.onPressOut();
  };
  return {
    onPointerDown(e: PointerLike) {
      if (state.pointer !== null || state.key !== null || !e.isPrimary) return;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      state.pointer = e.pointerId;
      calls.onPressIn({ pageX: e.pageX, pageY: e.pageY });
    },
    onPointerMove(e: PointerLike) {
      if (e.pointerId === state.pointer) calls.onPressMove({ pageX: e.pageX, pageY: e.pageY });
    },
    onPointerUp: end,
    onPointerCancel: end,
    onPointerLeave(e: PointerLike) {
      if (e.pointerType === 'mouse') end(e);
    },
    onClick(e: ClickLike) {
      // The innermost control takes the click.
      e.stopPropagation();
      if (!e.altKey) calls.onPress();
    },
    onKeyDown(e: KeyLike) {
      if (!isPressKey(e.key) || e.target !== e.currentTarget) return;
      // A native button clicks on its own keys; anything else would scroll the page on Space.
      const native = isNativeButton(e.currentTarget);
      if (!native) e.preventDefault();
      if (e.repeat || state.key !== null || state.pointer !== null) return;
      const control = e.currentTarget;
      state.key = e.key;
      state.stopKey = keyUps.listen((up) => {
        if (up.key !== state.key) return;
        state.stopKey?.();
        state.key = null;
        state.stopKey = null;
        calls.onPressOut();
        if (!native && up.target === control) calls.onPress();
      });
      calls.onPressIn(null);
    },
  };
}
