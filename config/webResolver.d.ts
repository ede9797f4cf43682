import type { ResolveRequest } from './metroVariant';

/** Wraps a Metro `resolveRequest` so that the web build leaves out react-native-svg's presses. */
export function webResolver(
  projectRoot: string,
  upstream: ResolveRequest | null | undefined,
): ResolveRequest;
