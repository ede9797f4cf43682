/**
 * The pull-to-refresh rules, free of any view: how far the list is pulled, when a refresh
 * starts and ends, and what the indicator shows.
 */

/** Pulls up to this far show nothing. */
const showAbove = 8;
/** A drag past this far starts a refresh. */
export const triggerAt = 86;
/** How long pulled content takes to settle back once the finger lifts, as a bouncing list does. */
export const settleMs = 300;

export interface PullState {
  /** How far the list is pulled below its top, >= 0. */
  pull: number;
  /** A refresh callback is outstanding. */
  refreshing: boolean;
  /** False once the component has left the screen; nothing changes after that. */
  mounted: boolean;
  /**
   * False from the start of a refresh until the finger lifts: one pull starts one refresh, even
   * when the refresh ends while the finger is still down past the trigger.
   */
  armed: boolean;
}

export type PullEvent =
  /** A scroll notification. `d` is the overscroll: negative while pulled below the top. */
  | { type: 'scroll'; vertical: boolean; d: number; dragging: boolean }
  /** The finger left the screen. */
  | { type: 'release' }
  /** The refresh callback completed, with success or failure. */
  | { type: 'settled' }
  | { type: 'mounted' }
  | { type: 'unmounted' };

export interface PullStep {
  state: PullState;
  /** Start a refresh now: medium haptic, then call `onRefresh`. */
  startRefresh: boolean;
}

export const idlePull: PullState = { pull: 0, refreshing: false, mounted: true, armed: true };

/** The next state after one event, and whether a refresh starts with it. */
export function stepPull(state: PullState, event: PullEvent): PullStep {
  const stay = { state, startRefresh: false };
  if (event.type === 'mounted') return { state: { ...state, mounted: true }, startRefresh: false };
  if (!state.mounted) return stay;
  switch (event.type) {
    case 'unmounted':
      return { state: { ...state, mounted: false }, startRefresh: false };
    case 'settled':
      if (!state.refreshing) return stay;
      // The list is back at rest by now; keeping the old pull would bring the turned arrow back.
      return { state: { ...state, refreshing: false, pull: 0 }, startRefresh: false };
    case 'release':
      if (state.refreshing) return { state: { ...state, armed: true }, startRefresh: false };
      return { state: { ...state, pull: 0, armed: true }, startRefresh: false };
    case 'scroll': {
      if (!event.vertical || state.refreshing) return stay;
      const pull = event.d < 0 ? -event.d : 0;
      const armed = state.armed || !event.dragging;
      if (event.dragging && armed && event.d < -triggerAt) {
        return {
          state: { ...state, pull, refreshing: true, armed: false },
          startRefresh: true,
        };
      }
      return { state: { ...state, pull, armed }, startRefresh: false };
    }
  }
}

export type PullIndicator =
  | { kind: 'none' }
  | { kind: 'spinner' }
  /** `turn` in radians; `hot` once the pull is past the trigger (drawn in `accent`). */
  | { kind: 'arrow'; turn: number; hot: boolean };

/** What the indicator shows for a state. */
export function pullIndicator({ pull, refreshing }: PullState): PullIndicator {
  if (refreshing) return { kind: 'spinner' };
  if (pull <= showAbove) return { kind: 'none' };
  return {
    kind: 'arrow',
    turn: Math.min(pull / triggerAt, 1) * 1.6 * Math.PI,
    hot: pull > triggerAt,
  };
}
