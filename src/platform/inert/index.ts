/*
 * Picks one of two constant prop sets, so renders with the same state share the same object.
 */
import type { InertProps, UseInert } from './types';

const shown: InertProps = {
  'aria-hidden': false,
  importantForAccessibility: 'auto',
};
const hidden: InertProps = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
};

// Android: TalkBack skips the whole subtree.
export const useInert: UseInert = (isHidden) => (isHidden ? hidden : shown);
