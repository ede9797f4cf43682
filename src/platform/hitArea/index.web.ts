import { minTarget, type HitArea, type UseHitArea } from './types';

// react-native-web ignores hitSlop. A marked pressable gets an invisible box of its own (a
// pseudo-element, so no view is added to any row), centred on it, as large as the pressable and
// at least the smallest target. Touches on it are the pressable's; layout does not see it. Each
// edge reaches out by half of what the pressable lacks, or not at all: placed by its insets
// alone, with no transform of its own for the browser to keep track of in every card.
const reach = `min(0px, calc(50% - ${minTarget / 2}px))`;
const rule = `[data-hit-area]::before{content:"";position:absolute;inset:${reach}}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
}

const marked: HitArea = { dataSet: { hitArea: '' } };

export const useHitArea: UseHitArea = () => marked;
