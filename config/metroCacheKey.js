// Plain JavaScript: metro.config.js loads it before any TypeScript is compiled.
const { isTestVariant } = require('./metroVariant');

/**
 * Metro's `cacheVersion` for a build made with this environment. Expo inlines every
 * EXPO_PUBLIC_* value into the transformed code and the test variant swaps modules, yet Metro's
 * transform cache (shared by every checkout on the machine) keys on file contents only: builds for
 * another origin or variant must never reuse each other's transformed modules.
 */
function metroCacheVersion(base, env) {
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const variant = `variant=${isTestVariant(env) ? 'test' : 'release'}`;
  return [base ?? '', variant, ...inlined].join('\n');
}

module.exports = { metroCacheVersion };
