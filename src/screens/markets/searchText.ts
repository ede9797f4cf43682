import { useSyncExternalStore } from 'react';

import { SnapshotStore } from '../../ui/snapshotStore';

/**
 * The Markets search as typed, trimmed: only the lists that show it subscribe, so a key
 * re-renders them and not the screen around them.
 */
export class SearchText extends SnapshotStore<string> {
  constructor() {
    super('');
  }

  readonly type = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== this.snapshot()) this.set(trimmed);
  };
}

/** The search trimmed, as typed, following each key. */
export function useSearchText(search: SearchText): string {
  return useSyncExternalStore(search.subscribe, search.snapshot, search.snapshot);
}
