import type { BackAction } from './types';

// The browser's back button stands in for the system back action: a guard entry sits on top of
// the page's history, and each popstate runs the handlers and puts the guard back. When no
// handler takes it, the app "closes" by letting the browser go back past the guard.
let handlers: (() => boolean)[] = [];
let installed = false;
let leaving = false;

const GUARD = { kestovaBackGuard: true };

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState(GUARD, '');
  window.addEventListener('popstate', () => {
    if (leaving) return;
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        // A handler that closed the app has already stepped past the guard.
        if (!leaving) window.history.pushState(GUARD, '');
        return;
      }
    }
    leave();
  });
}

function leave() {
  leaving = true;
  window.history.back();
}

export const backAction: BackAction = {
  subscribe(handler) {
    install();
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  exitApp: () => {
    if (typeof window !== 'undefined') leave();
  },
  subscribeEscape(handler) {
    if (typeof window === 'undefined') return () => {};
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
};
