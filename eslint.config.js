import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'dist-fixtures/', 'node_modules/', 'coverage/', 'i18n/dist/', 'models/*.glb'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-constant-condition': ['error', { checkLoops: false }],
    },
  },
  {
    // The economy, save loading, catalogue, layout rules and message format run in Node and in benchmarks.
    files: [
      'lib/*.ts',
      'lib/economy/**/*.ts',
      'lib/i18n/*.ts',
      'game/core/save/**/*.ts',
      'game/core/catalogue/**/*.ts',
      'game/core/economy/**/*.ts',
      'game/core/transfer/**/*.ts',
      'game/core/atelier/**/*.ts',
      'game/builder/layout/**/*.ts',
    ],
    ignores: ['lib/*.d.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['three', 'three/**'], message: 'Pure logic runs without three.js.' },
            {
              group: [
                '**/ui',
                '**/start',
                '**/i18n/page',
                './page',
                '**/scene',
                '**/items',
                '**/halls/**',
                // The decoration rules and their types: pure, though they still live among the halls.
                '!**/halls/decor',
                '!**/halls/decor/decor-type',
                '!**/halls/decor/decor-tables',
                '!**/halls/decor/decor-catalogue',
                '!**/halls/decor/decor-choice',
                '!**/halls/decor/movable-slots',
              ],
              message: 'Pure logic imports no panel, page or 3D code.',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'document', message: 'Pure logic runs without the DOM.' },
        { name: 'window', message: 'Pure logic runs without the DOM.' },
      ],
    },
  },
);
