import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Layers: device facilities live in src/platform/; utils stand below app; the plain helpers of utils
// reach nothing of the store. Each file group below gets every import restriction that holds for it,
// since a later block's `no-restricted-imports` replaces an earlier one's.
const DEVICE_LIBRARIES = {
  paths: [
    { name: '@react-native-community/netinfo', message: 'Network state comes from @/platform/netInfo.' },
    { name: '@react-native-async-storage/async-storage', message: 'Device storage comes from @/platform/storage.' },
    { name: 'react-native', importNames: ['Platform'], message: 'The target system comes from @/platform/os.' },
  ],
  patterns: [],
};

const APP_LAYER = {
  paths: [],
  patterns: [
    {
      regex: '^(@/app|(\\.\\./)+app)(/|$)',
      message: 'utils stand below app: move what both need below app (config, utils).',
    },
  ],
};

// The plain helpers of utils: they reach nothing of the store, so `network` may import them.
// Everything else in utils (AppUtils, the Utils index and the services built on them) dispatches or reads the store.
const PLAIN_HELPER_NAMES = [
  'AppKeys',
  'PathUtils',
  'KeyValueStorage',
  'StorageHelpers',
  'TokenStorage',
  'Logger',
  'AppEventEmitter',
  'DownloadAdv',
  'LoadOnce',
  'guards',
];
const PLAIN_HELPERS = PLAIN_HELPER_NAMES.map((name) => `src/utils/${name}.ts`);
const notPlain = `(?!(?:${PLAIN_HELPER_NAMES.join('|')})$)[^/]+`;

const STORE_SERVICES = {
  paths: [],
  patterns: [
    {
      regex: `^(@/|(\\.\\./)+)utils(/${notPlain})?$`,
      message: `Only the plain helpers of utils (${PLAIN_HELPER_NAMES.join(', ')}) may be imported here: the others reach the store.`,
      allowTypeImports: true,
    },
  ],
};

const STORE_REACHING = {
  paths: [],
  patterns: [
    ...STORE_SERVICES.patterns,
    {
      regex: `^\\./${notPlain}$`,
      message: 'A plain helper imports only other plain helpers of utils.',
      allowTypeImports: true,
    },
    {
      regex: '^(@/|(\\.\\./)+)network/(store|actions)(/|$)',
      message: 'A plain helper reaches nothing of the store.',
      allowTypeImports: true,
    },
  ],
};

// The layers above the platform: the platform reaches none of them, the network no component, screen or
// app, and a component no screen or app.
const outside = (names, message) => ({
  paths: [],
  patterns: [
    { regex: `^@/(${names.join('|')})(/|$)`, message },
    { regex: `^(\\.\\./)+(${names.join('|')})(/|$)`, message },
  ],
});
const PLATFORM_LAYER = {
  paths: [],
  patterns: [
    { regex: '^@/(?!platform(/|$))', message: 'src/platform/ imports nothing outside it: the layers above hand it what it needs.' },
    { regex: '^(\\.\\./){2,}', message: 'src/platform/ imports nothing outside it: the layers above hand it what it needs.' },
  ],
};
const PLATFORM_ROOT_FILES = {
  paths: [],
  patterns: [{ regex: '^\\.\\./', message: 'src/platform/ imports nothing outside it: the layers above hand it what it needs.' }],
};
const NETWORK_LAYER = outside(['components', 'screens', 'app'], 'The network stands below components, screens and app: move what both need into network, utils or platform.');
const COMPONENT_LAYER = outside(['screens', 'app'], 'Components stand below screens and app: move what both need below them.');
const SCREEN_LAYER = outside(['app'], 'Screens stand below app: move what both need below them.');

function restrictImports(...groups) {
  return [
    'error',
    {
      paths: groups.flatMap((g) => g.paths),
      patterns: groups.flatMap((g) => g.patterns),
    },
  ];
}

const browserGlobal = (name) => ({ name, message: `The browser's ${name} is reached only through src/platform/.` });

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-e2e/', '.expo/', 'e2e/artifacts/', 'server/.media/', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits loses its failure: each one is awaited, caught or marked `void` on purpose.
    files: ['**/*.{ts,tsx}'],
    // The JSX runtime needs no React in scope, but the files import it; keep counting it as used.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test runs the promises its `describe` and `it` answer.
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['describe', 'it', 'test'] }] },
      ],
    },
  },
  {
    // A module must never reach itself again through its imports (type-only imports vanish from the build and are let be).
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    // `require` calls count too, so a cycle cannot hide behind a lazy one.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, commonjs: true }] },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.{ts,mjs}', 'server/**/*.ts'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', Buffer: 'readonly' } },
  },
  {
    files: ['server/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { process: 'readonly', module: 'writable' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'indexedDB'].map(browserGlobal),
      ],
      'no-restricted-imports': restrictImports(DEVICE_LIBRARIES),
    },
  },
  {
    files: ['src/utils/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(DEVICE_LIBRARIES, APP_LAYER) },
  },
  {
    files: PLAIN_HELPERS,
    rules: { 'no-restricted-imports': restrictImports(DEVICE_LIBRARIES, APP_LAYER, STORE_REACHING) },
  },
  {
    // Tests may set the services up around the code they drive.
    files: ['src/network/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(DEVICE_LIBRARIES, STORE_SERVICES, NETWORK_LAYER) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(DEVICE_LIBRARIES, COMPONENT_LAYER) },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(DEVICE_LIBRARIES, SCREEN_LAYER) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(PLATFORM_LAYER) },
  },
  {
    files: ['src/platform/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrictImports(PLATFORM_LAYER, PLATFORM_ROOT_FILES) },
  },
  {
    // react-native-web drops `accessibilityState`: a state must reach both platforms through the aria-* props.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'The web drops accessibilityState: use aria-selected, aria-checked, aria-expanded or aria-disabled.',
        },
      ],
    },
  },
);
