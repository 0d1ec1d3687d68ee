import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The toolkit's overlays: each is shown through the overlay host, which puts it on the history so that
// the phone's back closes it (and nothing else), and the focus comes back to its opener.
const toolkitOverlays = [
  'Autocomplete',
  'Dialog',
  'Drawer',
  'Menu',
  'Modal',
  'Popover',
  'Popper',
  'Select',
  'SwipeableDrawer',
];
const overlayHostMessage =
  'Show overlays through the overlay host (src/components/overlays/): showAsBottomSheetModal, OverlayDialog, OverlayMenu or OverlayDrawer; a new kind gets its wrapper there.';
const overlayHostFiles = [
  'src/components/overlays/overlay_*.tsx',
  'src/components/overlays/bottom_sheet_frame.tsx',
];

const fontMessage =
  'The font is set once, in the theme (src/res/themes.ts): take a text role (useTypes(), a Typography variant) instead.';
const colourMessage =
  "Colours are the theme's roles (useColors(), src/res/theme_tokens.ts): add a role there instead of a hex literal.";

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'bench-dist-test',
      'bench-baseline-dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-dist',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@mui/material', importNames: toolkitOverlays, message: overlayHostMessage },
          ],
          patterns: [
            {
              regex: `^@mui/material/(${toolkitOverlays.join('|')})(/.*)?$`,
              message: overlayHostMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // The overlay host itself: the one place the toolkit's overlays are used.
    files: overlayHostFiles,
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // One way to the network: every request goes through the request core, `sendRequest`. Only the core,
    // the download transfer and the offline worker (which passes the page's own requests on to the
    // network) reach `fetch` or `XMLHttpRequest`. Tests and their kit are not app code.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'src/utils/http_core.ts',
      'src/platform/download_fetch.ts',
      'src/platform/service_worker_entry.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest'].map((name) => ({
          name,
          message: 'Send requests with sendRequest (src/utils/http_core.ts) or Http.',
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) =>
          ['fetch', 'XMLHttpRequest'].map((property) => ({
            object,
            property,
            message: 'Send requests with sendRequest (src/utils/http_core.ts) or Http.',
          })),
        ),
      ],
    },
  },
  {
    // The look lives in the theme (src/res/): the font is set once for the whole document (and on the
    // roots the toast and rich-text libraries style themselves), colours are the schemes' roles and text
    // styles the text roles. Elsewhere no font is named and no colour is written as a hex literal.
    // Tests are exempt: they check the values the theme gives.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/res/**',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      // The logo animation's first frame, written into the page before any code runs: it repeats the
      // colour the animation file (assets/lotties/logo.json) fixes, which no theme role stands for.
      'src/components/media/logo_first_frame.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          "Property[key.name='fontFamily']",
          "Property[key.value='fontFamily']",
          "JSXAttribute[name.name='fontFamily']",
          "AssignmentExpression > MemberExpression.left[property.name='fontFamily']",
        ].map((selector) => ({ selector, message: fontMessage })),
        ...[
          'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
        ].map((selector) => ({ selector, message: colourMessage })),
      ],
    },
  },
  {
    // Playwright's fixtures hand on their value through a callback named `use`: no React here.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
