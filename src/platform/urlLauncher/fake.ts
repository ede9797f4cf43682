/*
 * Records each URI passed to `open`, in call order, so launches can be checked without leaving the
 * app.
 */
import type { UrlLauncher } from './types';

export interface FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[];
}

export function fakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  return { opened, open: (uri) => void opened.push(uri) };
}
