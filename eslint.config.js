/*
 * Sets the lint rules for the whole repository and enforces the architecture through them. Source
 * paths are sorted into layers, and an import is an error unless the layer table allows it;
 * separate bans keep device plugins, i18next's global functions and Ionic's main module behind
 * their wrapper folders. The constants at the top describe layers and bans, and the exported list
 * combines them, with later entries overriding earlier ones for the files they match.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this file's own URL, so the path does not depend on the directory that ESLint is
 * started from.
 */
const srcResolver = fileURLToPath(new URL('./scripts/eslint-src-resolver.cjs', import.meta.url));
/**
 * Shared by the boundaries and import-x settings. Both have to resolve an import to the same file,
 * or the layer check and the cycle check would judge different graphs.
 */
const resolvers = { [srcResolver]: {}, node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } };

// The subsystems: each meets the others and the app only through its doors, index.ts (records and
// services) and screens.ts (lazy screens and views).
const subsystems = '{films,cinemas,account,vouchers,news,notifications,other}';

// The layer table of docs/architecture.md, lowest first: each imports only from the layers before it.
const elements = [
  { type: 'base', pattern: 'src/base/**', mode: 'full' },
  { type: 'platform', pattern: 'src/platform/**', mode: 'full' },
  { type: 'core', pattern: 'src/core/**', mode: 'full' },
  { type: 'kit', pattern: 'src/kit/**', mode: 'full' },
  { type: 'door', pattern: `src/${subsystems}/{index,screens}.ts`, mode: 'full', capture: ['sub', 'door'] },
  { type: 'subsystem', pattern: `src/${subsystems}/**`, mode: 'full', capture: ['sub'] },
  { type: 'app', pattern: ['src/app/**', 'src/main.tsx'], mode: 'full' },
];

/**
 * The patterns match package names, so a new plugin under one of these scopes or prefixes is
 * banned without a change here; one named otherwise has to be added.
 */
const devicePlugins = {
  group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/*', 'capacitor-*'],
  message: 'Device plugins are used only behind src/platform/<feature>/.',
};
/**
 * Only the listed names are banned, and type imports pass, so code may still use i18next's types.
 */
const i18nextGlobal = {
  name: 'i18next',
  importNames: ['default', 't', 'changeLanguage', 'init', 'use'],
  allowTypeImports: true,
  message: 'Views take texts through useT, other code through translate() of core/language.',
};

// One module of many elements: whatever is taken from it lands in the first chunk that needs it.
const ionicReact = {
  name: '@ionic/react',
  allowTypeImports: true,
  message: 'Ionic components come from @/core/ionic, one module per element, so that each loads with the screens that draw it.',
};

/**
 * The layers that each lower layer may import besides itself. The rule built from it turns core
 * into core, base and platform, while base gets only base. Subsystems, doors and the app have
 * rules of their own, because those depend on which subsystem a file belongs to.
 */
const below = {
  base: [],
  platform: ['base'],
  core: ['base', 'platform'],
  kit: ['base', 'platform', 'core'],
};

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options entirely instead of merging them. That is why each wrapper folder's entry repeats the
 * bans that still apply to it. A file in src/platform loses the device plugin ban but keeps those
 * on i18next and Ionic; a new ban has to be added to the general entry and to these three.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The route table declares its routes into base's RouteParamsMap, empty until then.
      '@typescript-eslint/no-empty-object-type': ['error', { allowWithName: '^RouteParamsMap$' }],
    },
  },
  // Every control a real control, every image and field named.
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      'boundaries/elements': elements,
      'boundaries/include': ['src/**'],
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      'import/resolver': resolvers,
      'import-x/resolver': resolvers,
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      // Type-aware rules for faults the type check lets through.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          message: '${file.type} may not import ${dependency.type} ${dependency.source} (see the layer table in docs/architecture.md)',
          rules: [
            ...Object.entries(below).map(([from, allow]) => ({ from: [from], allow: [from, ...allow] })),
            {
              from: ['subsystem'],
              allow: ['base', 'platform', 'core', 'kit', ['subsystem', { sub: '${from.sub}' }], ['door', { sub: '!${from.sub}' }]],
            },
            { from: ['door'], allow: ['base', 'platform', 'core', 'kit', ['subsystem', { sub: '${from.sub}' }]] },
            { from: ['app'], allow: ['base', 'platform', 'core', 'kit', 'door', 'app'] },
          ],
        },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-imports': ['error', { patterns: [devicePlugins], paths: [i18nextGlobal, ionicReact] }],
    },
  },
  {
    // The platform layer wraps the device plugins.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [i18nextGlobal, ionicReact] }] },
  },
  {
    // The language module owns i18next's global instance.
    files: ['src/core/language/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins], paths: [ionicReact] }] },
  },
  {
    // The Ionic component modules wrap `@ionic/react`'s overlays.
    files: ['src/core/ionic/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePlugins], paths: [i18nextGlobal] }] },
  },
  { files: ['*.js', 'scripts/**/*.{mjs,cjs}'], languageOptions: { globals: globals.node } },
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
  { files: ['public/**/*.js'], languageOptions: { sourceType: 'script', globals: globals.browser } },
  { files: ['server/**', 'scripts/**', 'e2e/**'], rules: { 'no-console': 'off' } },
);
