/**
 * How far the reader has enlarged text, as far as the app must apply it itself. Android scales
 * every text by the system font scale on its own (capped per text by `maxFontSizeMultiplier`),
 * so there the factor stays 1; the web build takes the browser's text size setting.
 */
export interface TextScale {
  /** The factor to multiply font sizes by: 1 at the design size. */
  factor(): number;
  /** Calls `onChanged` when the factor changes; returns the unsubscribe. */
  subscribe(onChanged: () => void): () => void;
}
