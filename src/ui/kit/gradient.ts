/** A point in a box, as fractions of its width and height: 0,0 is the top-left corner. */
export interface Fraction {
  x: number;
  y: number;
}

export interface LinearGradient {
  colors: readonly string[];
  /** Where each colour sits, 0 to 1; evenly spread when absent. */
  stops?: readonly number[];
  /** Defaults to the middle of the left edge. */
  begin?: Fraction;
  /** Defaults to the middle of the right edge. */
  end?: Fraction;
}

export interface GradientStop {
  offset: number;
  color: string;
}

/** The colour stops to draw, one per colour, with offsets clamped to 0..1. */
export function gradientStops({ colors, stops }: LinearGradient): GradientStop[] {
  if (stops && stops.length !== colors.length) {
    throw new Error(
      `A gradient needs one stop per colour: ${colors.length} colours, ${stops.length} stops`,
    );
  }
  return colors.map((color, i) => {
    const even = colors.length === 1 ? 0 : i / (colors.length - 1);
    const offset = stops ? stops[i] : even;
    return { color, offset: Math.min(1, Math.max(0, offset)) };
  });
}

export const gradientBegin: Fraction = { x: 0, y: 0.5 };
export const gradientEnd: Fraction = { x: 1, y: 0.5 };

/** An id usable in an SVG `url(#...)` reference, made from a React id. */
export function svgId(prefix: string, reactId: string): string {
  return `${prefix}${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}
