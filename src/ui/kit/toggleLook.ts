import { type Colours, ink, lime } from '../../theme';

/** Knob travel from the off end to the on end: 50 wide, 1 border and 3 padding a side, knob 22. */
const knobTravel = 20;

export const toggleMs = 200;

export interface ToggleLook {
  track: string;
  border: string;
  knob: string;
  knobX: number;
}

/**
 * The switch's colours in palette `C` and its knob position for what it shows. On looks the
 * same whether or not the switch can be changed.
 */
export function toggleLook(C: Colours, value: boolean, isEnabled: boolean): ToggleLook {
  if (value) return { track: lime, border: lime, knob: ink, knobX: knobTravel };
  return { track: C.card2, border: C.line, knob: isEnabled ? C.text : C.dim, knobX: 0 };
}
