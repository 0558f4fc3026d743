/*
 * Builds the lint setup from layered blocks: build output is left out, the recommended JavaScript
 * and TypeScript rules follow, and narrower blocks add rules by folder. The order of the app's
 * layers is held in two ways. The `floors/down` rule compares the floors of the importing and the
 * imported module, while the restricted-import blocks say for single folders which paths or
 * packages may not be named. A type-only import from `src/platform` to a parent folder passes its
 * own block but is still judged by `floors/down`.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { floorsPlugin } from './eslint/floors.js';

/**
 * Where two blocks match a file and set the same rule, the later options replace the earlier ones
 * and are not merged, so the restricted-import blocks cover separate folders. An object with
 * nothing but `ignores` counts for the whole run; beside `files` it narrows that block alone,
 * which lets `ScreenRequests.ts` and the tests read `requests.closed`. A pattern reports the paths
 * it matches, so allowed ones stand in a negative lookahead: in `src/model`, `./x` passes and
 * `../app/x` is reported.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // A task of several steps is guarded by the request keeper's `step`, never by hand.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/ScreenRequests.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[property.name='closed'][object.property.name='requests'], MemberExpression[property.name='closed'][object.name='requests']",
          message:
            'Await each step through the request keeper (`requests.once/latest/run(async (step) => ...)`, `requests.ifOpen`, `requests.whileOpen`) instead of reading `requests.closed`.',
        },
      ],
    },
  },
  // The floors (eslint/floors.js): every import points down. Import cycles are checked over
  // the whole graph by scripts/importGraph.test.ts.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { floors: floorsPlugin },
    rules: { 'floors/down': 'error' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./',
              allowTypeImports: true,
              message: 'The platform imports only the platform (hand it what else it needs).',
            },
            {
              regex:
                '^(?!\\.|node:|vitest$|jsqr$|qrcode$|@capacitor/|@capacitor-mlkit/|@aparajita/capacitor-|@capawesome-team/capacitor-|@capgo/)',
              message: 'The platform imports only the platform and Capacitor.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/model/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./|lossless-json$|vitest$)',
              message: 'A record module imports only the records (and lossless-json).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/CustomWidgets/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./ui/((?!widgets/)\\w+/|AnimatedSplashScreen)',
              message: 'Shared widgets never import a screen; open screens through src/app/screens.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/widgets/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./((?!widgets/)\\w+/|AnimatedSplashScreen)',
              message: 'Shared widgets never import a screen; open screens through src/app/screens.ts.',
            },
          ],
        },
      ],
    },
  },
);
