/*
 * Feeds one sink from both handler sets; dispose has no listeners to drop.
 */
import { holdProps } from './hold';
import { touchProps } from './touch';
import type { PullGesture } from './types';

export const pullGesture: PullGesture = {
  watch: (sink) => ({ props: touchProps(sink), holdProps: holdProps(sink), dispose: () => {} }),
};
