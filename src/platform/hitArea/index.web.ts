import { minTarget, type HitArea, type UseHitArea } from './types';

// react-native-web ignores hitSlop. A marked pressable gets an invisible box of its own (a
// pseudo-element, so no view is added to any row), centred on it, as large as the pressable and
// at least the smallest target. Touches on it are the pressable's; layout does not see it.
const rule =
  '[data-hit-area]::before{content:"";position:absolute;top:50%;left:50%;width:100%;' +
  `height:100%;min-width:${minTarget}px;min-height:${minTarget}px;` +
  'transform:translate(-50%,-50%)}';

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = rule;
  document.head.appendChild(style);
}

const marked: HitArea = { dataSet: { hitArea: '' } };

export const useHitArea: UseHitArea = () => marked;
