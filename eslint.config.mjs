import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noOtherFeature from './scripts/lint/no_other_feature.js';

const packageImports = [
  {
    group: ['../../../*', '*/zumvo_api/src/*', '*/roomwire_client/src/*', '*/lumo_player/src/*'],
    message: 'Use the package alias or the package entry point.',
  },
];

// Imports run one way in the app (see the README of each folder): the composition root
// (app/app) over the features, over the shared app code, over the shared views; the
// provider folder and config below them, and core/ below everything.
const appSource = 'zumvo_social_app/src';
const layers = [
  {
    folder: 'core',
    refused: [
      { group: ['@app/app/*'], message: 'core/ never imports app/: the app hands in what core needs at start-up.' },
      {
        group: ['@app/config/theme/*'],
        message: 'core/ never reads the theme: its views take their colours from the app.',
      },
    ],
  },
  {
    folder: 'config',
    refused: [{ group: ['@app/app/*'], message: 'config/ never imports app/.' }],
  },
  {
    folder: 'app/provider',
    refused: [
      {
        group: ['@app/app/app/*', '@app/app/features/*', '@app/app/common/*', '@app/app/components/*'],
        message: 'app/provider/ sits below the app code that reads it.',
      },
    ],
  },
  {
    folder: 'app/components',
    refused: [
      { group: ['@app/app/app/*', '@app/app/features/*'], message: 'app/components/ never imports a feature.' },
      {
        // The entity-aware text takes its entities in the shared record; nothing else of app/common.
        regex: '^@app/app/common/(?!data/entities/entities_data$)',
        message: 'app/components/ never imports app/common/: views take their data as props.',
      },
    ],
  },
  {
    folder: 'app/common',
    refused: [{ group: ['@app/app/app/*', '@app/app/features/*'], message: 'app/common/ never imports a feature.' }],
  },
  {
    folder: 'app/features',
    refused: [{ group: ['@app/app/app/*'], message: 'Only the entry point imports the composition root.' }],
  },
];

// Product files reach other folders through the alias, never the test support or the harness.
const productImports = [
  { group: ['../../*'], message: 'Beyond the next folder, import through the @app/ alias.' },
  { group: ['@test/*', '@app/harness/*'], message: 'Product files never import the tests or the harness.' },
];

