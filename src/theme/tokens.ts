/**
 * The app's measures: spacing, corner radii and text sizes, in logical pixels. Take a step of
 * a scale rather than a number; a measure that belongs to one view only (a circle's radius,
 * an icon's size) stays a number beside it.
 */

/** Padding, margin and gap on a grid of 4-px units, with half steps: `space[3]` is 12. */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  12: 48,
} as const;

/** The side margin of a page's content. */
export const gutter = space[5];

/** Corner radii, smallest first; `pill` rounds the ends of any height. */
export const radius = {
  xs: 8,
  s: 12,
  m: 14,
  l: 16,
  xl: 18,
  /** Cards and panels, and the placeholders that stand in for them. */
  card: 20,
  /** The top corners of a bottom sheet. */
  sheet: 26,
  pill: 999,
} as const;

/** Sizes of the sans text (`sans(textSize.body)`), smallest first. */
export const textSize = {
  /** Bottom bar labels, group titles. */
  label: 11.5,
  /** Captions, footnotes, the quote of a pair. */
  caption: 12,
  /** Sub-lines of rows, change pills, status words. */
  small: 12.5,
  /** Supporting lines under titles, segment labels. */
  note: 13,
  /** Error lines, section links. */
  detail: 13.5,
  /** Running text; the default of `Text`. */
  body: 14,
  /** Hints of full-page states, toasts, row prices. */
  bodyPlus: 14.5,
  /** Row titles, buttons, the search field. */
  item: 15,
  lead: 16,
  /** Top bar titles. */
  title: 17,
} as const;

/** Sizes of the display serif (`serif(displaySize.page)`), smallest first. */
export const displaySize = {
  /** Titles of sheets and full-page states. */
  sheet: 30,
  /** The locked view's title. */
  screen: 34,
  /** The heading of a tab page. */
  page: 40,
  /** The home screen's headline. */
  hero: 44,
} as const;
