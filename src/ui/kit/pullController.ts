import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { pullGesture } from '../../platform/pullGesture';
import type { FingerProps, FingerWatch, HoldProps } from '../../platform/pullGesture/types';
import { playHaptic } from '../../platform/haptics/intents';
import { SnapshotStore } from '../snapshotStore';
import {
  DragTrack,
  fingerDown,
  fingerMove,
  fingerUp,
  isDragging,
  listScrolled,
  overscroll,
  restingTrack,
} from './drag';
import { idlePull, PullEvent, PullIndicator, pullIndicator, PullState, stepPull } from './pull';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** What a list inside `PullRefresh` spreads on itself so that pulling it refreshes. */
export interface PullScrollProps extends FingerProps {
  onScroll: (e: ScrollEvent) => void;
  onScrollBeginDrag: (e: ScrollEvent) => void;
  onScrollEndDrag: (e: ScrollEvent) => void;
  scrollEventThrottle: number;
  alwaysBounceVertical: boolean;
}

function sameLook(a: PullIndicator, b: PullIndicator): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind !== 'arrow' || b.kind !== 'arrow') return true;
  return a.turn === b.turn && a.hot === b.hot;
}

/**
 * The moving parts of one `PullRefresh`: follows the list and the finger, runs the refresh and
 * publishes what the indicator shows (its snapshot), so that only the indicator re-renders during
 * a pull.
 */
export class PullController extends SnapshotStore<PullIndicator> {
  readonly scrollProps: PullScrollProps;
  /** For the view that wraps the list. */
  readonly holdProps: HoldProps;
  private state: PullState = idlePull;
  private track: DragTrack = restingTrack;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  private watch: FingerWatch;

  constructor() {
    super(pullIndicator(idlePull));
    this.watch = pullGesture.watch({
      down: (x, y) => {
        this.track = fingerDown(this.track, x, y);
      },
      move: (x, y) => {
        const moved = fingerMove(this.track, x, y);
        this.track = moved.track;
        if (moved.report) this.report();
      },
      up: () => {
        this.track = fingerUp(this.track);
        this.lifted();
      },
      atTop: () => this.track.offsetY <= 0,
    });
    this.holdProps = this.watch.holdProps;
    this.scrollProps = {
      ...this.watch.props,
      onScroll: (e) => {
        const { x, y } = e.nativeEvent.contentOffset;
        const scrolled = listScrolled(this.track, x, y);
        this.track = scrolled.track;
        if (scrolled.report) this.report();
      },
      onScrollBeginDrag: () => {
        this.track = { ...this.track, nativeDrag: true };
      },
      onScrollEndDrag: () => {
        this.track = { ...this.track, nativeDrag: false };
        this.lifted();
      },
      scrollEventThrottle: 16,
      alwaysBounceVertical: true,
    };
  }

  /** The callback that the next refresh calls; the owner may pass a new one at any render. */
  setOnRefresh(onRefresh: () => Promise<unknown>): void {
    this.onRefresh = onRefresh;
  }

  mounted(): void {
    this.dispatch({ type: 'mounted' });
  }

  unmounted(): void {
    this.watch.dispose();
    this.dispatch({ type: 'unmounted' });
  }

  private report() {
    this.dispatch({
      type: 'scroll',
      vertical: true,
      d: overscroll(this.track),
      dragging: isDragging(this.track),
    });
  }

  private lifted() {
    if (isDragging(this.track)) return;
    // A list that bounces is still past its top: it settles through its own scroll events.
    if (this.track.listPull > 0) this.report();
    else this.dispatch({ type: 'release' });
  }

  private dispatch(event: PullEvent) {
    const { state, startRefresh } = stepPull(this.state, event);
    this.state = state;
    if (startRefresh) playHaptic('refreshStarted');
    this.publish();
    if (startRefresh) this.refresh();
  }

  private refresh() {
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(this.onRefresh());
    } catch (error) {
      done = Promise.reject(error);
    }
    const settle = () => this.dispatch({ type: 'settled' });
    done.then(settle, settle);
  }

  private publish() {
    const next = pullIndicator(this.state);
    if (!sameLook(next, this.snapshot())) this.set(next);
  }
}
