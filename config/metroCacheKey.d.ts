/** Metro's `cacheVersion` for a build with this environment: its inlined values and variant. */
export function metroCacheVersion(
  base: string | undefined,
  env: Record<string, string | undefined>,
): string;
