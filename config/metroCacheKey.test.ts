/*
 * Pins down which inputs change the cache version: each case alters one environment and compares
 * its version with that of `base`, so a differing result can come only from that alteration.
 */
import { metroCacheVersion } from './metroCacheKey';

const base = { EXPO_PUBLIC_SITE_ORIGIN: 'https://kestova.test', PATH: '/usr/bin' };

describe("Metro's cache version", () => {
  test.each([
    ['another origin', { ...base, EXPO_PUBLIC_SITE_ORIGIN: 'http://127.0.0.1:8080' }],
    ['the test variant', { ...base, KESTOVA_TEST_VARIANT: '1' }],
    ['another inlined value', { ...base, EXPO_PUBLIC_OTHER: 'x' }],
  ])('changes with %s', (_, env) => {
    expect(metroCacheVersion('1.0', env)).not.toBe(metroCacheVersion('1.0', base));
  });

  // Neither PATH nor HOME has the EXPO_PUBLIC_ prefix, and a variant value of 0 still yields
  // `variant=release`, so the joined string stays identical.
  test.each([
    ['an unrelated variable', { ...base, PATH: '/bin', HOME: '/root' }],
    ['a variant value that is not the test variant', { ...base, KESTOVA_TEST_VARIANT: '0' }],
  ])('stays with %s, so such builds still share the cache', (_, env) => {
    expect(metroCacheVersion('1.0', env)).toBe(metroCacheVersion('1.0', base));
  });

  test("keeps Metro's own version in it", () => {
    expect(metroCacheVersion('2.0', base)).not.toBe(metroCacheVersion('1.0', base));
  });
});
