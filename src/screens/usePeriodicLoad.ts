import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `load` at mount, every `periodMs` while mounted, and whenever the returned function is
 * called (a pull). Loads may overlap; each hands its outcome to `apply` when it ends, unless the
 * screen is gone by then. `load` must not reject; `apply` should be a stable state setter.
 */
export function usePeriodicLoad<T>(
  load: () => Promise<T>,
  apply: (outcome: T) => void,
  periodMs: number,
): () => Promise<void> {
  const mounted = useRef(false);

  const run = useCallback(async (): Promise<void> => {
    const outcome = await load();
    if (mounted.current) apply(outcome);
  }, [load, apply]);

  useEffect(() => {
    mounted.current = true;
    void run();
    const timer = setInterval(() => void run(), periodMs);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [run, periodMs]);

  return run;
}
