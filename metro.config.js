// Learn more: the Expo guide on customising Metro.
const { getDefaultConfig } = require('expo/metro-config');

const { isTestVariant, testVariantResolver } = require('./config/metroVariant');

const config = getDefaultConfig(__dirname);

// The browser-test build swaps device authentication and the app lifecycle for fakes that the
// tests drive. Only KESTOVA_TEST_VARIANT=1 turns it on; release builds never set it.
const testVariant = isTestVariant(process.env);
if (testVariant)
  console.warn('Building the TEST VARIANT (fake auth and lifecycle). Never ship it.');
config.resolver.resolveRequest = testVariantResolver(
  __dirname,
  config.resolver.resolveRequest,
  testVariant,
);

module.exports = config;
