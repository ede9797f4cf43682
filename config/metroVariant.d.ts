/** What Metro's resolver answers for one import; only source files matter here. */
export type Resolution =
  { type: 'sourceFile'; filePath: string } | { type: 'empty' | 'assetFiles' };

export interface ResolverContext {
  /** Metro's own resolver. */
  resolveRequest: ResolveRequest;
  originModulePath: string;
}

export type ResolveRequest = (
  context: ResolverContext,
  moduleName: string,
  platform: string | null,
) => Resolution;

/** Whether this build is the browser-test variant: only with KESTOVA_TEST_VARIANT=1. */
export function isTestVariant(env: Record<string, string | undefined>): boolean;

/** Wraps a Metro `resolveRequest` so that the test variant gets the fake auth and lifecycle. */
export function testVariantResolver(
  projectRoot: string,
  upstream: ResolveRequest | null | undefined,
  enabled: boolean,
): ResolveRequest;
