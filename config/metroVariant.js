// Plain JavaScript: metro.config.js loads it before any TypeScript is compiled.
const path = require('node:path');

/** The services whose index files the test variant replaces with their index.e2e.ts. */
const swapped = ['auth', 'lifecycle'];

const indexFile = /^index(\.(web|native|android|ios))?\.tsx?$/;

/** Whether this build is the browser-test variant: only with KESTOVA_TEST_VARIANT=1. */
function isTestVariant(env) {
  return env.KESTOVA_TEST_VARIANT === '1';
}

/**
 * Wraps a Metro `resolveRequest` (or Metro's own, when `upstream` is absent). With `enabled`,
 * a module that resolves to one of the swapped services' index files resolves to that folder's
 * index.e2e.ts instead; without it, resolution is left exactly as it was.
 */
function testVariantResolver(projectRoot, upstream, enabled) {
  const dirs = swapped.map((name) => path.join(projectRoot, 'src', 'platform', name));
  return (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const result = resolve(context, moduleName, platform);
    if (!enabled || result.type !== 'sourceFile') return result;
    const dir = path.dirname(result.filePath);
    if (!dirs.includes(dir) || !indexFile.test(path.basename(result.filePath))) return result;
    return { type: 'sourceFile', filePath: path.join(dir, 'index.e2e.ts') };
  };
}

module.exports = { isTestVariant, testVariantResolver };
