import type { FetchLike } from '../http';

/**
 * Node's own fetch, for tests that talk to a loopback server. Under jest-expo the global fetch
 * is Expo's, backed by a stubbed native module that never answers; Expo keeps the global it
 * replaced as `originalfetch`.
 */
export function nodeFetch(): FetchLike {
  const g = globalThis as Record<string, unknown>;
  const candidate = g.originalfetch ?? g.originalFetch ?? g.fetch;
  const isExpos =
    typeof candidate === 'function' && Symbol.for('expo.builtin') in (candidate as object);
  if (typeof candidate !== 'function' || jest.isMockFunction(candidate) || isExpos) {
    throw new Error("Node's own fetch is not reachable in this test environment");
  }
  return candidate as FetchLike;
}
