import { loadLists, type MarketLists } from '../loadLists';

// Home's first load can start before Home exists (during the splash), so that its first frame
// already has prices; Home's own load at mount then takes that one instead of asking again.
let early: { load: Promise<MarketLists | undefined>; at: number } | undefined;

/** How old a load started ahead may be for Home's mount to take it. */
export const earlyLoadMaxAgeMs = 10_000;

/** Starts Home's first load now, unless one started ahead is still waiting to be taken. */
export function preloadHome(now = Date.now()): void {
  if (!early || now - early.at > earlyLoadMaxAgeMs) early = { load: loadLists(), at: now };
}

/**
 * Settles when the load started ahead has ended, either way (at once when none is waiting), so
 * that Home can be built once, with its prices, instead of with placeholders and then again.
 */
export function earlyHomeLoadSettled(): Promise<void> {
  return early ? early.load.then(() => undefined) : Promise.resolve();
}

/** Home's load at mount: the one started ahead when it is recent enough, else a new one. */
export function firstHomeLoad(now = Date.now()): Promise<MarketLists | undefined> {
  const taken = early;
  early = undefined;
  return taken && now - taken.at <= earlyLoadMaxAgeMs ? taken.load : loadLists();
}
