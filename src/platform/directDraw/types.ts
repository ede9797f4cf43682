/**
 * Changes what a mounted drawing shows without rendering React: for animations that redraw a
 * shape every frame. The next render of the shape's own props wins again.
 */
export interface DirectDraw {
  /** Sets attributes of a mounted svg shape (`d` of a path, for one). */
  setShape(shape: unknown, attributes: Record<string, string | number>): void;
}
