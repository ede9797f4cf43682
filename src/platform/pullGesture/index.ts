import { touchProps } from './touch';
import type { PullGesture } from './types';

export const pullGesture: PullGesture = {
  watch: (sink) => ({ props: touchProps(sink), dispose: () => {} }),
};
