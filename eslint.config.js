/*
 * Builds the lint rules for the whole repository as one flat list of configurations. The
 * recommended sets of ESLint and its TypeScript plugin come first, then the project's own rules on
 * imports, hooks and unused names, then a stricter block for application source. The fences and
 * aliases come from helper modules that return further entries for the list.
 */
import js from '@eslint/js';
import prettierRecommended from 'eslint-plugin-prettier/recommended';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { aliasConfig } from './scripts/lint/aliases.mjs';
import { fenceConfig } from './scripts/lint/fences.mjs';

/**
 * Order counts, since a later entry overrides an earlier one on the same rule; the Prettier entry
 * therefore stays last. The first object holds nothing but ignores, which takes those folders out
 * of linting altogether. In the src block the ignores only exempt tests from that block, so a test
 * file may use console but still follows the shared rules.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-hps/**',
      'dist-bench/**',
      'node_modules/**',
      'e2e/output/**',
      'test-results/**',
      'coverage/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // One spelling of a type import: `import type { X }` on its own line.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportSpecifier[importKind="type"]',
          message: 'Import a type with `import type { ... }` on its own line.',
        },
        {
          selector: 'ExportSpecifier[exportKind="type"]',
          message: 'Export a type with `export type { ... }` on its own line.',
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error', '@typescript-eslint/no-explicit-any': 'error' },
  },
  // The layers and the cycle check: scripts/lint/fences.mjs.
  ...fenceConfig(),
  ...aliasConfig(),
  // Formatting is Prettier's (.prettierrc.json), checked here; it turns off the rules it overrides.
  prettierRecommended,
);
