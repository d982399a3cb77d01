import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The screens, however deep the importing file sits.
const LAYER_PATTERNS = [
  {
    group: ['**/ui', '**/ui/*', '**/ui/**'],
    message: 'Only src/ui and start-up may import the screens; hand the UI in at start-up.',
  },
];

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
    // Layers point one way: the screens use the rest, nothing else uses the screens.
    files: ['src/controller/**', 'src/service/**', 'src/model/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: LAYER_PATTERNS }] },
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
            { group: ['react', 'react-dom', '@mui/*', '../controller/*', '../platform/*'] },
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
