/*
 * Builds the project's lint settings as an ordered list of entries, each applying to the files its
 * patterns match. Shared presets come first, then TypeScript and React hook rules, then limits for
 * the app's code: printing through the log module, colours and sizes from the theme, and views
 * kept away from requests and storage. The remaining entries tell ESLint which globals and module
 * system a file uses.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: when two entries match a file, the later one wins, so the `.mjs` entry must
 * follow the one that sets `commonjs`. Options of a rule are replaced, not merged, so a second
 * `no-restricted-syntax` entry for app files would drop the colour and size checks. The first
 * entry has only `ignores`, which excludes those paths altogether; beside `files`, `ignores`
 * limits just its own entry. As an example of the size check, `fontSize: 14` is reported, while
 * `margin: 0` passes because the selector asks for a value above 0.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': [
        'error',
        { allowStaticOnly: true, allowConstructorOnly: true },
      ],
    },
  },
  {
    // Every printed line goes through the log module.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/utils/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Colours and sizes come from the theme's tokens.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/constants/theme.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/^(rgb|hsl)a?\\(/i]',
          message: 'Take the colour from `colors` in @/constants/theme.',
        },
        {
          selector:
            'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/], CallExpression[callee.property.name=/Color$/] > Literal',
          message: 'Take the colour from `colors` in @/constants/theme.',
        },
        {
          selector: "CallExpression[callee.name='du'] > Literal",
          message: 'Take the design-unit size from the scales in @/constants/theme.',
        },
        {
          selector:
            'Property[key.name=/^(margin|padding|width$|height$|min(Width|Height)$|max(Width|Height)$|top$|right$|bottom$|left$|gap$|fontSize$|lineHeight$|shadowRadius$|border\\w*(Width|Radius)$)/] > Literal[value>0]',
          message: 'Take the size from the scales in @/constants/theme.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { files: ['**/*.mjs'], languageOptions: { sourceType: 'module' } },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    // Editor-time twin of the dependency-cruiser rule (.dependency-cruiser.cjs), which also covers
    // cycles and the page zones.
    files: ['app/**/views/**/*.{ts,tsx}', 'app/**/*_view.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/network/request/http', '**/network/request/http_*', '**/utils/storage'],
              message: 'Views reach requests and storage through their controller.',
            },
          ],
        },
      ],
    },
  },
);
