import tseslint from 'typescript-eslint';
import importRules from './eslint/importRules.mjs';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'android/**', '.bench/**'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    // Imports go one way: a feature never reaches into another feature's folder.
    files: ['src/features/*/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['../../features/*', '../../../features/*', '**/features/*/**'], message: 'Features meet through routes and the registry only.' }, { group: ['**/routes/AppPages'], message: 'Open a screen by its route name.' }] }],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/features/**'], message: 'core and platform never depend on features.' }] }],
    },
  },
  {
    // Imports run from higher layers to lower ones (app → features → shared → core → platform →
    // editions), and no file imports one that imports it back.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { imports: importRules },
    rules: { 'imports/layers': 'error', 'imports/no-cycle': 'error' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', 'bench/**', 'eslint/**'],
    rules: { 'no-console': 'off' },
  },
);
