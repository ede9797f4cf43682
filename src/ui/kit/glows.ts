import { lime, teal } from '../../theme';

/** One round glow, placed by its box relative to the top-left or top-right corner. */
export interface GlowSpot {
  color: string;
  opacity: number;
  diameter: number;
  top: number;
  left?: number;
  right?: number;
}

/** The two glows behind a screen, from the bottom up. */
export const glowSpots: readonly GlowSpot[] = [
  { color: teal, opacity: 0.22, diameter: 340, top: -140, left: -100 },
  { color: lime, opacity: 0.1, diameter: 300, top: -60, right: -140 },
];
