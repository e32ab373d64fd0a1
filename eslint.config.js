/*
 * Sets the lint rules for the code and, above all, which folder of src/ may import from which. The
 * screen folders are read from disk when ESLint loads this config and each gets a zone of its own,
 * so a new folder is covered without an edit here, and loading fails if src/screens/ doesn't
 * exist. The general rules come first, then those for every TypeScript file, then the ones for
 * src/ alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Each folder under src/screens/ stands alone: what two of them use lives in src/ui/ or below.
const screenFolders = readdirSync(`${import.meta.dirname}/src/screens`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Where several entries match a file, the later one's setting of a rule wins, so the recommended
 * sets must stand before our own. In a zone, `target` is the folder whose files are checked,
 * `from` is what they may not import, and `except` is read relative to `from`. With screen folders
 * `a` and `b`, the zone for `b` bars all of src/screens but `./b`: importing `../a/x` is an error,
 * importing a neighbour in `b` is not. A new layer needs zones in both directions it is to be kept
 * from.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.data', 'test-results', 'playwright-report', '.shots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'no-unused-expressions': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Imports flow one way: main.tsx -> app/ -> screens/ -> services/, ui/ -> api/ -> platform/, and every
    // layer may read the texts in i18n/;
    // a screen folder imports no other screen folder.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/screens', './src/services', './src/ui', './src/api', './src/platform'],
              from: './src/app',
              message: 'Only main.tsx uses the composition in src/app/.',
            },
            {
              target: ['./src/services', './src/ui', './src/api', './src/platform'],
              from: './src/screens',
              message: 'Services and shared pieces know no screen.',
            },
            {
              target: ['./src/api', './src/platform'],
              from: ['./src/services', './src/ui'],
              message: 'The API client and the platform layer sit below the services.',
            },
            {
              target: './src/platform',
              from: './src/api',
              message: 'The platform layer imports nothing of ours.',
            },
            {
              target: './src/i18n',
              from: ['./src/app', './src/screens', './src/services', './src/ui', './src/api', './src/platform'],
              message: 'The texts import nothing of ours; every layer reads them.',
            },
            ...screenFolders.map((folder) => ({
              target: `./src/screens/${folder}`,
              from: './src/screens',
              except: [`./${folder}`],
              message: 'A screen folder imports no other screen folder; what more than one uses belongs in src/ui/.',
            })),
          ],
        },
      ],
    },
  },
);
