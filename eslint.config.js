// Expo's lint rules with Prettier on top.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Layers of src/, lowest first. A module may import its own layer and those below it.
const layers = [
  ['theme', 'market', 'platform'],
  ['ui'],
  ['sitePage'],
  ['screens'],
  ['frame', 'main.tsx'],
];

function layerZones() {
  return layers.slice(0, -1).map((layer, i) => ({
    target: layer.map((dir) => `./src/${dir}`),
    from: layers
      .slice(i + 1)
      .flat()
      .map((dir) => `./src/${dir}`),
    message: 'imports only run downwards: theme/market/platform < ui < sitePage < screens < frame',
  }));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests may set up a scene from any layer (a screen inside the shell, a page's real rules).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Colours reach a component through useTheme(), which subscribes it to palette switches; the
    // static palette is for the theme itself and the root's system-bar listener.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/theme/**', 'src/main.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)theme(/themeCtl)?$',
              importNames: ['C'],
              message:
                'take the palette from useTheme(), or as a parameter from a component that does',
            },
          ],
        },
      ],
    },
  },
  {
    // Domain modules stay plain TypeScript, so Node, jest and the benchmarks import them as
    // they are; types from react-native are fine.
    files: ['src/market/**/*.ts', 'src/theme/{palette,text,themeCtl,tokens}.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              allowTypeImports: true,
              message:
                'domain modules import no react-native values; the view layer passes them in',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'bench/out/*',
      '.expo/*',
    ],
  },
]);
