/*
 * Lints the project with type-aware TypeScript rules and the React hooks rules, and keeps native
 * and cloud packages behind the adapters in src/platform/. An import of firebase/app from a screen
 * is an error, while the same import inside src/platform/ passes.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';

// Capacitor, Firebase, the push client and the maps view are reached only through src/platform/.
const platformOnly = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  'capacitor-*',
  'firebase',
  'firebase/*',
  'onesignal-*',
  '@vis.gl/react-google-maps',
];

/**
 * Order matters, as later entries override earlier ones for the files they match. The platform
 * exception must follow the import ban, and the type-checked rules are switched off for scripts
 * and config files after being enabled. Prettier's entry comes last to turn off rules that
 * conflict with its formatting.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'public/mockServiceWorker.js',
      'android',
      'test-results',
      'bench/paint/results',
      'bench/screens/results',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: platformOnly, message: 'Use the adapter in src/platform/ instead.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '*.config.ts', 'scripts/**', 'bench/paint/**'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
