/** What the web page container shows over its web view. */
export interface PageState {
  /** Load progress of the current page, 0 to 1. */
  _progress: number;
  /** Some page has finished loading; never cleared. */
  _loaded: boolean;
  /** The main frame failed to load; cleared by `reload` and `go`. */
  _offline: boolean;
}

export type PageEvent =
  | { type: 'progress'; percent: number }
  | { type: 'finished' }
  | { type: 'mainFrameError' }
  /** `reload` or `go` is about to load again. */
  | { type: 'retry' };

export const initialPageState: PageState = Object.freeze({
  _progress: 0,
  _loaded: false,
  _offline: false,
});

/** The container's state after one page event; the same object when nothing changes. */
export function pageReducer(state: PageState, event: PageEvent): PageState {
  switch (event.type) {
    case 'progress': {
      // a report that is not a number says nothing about the load
      if (!Number.isFinite(event.percent)) return state;
      const next = Math.min(1, Math.max(0, event.percent / 100));
      return next === state._progress ? state : { ...state, _progress: next };
    }
    case 'finished':
      return state._loaded ? state : { ...state, _loaded: true };
    case 'mainFrameError':
      return state._offline ? state : { ...state, _offline: true };
    case 'retry':
      return state._offline ? { ...state, _offline: false } : state;
  }
}

/** The first-load placeholder: until any page finishes, unless the offline view covers it. */
export function showsLoading(state: PageState): boolean {
  return !state._loaded && !state._offline;
}

/** The progress bar: during loads after the first one, until the load reaches 100. */
export function showsProgressBar(state: PageState): boolean {
  return state._loaded && state._progress < 1;
}
