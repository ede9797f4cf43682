/** A tap's action made ready while the finger is down: `run` on the tap, `cancel` without one. */
export interface TapAhead {
  run(): void;
  cancel(): void;
}

/** How long after the finger lifts a tap may still come for the work made ready at its press. */
export const tapAheadMs = 500;

/**
 * The work made ready for a press: the tap takes it; a press that ends without one (the finger
 * slid off, or a scroll took the touch) cancels it a little later, as the tap comes after the lift.
 */
export function tapAhead() {
  let pending: TapAhead | null = null;
  let later: ReturnType<typeof setTimeout> | undefined;
  const end = () => {
    clearTimeout(later);
    pending?.cancel();
    pending = null;
  };
  return {
    start(make: () => TapAhead) {
      end();
      pending = make();
    },
    lifted() {
      clearTimeout(later);
      if (pending) later = setTimeout(end, tapAheadMs);
    },
    /** The action of the tap that has come, if one was made ready. */
    take(): (() => void) | null {
      clearTimeout(later);
      const taken = pending;
      pending = null;
      return taken ? () => taken.run() : null;
    },
    dispose: end,
  };
}
