/**
 * Changes what a mounted drawing shows without rendering React: for animations that redraw a
 * shape every frame. The next render of the shape's own props wins again.
 */
export interface DirectDraw {
  /** Sets attributes of a mounted svg shape (`d` of a path, for one). */
  setShape(shape: unknown, attributes: Record<string, string | number>): void;
  /**
   * The size a mounted view is laid out at, read at once (in a layout effect: before the frame
   * is drawn), or null when it has none yet. Absent where the size comes by layout event only.
   */
  laidOutSize?(view: unknown): { w: number; h: number } | null;
  /**
   * Runs `update` and renders the state changes it makes at once, so they are drawn before the
   * next input is handled (a touch move otherwise renders in a later task). Absent where they
   * render at once anyway.
   */
  renderNow?(update: () => void): void;
  /**
   * Sets the value screen readers read on a mounted adjustable view (its index and its words),
   * without rendering it. Absent where only a render can change it.
   */
  setAccessibleValue?(view: unknown, now: number, text: string): void;
}
