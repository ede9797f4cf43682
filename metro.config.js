// Learn more: the Expo guide on customising Metro.
const { getDefaultConfig } = require('expo/metro-config');

const { metroCacheVersion } = require('./config/metroCacheKey');
const { isTestVariant, testVariantResolver } = require('./config/metroVariant');
const { webResolver } = require('./config/webResolver');

const config = getDefaultConfig(__dirname);

// The browser-test build swaps device authentication and the app lifecycle for fakes that the
// tests drive. Only KESTOVA_TEST_VARIANT=1 turns it on; release builds never set it.
const testVariant = isTestVariant(process.env);
if (testVariant)
  console.warn('Building the TEST VARIANT (fake auth and lifecycle). Never ship it.');
config.resolver.resolveRequest = webResolver(
  __dirname,
  testVariantResolver(__dirname, config.resolver.resolveRequest, testVariant),
);

// The site origin and the variant are part of every transformed module's cache key, so no build
// reuses modules transformed for another origin or variant, here or in another checkout.
config.cacheVersion = metroCacheVersion(config.cacheVersion, process.env);

module.exports = config;
