// The design, written down where a reviewer no longer has to hold it: which layer may import
// which, and that device services and timers are reached only through the platform layer.
import js from '@eslint/js';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const screens = ['Setting', 'location', 'Clock', 'Record', 'Me', 'Leave', 'MailList'];
const folder = (name) => [`@/${name}`, `@/${name}/**`, `**/${name}/**`];

const plugins = { group: ['@capacitor/*', '@aparajita/*'], message: 'Plugins are reached through src/platform.' };
const composition = { group: folder('app'), message: 'Only the start-up imports the composition (src/app).' };
const anyScreen = { group: screens.flatMap(folder), message: 'The common services know no screen.' };

/** Device services and timers: only the platform layer and the clock module touch them. */
const deviceNames = ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'navigator', 'setTimeout', 'setInterval'];
const deviceMessage = 'Reach device services and timers through the services (platform ports, services.clock).';
const deviceGlobals = deviceNames.map((name) => ({ name, message: deviceMessage }));
/** The page itself: only the platform layer and the photo surface (its canvas) touch it. */
const pageNames = ['document', 'requestAnimationFrame'];
const pageMessage = 'Reach the page and its frames through the platform layer; Vue and Ionic render it.';
const pageGlobals = pageNames.map((name) => ({ name, message: pageMessage }));
const deviceProperties = [
  { object: 'Date', property: 'now', message: 'Take the time from services.clock.' },
  ...['window', 'globalThis', 'self'].flatMap((object) =>
    deviceNames.map((property) => ({ object, property, message: deviceMessage })),
  ),
  ...['window', 'globalThis', 'self'].flatMap((object) =>
    pageNames.map((property) => ({ object, property, message: pageMessage })),
  ),
];

/**
 * A stored value is read and written through its declaration (`shell/storedValue.ts`): only
 * that module calls the storage wrapper's reads and writes, and nothing holds the wrapper
 * under another name than `locals`, where these rules would not see it.
 */
const storageMethods = 'callee.property.name=/^(get|set|getObject|setObject|written)$/';
const storedValueMessage =
  'Read and write a stored value through its declaration (storedValue beside its feature), not through the storage wrapper.';
const storageCalls = [
  "callee.object.name='locals'",
  "callee.object.property.name='locals'",
  "callee.object.callee.name='createLocals'",
].map((object) => ({ selector: `CallExpression[${storageMethods}][${object}]`, message: storedValueMessage }));
const localsMessage = 'Hold the storage wrapper as `locals`, so the stored-value rules see where it is used.';
const localsType = "TSTypeReference[typeName.name='Locals']";
const pickOfLocals = `TSTypeReference[typeName.name='Pick'] > TSTypeParameterInstantiation > ${localsType}:first-child`;
const localsAliases = [
  "VariableDeclarator[id.type='Identifier'][id.name!='locals'][init.type='MemberExpression'][init.property.name='locals']",
  "VariableDeclarator[id.type='Identifier'][id.name!='locals'][init.callee.name='createLocals']",
  "ObjectPattern > Property[key.name='locals'][value.type='Identifier'][value.name!='locals']",
  `Identifier[name!='locals'] > TSTypeAnnotation > ${localsType}`,
  `Identifier[name!='locals'] > TSTypeAnnotation > ${pickOfLocals}`,
  `TSPropertySignature[key.name!='locals'] > TSTypeAnnotation > ${localsType}`,
  `TSPropertySignature[key.name!='locals'] > TSTypeAnnotation > ${pickOfLocals}`,
].map((selector) => ({ selector, message: localsMessage }));

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'public/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Ionic's named slots (slot="start", slot="fixed") are the web components' slots, not Vue's.
      'vue/no-deprecated-slot-attribute': 'off',
      // Pages hand their controller's reactive state to their parts, which fill its fields.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      // Page names follow the screens' names (Zone, Login, Report).
      'vue/multi-word-component-names': 'off',
      // Layout of the markup is Prettier's.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
    },
  },
  // A promise is awaited, handled, or marked `void` where its faults are already handled.
  {
    files: ['src/**/*.{ts,vue}', 'test/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error', '@typescript-eslint/no-misused-promises': 'error' },
  },
  // Screens and common services: devices through the platform layer, the composition out of reach.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/main.ts', 'src/app/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals, ...pageGlobals],
      'no-restricted-properties': ['error', ...deviceProperties],
      'no-restricted-imports': ['error', { patterns: [plugins, composition] }],
    },
  },
  // The composition knows every screen, but reaches devices through the platform layer too.
  {
    files: ['src/app/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...deviceGlobals, ...pageGlobals],
      'no-restricted-properties': ['error', ...deviceProperties],
      'no-restricted-imports': ['error', { patterns: [plugins] }],
    },
  },
  // The photo surface draws the clock photo on the page's canvas.
  {
    files: ['src/Clock/photo/domPhotoUi.ts'],
    rules: { 'no-restricted-globals': ['error', ...deviceGlobals] },
  },
  // The clock module is where time and timers come from.
  {
    files: ['src/shell/clock.ts'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  // The common services know no screen.
  {
    files: ['src/shell/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [plugins, composition, anyScreen] }] },
  },
  // Stored values: each declared once, beside its feature; screens, the composition and the common services use the declarations.
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...storageCalls, ...localsAliases] },
  },
  // The declarations themselves are where the wrapper's reads and writes are called.
  {
    files: ['src/shell/storedValue.ts'],
    rules: { 'no-restricted-syntax': ['error', ...localsAliases] },
  },
  // Playwright reads a fixture's needs from its destructured first argument, even an empty one.
  {
    files: ['test/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  // The platform layer stands on its own.
  {
    files: ['src/platform/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform', '!@/platform/**', '../../*'],
              message: 'The platform layer imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
);
