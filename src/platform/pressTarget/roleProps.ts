import type { PressTargetProps } from './types';

/** What a control tells screen readers, on its own view: role, name and chosen state. */
export function roleProps({ role, label, isSelected }: PressTargetProps) {
  return {
    accessibilityRole: role,
    accessibilityLabel: label,
    'aria-selected': role === 'tab' ? isSelected : undefined,
    'aria-checked': role === 'radio' ? isSelected : undefined,
  };
}
