import { leastFitScale } from './types';

/** Room kept beside a shrunk text, so that rounding never tips it into an ellipsis. */
const slackPx = 1;

/**
 * The scale at which a text `natural` wide (at full size) fits in `room`: 1 when it fits as it
 * is, never below `least`.
 */
export function fitScale(natural: number, room: number, least = leastFitScale): number {
  if (!(natural > 0) || natural + slackPx <= room) return 1;
  const scale = Math.floor(((room - slackPx) / natural) * 1000) / 1000;
  return Math.min(1, Math.max(least, scale));
}

export interface Shown {
  scale: number;
  /**
   * The width a shrunk text's box asks for: the text's at full size (it gets less when room is
   * short), so the text can grow back when room comes. None while the text shows at full size.
   */
  width?: number;
}

/** A text at full size in a box that follows it. */
export const fullSize: Shown = { scale: 1 };

/** How far a drawn width may pass its box by rounding alone. */
const roundingPx = 0.05;

/**
 * The fit after a measurement: the text drew `drawn` wide at the shown scale in a box `room` wide.
 * A text at full size that fits keeps its state, so it renders once. A shrunk text measures a
 * little differently at each size, so small changes are let be; otherwise the text would be laid
 * out again and again.
 */
export function nextFit(shown: Shown, drawn: number, room: number, least = leastFitScale): Shown {
  if (shown.width === undefined) {
    if (drawn <= room + roundingPx) return shown;
    const scale = fitScale(drawn, room, least);
    // A text that may not shrink stays as it is, cut by its box.
    return scale === 1 ? shown : { scale, width: Math.ceil(drawn) + 1 };
  }
  const natural = drawn / shown.scale;
  const { width } = shown;
  const asks = natural > width - 0.5 || natural < width - 4 ? Math.ceil(natural) + 1 : width;
  const scale = fitScale(natural, Math.min(room, asks), least);
  if (scale === 1) return fullSize;
  const overflows = drawn > room - 0.5 && scale < shown.scale;
  if (asks === width && !overflows && Math.abs(scale - shown.scale) < 0.02) return shown;
  return { scale, width: asks };
}
