import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

// The customer's sign-in lives in the site's cookies, shared by every site page in the app.
// Pages kept alive off screen still show the old state after a sign-in or sign-out elsewhere.

type OnChange = () => void;

const pages = new Set<OnChange>();

function announce(from: OnChange): void {
  for (const page of [...pages]) if (page !== from) page();
}

/**
 * Joins a site page to the others: when another page signs in or out, this one reloads, at
 * once when it is on screen (`isShown` true or absent) or the next time it is shown. Gives
 * the function that tells the other pages of a change made in this one.
 */
export function useSiteSession(isShown: boolean | undefined, reload: () => void): () => void {
  const latest = useRef({ isShown, reload });
  useLayoutEffect(() => {
    latest.current = { isShown, reload };
  });
  const isStale = useRef(false);
  const [onChange] = useState(() => () => {
    if (latest.current.isShown === false) isStale.current = true;
    else latest.current.reload();
  });

  useEffect(() => {
    pages.add(onChange);
    return () => void pages.delete(onChange);
  }, [onChange]);

  useEffect(() => {
    if (!isShown || !isStale.current) return;
    isStale.current = false;
    latest.current.reload();
  }, [isShown]);

  return useCallback(() => announce(onChange), [onChange]);
}
