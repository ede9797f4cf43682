import { _Pal, darkPalette, lightPalette, Role } from './palette';

export type Scheme = 'dark' | 'light';

let current: _Pal = darkPalette;

function role(name: Role): string {
  return current.css[name];
}

/**
 * The current palette. Read the roles while building a view, never cache them across a
 * palette change; components that read them call `useTheme()` so they rebuild on a change.
 */
export const C = {
  get _p(): _Pal {
    return current;
  },
  get bg() {
    return role('bg');
  },
  get bg2() {
    return role('bg2');
  },
  get card() {
    return role('card');
  },
  get card2() {
    return role('card2');
  },
  get line() {
    return role('line');
  },
  get text() {
    return role('text');
  },
  get muted() {
    return role('muted');
  },
  get dim() {
    return role('dim');
  },
  get accent() {
    return role('accent');
  },
  get bar() {
    return role('bar');
  },
  get dark(): boolean {
    return current === darkPalette;
  },
};

type Listener = () => void;

let tick = 0;
// Every component that reads the palette subscribes on mount, so adding and removing stay O(1).
const listeners = new Set<Listener>();
let readScheme: () => Scheme | null | undefined = () => 'dark';

/** Switches palettes with the system brightness and counts the switches. */
export const ThemeCtl = {
  /** Raised by one on every palette change; never goes down. */
  get tick(): number {
    return tick;
  },

  /** Listeners run synchronously, in the order added, after the palette has changed. */
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => ThemeCtl.removeListener(listener);
  },

  removeListener(listener: Listener): void {
    listeners.delete(listener);
  },

  /** Where `apply` reads the system brightness; set once at start-up. */
  setSchemeReader(reader: () => Scheme | null | undefined): void {
    readScheme = reader;
  },

  /** Makes the palette match the system brightness; does nothing if it already does. */
  apply(): void {
    const next = readScheme() === 'light' ? lightPalette : darkPalette;
    if (next === current) return;
    current = next;
    tick += 1;
    // Those added or removed by a listener take effect from the next change.
    for (const listener of [...listeners]) listener();
  },
};

/** Test helper: back to the dark palette with no listeners. The tick keeps counting. */
export function resetThemeForTests(): void {
  current = darkPalette;
  listeners.clear();
  readScheme = () => 'dark';
}
