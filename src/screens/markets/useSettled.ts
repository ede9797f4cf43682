import { startTransition, useEffect, useState } from 'react';

/**
 * `value` once it has stayed the same for `ms`, rendered as a transition (in slices between
 * frames); until then the value it had before. The first value is settled at once.
 */
export function useSettled<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => startTransition(() => setSettled(value)), ms);
    return () => clearTimeout(timer);
  }, [value, settled, ms]);
  return settled;
}