const layerRules = layers.flatMap(({ folder, refused }) => [
  {
    files: [`${appSource}/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...packageImports, ...productImports, ...refused] }] },
  },
  {
    files: [`${appSource}/${folder}/**/__tests__/**`],
    rules: { 'no-restricted-imports': ['error', { patterns: [...packageImports, ...refused] }] },
  },
  {
    // A file directly in the folder would reach its neighbours with one climb.
    files: [`${appSource}/${folder}/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...packageImports,
            ...productImports,
            { group: ['../*'], message: 'Import through the @app/ alias.' },
            ...refused,
          ],
        },
      ],
    },
  },
]);

// No module reaches itself through its imports, type-only imports included: a circle makes its files one
// knot, loaded in an order nobody chose (a value read before its module ran is undefined). Each package
// resolves its own aliases through its tsconfig. The room client keeps the usual circle of a client library
// (the room, its participants, tracks and their events know each other), inside its own package.
const noImportCircles = {
  files: ['**/*.{ts,tsx}'],
  ignores: ['roomwire_client/src/**'],
  plugins: { 'import-x': importX },
  settings: {
    'import-x/extensions': importX.flatConfigs.typescript.settings['import-x/extensions'],
    'import-x/parsers': importX.flatConfigs.typescript.settings['import-x/parsers'],
    'import-x/resolver-next': [
      createTypeScriptImportResolver({ project: ['*/tsconfig.json'], noWarnOnMultipleProjects: true }),
    ],
  },
  rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
};

// Locator calls that bypass a person's input: they fill, focus, dispatch or scroll by script.
const personInput = [
  'fill',
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'press',
  'pressSequentially',
  'type',
  'selectOption',
  'selectText',
  'setInputFiles',
  'dispatchEvent',
  'scrollIntoViewIfNeeded',
  'hover',
  'focus',
  'blur',
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-native/**',
      '**/.expo/**',
      '**/generated/**/*.js',
      // Entity records generated from zumvo_api's key lists.
      '**/*.gen.ts',
      'e2e/artifacts/**',
      '**/.tmp*/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: packageImports }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Lazy requires keep the harness out of every build that does not ask for it.
    files: ['zumvo_social_app/index.ts', 'zumvo_social_app/src/harness/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/test/**', '**/__tests__/**', 'e2e/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Product code settles every promise: awaited, run into a result, or handed to fireAndForget
    // (which logs its failure); `void p` is no escape, so a failure never vanishes unseen.
    files: [
      'zumvo_social_app/index.ts',
      'zumvo_social_app/src/**/*.{ts,tsx}',
      'zumvo_api/src/**/*.ts',
      'roomwire_client/src/**/*.{ts,tsx}',
      'lumo_player/src/**/*.{ts,tsx}',
    ],
    ignores: ['**/__tests__/**', 'zumvo_social_app/src/harness/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }] },
  },
  {
    // Or returned by a handler to a press target of the app's, which settles it (core/utils/press_handler.ts);
    // a promise handed where nothing settles it (a platform control's callback drops it) is refused.
    files: ['zumvo_social_app/index.ts', 'zumvo_social_app/src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'zumvo_social_app/src/harness/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-misused-promises': 'error' },
  },
  {
    // Platform detection and the views' theme read each have one place (see zumvo_social_app/src/README.md).
    files: ['zumvo_social_app/src/**/*.{ts,tsx}'],
    ignores: [
      'zumvo_social_app/src/core/platform/platform_kind.ts',
      'zumvo_social_app/src/app/components/page_frame/display_hooks.ts',
      '**/__tests__/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'ask core/platform/platform_kind.ts (isWeb, isAndroid, isIOS, platformOS), or write a platform file',
        },
        {
          selector: "ImportDeclaration[source.value='react-native-paper'] > ImportSpecifier[imported.name='useTheme']",
          message: 'read the theme with useViewTheme() from app/components/page_frame/display_hooks',
        },
      ],
    },
  },
  ...layerRules,
  noImportCircles,
  {
    // A feature imports no other feature, its tests included: a page goes through the router by name, what two
    // features share lives in app/common, and the composition root hands in the rest (see app/features/README.md).
    files: [`${appSource}/app/features/**/*.{ts,tsx}`],
    plugins: { 'feature-bounds': { rules: { 'no-other-feature': noOtherFeature } } },
    rules: {
      'feature-bounds/no-other-feature': [
        'error',
        { folder: `${import.meta.dirname}/${appSource}/app/features`, alias: '@app/app/features' },
      ],
    },
  },
  {
    // Browser tests act as a person: pointer input at what is on screen and keyboard typing, through
    // e2e/support/person.ts; a field that drops its focus or a covered button must fail them.
    files: ['e2e/tests/**', 'e2e/support/**'],
    ignores: ['e2e/support/person.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...personInput.map((name) => ({
          selector: `CallExpression[callee.property.name='${name}']:not([callee.object.property.name=/^(mouse|keyboard|touchscreen)$/])`,
          message: `act as a person: tap, typeInto or reach from e2e/support/person.ts instead of .${name}()`,
        })),
        { selector: "Property[key.name='force'][value.value=true]", message: 'a person cannot force a click' },
        {
          selector: 'CallExpression[callee.property.name=/^(scrollIntoView|scrollBy|scrollTo)$/]',
          message: 'act as a person: scroll with the wheel (reach)',
        },
        {
          selector: 'AssignmentExpression[left.property.name=/^(scrollTop|scrollLeft)$/]',
          message: 'act as a person: scroll with the wheel (reach)',
        },
      ],
    },
  },
);
