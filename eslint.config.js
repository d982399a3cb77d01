import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The screens, however deep the importing file sits.
const UI = {
  group: ['**/ui', '**/ui/*', '**/ui/**'],
  message: 'Only src/ui and start-up may import the screens; hand the UI in at start-up.',
};
// The switch knows every layer; its own files (*test_hooks.ts) hand the product what a test sets.
const TEST_SWITCH = {
  group: ['**/test_hooks'],
  message: "Only the test switch's own files (*test_hooks.ts) may import it; let them hand it in.",
};
// src/model and src/service are flat, so one step up leaves the folder.
const ABOVE_MODEL = {
  regex: '^\\.\\./(?!platform(/|$))',
  message:
    'A model imports only models, the platform layers and libraries; the caller hands in the rest.',
};
const ABOVE_SERVICE = {
  regex: '^\\.\\./(?!(model|platform)(/|$))',
  message:
    'A service imports only services, models, the platform layers and libraries; the caller hands in the rest.',
};
// A later block's options replace an earlier one's, so each block lists all of its patterns.
const LAYER_PATTERNS = [UI, TEST_SWITCH];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'dev-dist', 'bench/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The test switch is reached only through its own files.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*test_hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TEST_SWITCH] }] },
  },
  {
    // Layers point one way: the screens use the rest, nothing else uses the screens.
    files: ['src/controller/**', 'src/service/**', 'src/model/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: LAYER_PATTERNS }] },
  },
  {
    // Below the controllers: a model uses models and the platform, a service adds models.
    // Tests may arrange app state through the layer that holds it.
    files: ['src/model/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...LAYER_PATTERNS, ABOVE_MODEL] }] },
  },
  {
    files: ['src/service/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...LAYER_PATTERNS, ABOVE_SERVICE] }] },
  },
  {
    // The bet-entry language is pure: no UI, no storage.
    files: [
      'src/service/action_service.ts',
      'src/service/bet_kinds.ts',
      'src/service/grammar_2d.ts',
      'src/service/grammar_reader.ts',
      'src/service/magic_key_codes.ts',
      'src/service/action_worker.ts',
      'src/service/threed_service.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...LAYER_PATTERNS,
            ABOVE_SERVICE,
            { group: ['react', 'react-dom', '@mui/*', '../platform', '../platform/*'] },
          ],
        },
      ],
    },
  },
  {
    files: ['bench/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
