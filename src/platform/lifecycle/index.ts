import { AppState, AppStateStatus } from 'react-native';

import type { Lifecycle } from './types';

// AppState reports "background" and "active" on Android, and the page's visibility on the web.
// Only those two count; "inactive" and anything else do nothing.
export const lifecycle: Lifecycle = {
  subscribe(onChanged) {
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      const prev = last;
      last = next;
      if (next === 'background' && prev !== 'background') onChanged('paused');
      else if (next === 'active' && prev === 'background') onChanged('resumed');
    });
    return () => sub.remove();
  },
  now: () => Date.now(),
};
