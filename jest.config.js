/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Component tests render whole screens, and fake time runs every frame of what animates meanwhile
  // (30 s of shimmering placeholders is about 1,900 frames); with a cold transform cache on a busy
  // machine that is slow.
  testTimeout: 90_000,
  setupFiles: [
    '<rootDir>/test/setupEnv.js',
    '<rootDir>/test/setupNative.js',
    '<rootDir>/test/setupServices.js',
  ],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/demo/**/*.test.ts',
    '<rootDir>/test/**/*.test.ts',
    '<rootDir>/config/**/*.test.ts',
  ],
  // test/build/ runs on its own: `npm run test:build`.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/test/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@mdi/js|cryptocurrency-icons))',
  ],
};
