import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { playHaptic } from '../../platform/haptics/intents';
import { pullGesture } from '../../platform/pullGesture';
import type { FingerProps, FingerWatch, HoldProps } from '../../platform/pullGesture/types';
import { platform } from '../../platform/services';
import { easeOutCubic } from '../motion';
import { SnapshotStore } from '../snapshotStore';
import {
  contentShift,
  DragTrack,
  fingerDown,
  fingerMove,
  fingerUp,
  isDragging,
  listScrolled,
  overscroll,
  restingTrack,
} from './drag';
import {
  idlePull,
  PullEvent,
  PullIndicator,
  pullIndicator,
  PullState,
  settleMs,
  stepPull,
} from './pull';
import { motionMs } from '../reduceMotion';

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

interface Offset {
  x: number;
  y: number;
}

/**
 * The moving parts of one `PullRefresh`: follows the list and the finger, moves the content with
 * the pull, runs the refresh and publishes what the indicator shows, so that only the indicator
 * re-renders during a pull.
 */
export class PullController extends SnapshotStore<PullIndicator> {
  readonly scrollProps: PullScrollProps;
  /** For the view that wraps the list. */
  readonly holdProps: HoldProps;
  /** How far the content is moved down: with the finger while pulled, back to 0 after. */
  readonly shift = new Animated.Value(0);
  private settling: Animated.CompositeAnimation | null = null;
  /** Where the finger last moved the content; 0 once it is back or was never moved. */
  private shifted = 0;
  /**
   * The list's latest scroll position, not yet read. Browsers work out a scroll position on
   * reading it (a synchronous layout), so it is read only when a touch needs it.
   */
  private offset: Offset | null = null;
  private state: PullState = idlePull;
  private track: DragTrack = restingTrack;
  private onRefresh: () => Promise<unknown> = () => Promise.resolve();
  private watch: FingerWatch;

  constructor() {
    super(pullIndicator(idlePull));
    this.watch = pullGesture.watch({
      down: (x, y) => {
        this.readOffset();
        this.track = fingerDown(this.track, x, y);
      },
      move: (x, y) => {
        // Only a finger moving down can bring a scrolled list back to its top.
        if (this.track.originY === null && y > this.track.lastY) this.readOffset();
        const moved = fingerMove(this.track, x, y);
        this.track = moved.track;
        if (moved.report) this.report();
      },
      up: () => {
        this.track = fingerUp(this.track);
        this.lifted();
      },
      atTop: () => {
        this.readOffset();
        return this.track.offsetY <= 0;
      },
    });
    this.holdProps = this.watch.holdProps;
    this.scrollProps = {
      ...this.watch.props,
      onScroll: (e) => {
        this.offset = e.nativeEvent.contentOffset;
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
    this.settling?.stop();
    this.watch.dispose();
    this.dispatch({ type: 'unmounted' });
  }

  /** Takes in the scroll position reported since the last read, if any. */
  private readOffset() {
    const offset = this.offset;
    if (!offset) return;
    this.offset = null;
    const scrolled = listScrolled(this.track, offset.x, offset.y);
    this.track = scrolled.track;
    if (scrolled.report) this.report();
  }

  private report() {
    this.follow();
    this.dispatch({
      type: 'scroll',
      vertical: true,
      d: overscroll(this.track),
      dragging: isDragging(this.track),
    });
  }

  /** The content moves with the finger, whatever the refresh is doing. */
  private follow() {
    if (!isDragging(this.track)) return;
    this.settling?.stop();
    this.settling = null;
    this.shifted = contentShift(this.track);
    this.shift.setValue(this.shifted);
  }

  private settle() {
    // Content that never moved needs no animation: a plain flick of the list ends here, with
    // no frames of an animated view after each lift.
    if (this.shifted === 0 && !this.settling) return;
    this.settling?.stop();
    this.shifted = 0;
    const run = Animated.timing(this.shift, {
      toValue: 0,
      duration: motionMs(settleMs),
      easing: easeOutCubic,
      useNativeDriver: platform.animation.nativeDriver,
    });
    this.settling = run;
    run.start(() => {
      if (this.settling === run) this.settling = null;
    });
  }

  private lifted() {
    if (isDragging(this.track)) return;
    this.readOffset();
    this.settle();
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
