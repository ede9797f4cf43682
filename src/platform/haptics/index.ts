/*
 * Plays haptics through expo without waiting for them; a rejected call is swallowed, so callers
 * never see a failure.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

const ignore = () => {};

export const haptics: Haptics = {
  selection: () => void ExpoHaptics.selectionAsync().catch(ignore),
  light: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(ignore),
  medium: () => void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium).catch(ignore),
};
