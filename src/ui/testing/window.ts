import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Gives the window another width or system font scale (as Android reports them), notifying as
 * the system does; returns the restore.
 */
export function setWindow(change: { width?: number; fontScale?: number }): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  act(() => {
    Dimensions.set({
      window: { ...before.window, ...change },
      screen: { ...before.screen, ...change },
    });
  });
  return () => act(() => Dimensions.set(before));
}
