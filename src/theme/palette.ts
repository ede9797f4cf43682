/**
 * The app's two palettes and its fixed colours. Prefer a role (`C.text`, `C.line`) over a raw
 * colour: roles follow the system's dark or light setting, raw colours do not.
 * Colours are 32-bit ARGB values; views get them as CSS colour strings.
 */

export type Argb = number;

export type Role =
  'bg' | 'bg2' | 'card' | 'card2' | 'line' | 'text' | 'muted' | 'dim' | 'accent' | 'bar';

export const roles: readonly Role[] = [
  'bg',
  'bg2',
  'card',
  'card2',
  'line',
  'text',
  'muted',
  'dim',
  'accent',
  'bar',
];

/** One immutable palette: ten roles as ARGB values, and the same as CSS strings. */
export class _Pal {
  readonly css: Readonly<Record<Role, string>>;

  constructor(readonly argb: Readonly<Record<Role, Argb>>) {
    const css = {} as Record<Role, string>;
    for (const role of roles) css[role] = hex(argb[role]);
    this.css = Object.freeze(css);
    Object.freeze(this);
  }
}

export const darkPalette = new _Pal({
  bg: 0xff0b0c0d,
  bg2: 0xff101010,
  card: 0xff17181a,
  card2: 0xff202023,
  line: 0xff2a2a2d,
  text: 0xfff5f5f5,
  muted: 0xff9a9eb0,
  dim: 0xff6e7280,
  accent: 0xffd0f246,
  bar: 0xf20b0c0d,
});

export const lightPalette = new _Pal({
  bg: 0xfff3f5f8,
  bg2: 0xffffffff,
  card: 0xffffffff,
  card2: 0xfff0f2f5,
  line: 0xffe3e6eb,
  text: 0xff0f1419,
  muted: 0xff5d6673,
  dim: 0xff8b939d,
  accent: 0xff2f8f1f,
  bar: 0xf2ffffff,
});

/** Colours that stay the same in both palettes. */
const fixedArgb = {
  lime: 0xffd0f246,
  ink: 0xff141414,
  up: 0xff2bd49a,
  down: 0xfff0616d,
  teal: 0xff1eb790,
} as const;

export const lime = hex(fixedArgb.lime);
export const ink = hex(fixedArgb.ink);
export const up = hex(fixedArgb.up);
export const down = hex(fixedArgb.down);
export const teal = hex(fixedArgb.teal);

/** "#rrggbb" for opaque colours, "#rrggbbaa" otherwise. */
export function hex(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** A colour (a CSS hex string or ARGB) at the given opacity, 0 to 1, as an rgba() string. */
export function alpha(color: string | Argb, opacity: number): string {
  const argb = typeof color === 'number' ? color : parseHex(color);
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 1000) / 1000;
  return `rgba(${r},${g},${b},${a})`;
}

function parseHex(color: string): Argb {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`Not a hex colour: ${color}`);
  return ((parseInt(m[2] ?? 'ff', 16) << 24) | parseInt(m[1], 16)) >>> 0;
}
