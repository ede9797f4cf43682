import type { Routes } from './routesContext';

/**
 * Shows a short message near the bottom of the screen for 2.4 s, for feedback that needs no
 * answer. It takes no touches; a second toast covers the first until that one's time is up.
 */
export function toast(routes: Routes, message: string): void {
  routes.overlay.add(message);
}
