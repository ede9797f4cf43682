import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `load` at mount (or `first` when given), every `periodMs` while mounted, and whenever the
 * returned function is called (a pull). Loads may overlap; each hands its outcome to `apply`
 * when it ends, unless the screen is gone by then. Neither may reject; `apply` should be a
 * stable state setter.
 */
export function usePeriodicLoad<T>(
  load: () => Promise<T>,
  apply: (outcome: T) => void,
  periodMs: number,
  first: () => Promise<T> = load,
): () => Promise<void> {
  const mounted = useRef(false);
  const firstLoad = useRef(first);

  const finish = useCallback(
    async (pending: Promise<T>): Promise<void> => {
      const outcome = await pending;
      if (mounted.current) apply(outcome);
    },
    [apply],
  );
  const run = useCallback(() => finish(load()), [finish, load]);

  useEffect(() => {
    mounted.current = true;
    void finish(firstLoad.current());
    const timer = setInterval(() => void run(), periodMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [finish, run, periodMs]);

  return run;
}
