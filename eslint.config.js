/*
 * Builds ESLint's flat configuration: strict rules for TypeScript, exceptions for narrower sets of
 * paths, and a separate entry for plain JavaScript. Where several entries match one file, the
 * later one wins rule by rule, so their order matters. The layering check comes from a local
 * plugin, whose key `orbemi` prefixes its rule name.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import boundaries from './eslint/import-boundaries.js';

/**
 * The first entry holds only `ignores`, so it excludes those folders from the whole configuration;
 * beside another key it would limit that entry alone. Options given again replace the earlier ones
 * instead of merging: a journey in `e2e/` gets the `test` restriction and loses the `lazy` one.
 * `src/core/log.ts` gets `no-console` as 'error', then 'off'; with the exception placed first, the
 * error would return. `prettier` comes last to switch off conflicting formatting rules.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      orbemi: boundaries,
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'orbemi/import-boundaries': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // Every line of the app goes through src/core/log.ts.
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['lazy'],
              message:
                'Use lazyPage (src/core/widgets/loading/lazy-page.tsx): React.lazy keeps a failed load for good, so no retry can succeed.',
            },
          ],
        },
      ],
    },
  },
  {
    // Journeys take `test` from the fixtures, which fail them on unexpected page errors.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './fixtures': it fails the journey on unexpected page errors.",
            },
          ],
        },
      ],
    },
  },
  {
    // The logger itself, the tests, the stand-in services and the scripts print as they like.
    files: [
      'src/core/log.ts',
      '**/*.test.{ts,tsx}',
      'src/test/**',
      'dev/**',
      'e2e/**',
      'scripts/**',
      '*.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
