const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./scripts/lint/layers.cjs');

// Rules for what the code base keeps by discipline. Each is proved on the files in lint-fixtures/
// (see scripts/lintRules.test.ts), which the normal lint leaves out.

// Packages that reach the device or a vendor's service: only the adapters under src/platform/ may
// import them. React Native itself, React Navigation and plain JS libraries are open to all code;
// the safe-area kit is React Navigation's own layout peer and has an official test mock.
const devicePackages = [
  'expo',
  'expo/*',
  'expo-*',
  '@expo/*',
  'react-native-*',
  '!react-native-safe-area-context',
  '@react-native/*',
  '@react-native-*/*',
  'pusher-js',
  'pusher-js/*',
];
const devicePackageSource =
  '/^(expo($|[-/])|@expo\\/|react-native-(?!safe-area-context$)|@react-native(-[^/]+)?\\/|pusher-js($|\\/))/';
const platformOnly = 'Device and vendor packages are used through an adapter in src/platform/<capability>/.';
const devicePackagesRule = { group: devicePackages, message: platformOnly };

// Dates are read and written by the helpers of src/lib (format/dates.ts, clock.ts), so every screen
// reads a server's date-time the same way.
const datesInLib = {
  group: ['dayjs', 'dayjs/*'],
  message: 'Dates are read and formatted with the helpers of src/lib/format/dates.ts and src/lib/clock.ts.',
};

// The navigation helpers and actions that take a route name; the name always comes from `Routes`.
const navigationCalls = [
  'CallExpression[callee.name=/^(MoveScreen|PushScreen|ReplaceScreen|ResetStack|navigate|popTo|jumpTo)$/]',
  'CallExpression[callee.property.name=/^(navigate|popTo|jumpTo)$/]',
  'CallExpression[callee.object.name=/^(CommonActions|StackActions|DrawerActions)$/]',
  'CallExpression[callee.object.name=/(^n|N)avigation(Ref)?$|^containerRef$/][callee.property.name=/^(push|replace|reset)$/]',
];
const routeLiteral = 'Route names come from `Routes` in src/navigation/RouteTable.ts, never from a literal.';
const routeNameRules = navigationCalls.flatMap((call) => [
  { selector: `${call} > Literal.arguments[value=/./]`, message: routeLiteral },
  { selector: `${call} > TemplateLiteral.arguments`, message: routeLiteral },
  { selector: `${call} Property[key.name=/^(name|screen)$/] > Literal.value`, message: routeLiteral },
]);

const fetchOnlyInClients = 'Only ApiClient, MapsWebServices and PushSender (and the adapters) call `fetch`.';
// Exports no module imports are dead code. Exempt: test code; the route table (its parameter
// records type the navigators); platform twins and adapter entries, which are chosen by platform
// suffix where the import resolver follows only the plain file; and the shell's lazily loaded
// modules, which are reached through dynamic imports. The rule lists the files through ESLint's
// older file finder, hence .eslintrc.js.
const unusedExportsExempt = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.testkit.ts',
  '**/*.testkit.tsx',
  '**/*.typetest.ts',
  'src/navigation/RouteTable.ts',
  // Platform twins: the resolver follows the plain file, so a twin's exports look unused.
  'src/**/*.web.ts',
  'src/**/*.web.tsx',
  'src/**/*.native.ts',
  'src/**/*.native.tsx',
  'src/navigation/testOpener*',
  'src/platform/*/index.*',
  'src/platform/*/fake.*',
  'src/platform/*/types.ts',
  'src/shell/DrawerSideLoader.tsx',
  'src/shell/screenAreas.ts',
  'src/screens/welcomeServicesLoad.ts',
  'src/shell/realtimeEvents.ts',
  'src/platform/ui/iconFonts.tsx',
  'src/platform/ui/iconFiles.ts',
  'src/platform/fonts/faces.ts',
  'src/components/terms/termsTextLoader.ts',
  // Kit pieces kept whole, each with its full set of exports, though no screen draws all of them.
  'src/components/chat/ChatInputBar.tsx',
  'src/components/dashboard/CommentButton.tsx',
  'src/components/dashboard/CountBadgeItem.tsx',
  'src/components/dashboard/CustomerBalanceBox.tsx',
  'src/components/dashboard/DashboardInboxBar.tsx',
  'src/components/dashboard/RippleTap.tsx',
  'src/components/map/CarouselAnimationPresets.ts',
  'src/components/map/MapDemoData.ts',
  'src/components/rides/RideRouteMap.tsx',
  'src/components/services/ServiceTile.tsx',
  'src/components/theme/AppColors.ts',
  'src/components/theme/ColorPalette.ts',
  'src/components/theme/languageOptions.tsx',
  'src/components/theme/theme.ts',
  'src/components/validator/validation.ts',
];

const appCode = ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'index.ts'];
const testCode = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx', '**/*.typetest.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'node_modules/*',
      'bench/results/*',
      'test-results/*',
      'playwright-report/*',
      'gallery/*',
      '**/*.json',
      // Files that must fail the rules below; scripts/lintRules.test.ts lints them on purpose.
      'lint-fixtures/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Expo's list of the asset files a require() may name, with the web build's WOFF2 fonts
      // (metro.config.js adds their extension).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    // Plain Node tests: `useSandbox()` sets up the in-process back end, it is not a React hook.
    files: ['**/*.test.ts', 'jest/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Node tooling beside the app: the sandbox, benchmarks, scripts and browser tests.
    files: ['sandbox/**', 'bench/**', 'scripts/**', 'e2e/**', 'jest/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    rules: {
      // Adapters resolve by platform suffix (index.web.ts / index.native.ts); tsc checks them per platform.
      'import/no-unresolved': ['error', { ignore: ['^@/platform/[^/]+$'] }],
    },
  },
  {
    files: appCode,
    ignores: testCode,
    rules: { 'no-restricted-syntax': ['error', ...routeNameRules] },
  },
  {
    files: appCode,
    ignores: ['src/platform/**', ...testCode],
    rules: {
      'no-restricted-imports': ['error', { patterns: [devicePackagesRule, datesInLib] }],
      'no-restricted-syntax': [
        'error',
        ...routeNameRules,
        { selector: `ImportExpression[source.value=${devicePackageSource}]`, message: platformOnly },
        {
          selector: `CallExpression[callee.name='require'] > Literal.arguments[value=${devicePackageSource}]`,
          message: platformOnly,
        },
      ],
    },
  },
  {
    files: ['src/lib/**'],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [devicePackagesRule] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [datesInLib] }] },
  },
  {
    files: appCode,
    ignores: [
      'src/api/ApiClient.ts',
      'src/api/MapsWebServices.ts',
      'src/api/PushSender.ts',
      // The adapters speak to the device's and vendors' own services (the web push relay, the graph API).
      'src/platform/**',
      ...testCode,
    ],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchOnlyInClients }],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: fetchOnlyInClients,
        })),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-unused-modules': [
        'error',
        {
          unusedExports: true,
          src: ['src', 'app', 'index.ts', 'jest', 'e2e', 'sandbox'],
          ignoreExports: unusedExportsExempt,
        },
      ],
    },
  },
  {
    // src/ and app/ are layered (scripts/lint/layers.cjs): values are imported only from the layers
    // below, and no module reaches itself again through its imports. Tests may reach across layers.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts'],
    ignores: testCode,
    plugins: { layers: { rules: { direction: layers.rule } } },
    rules: {
      'layers/direction': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    // A file a reader can hold in mind: screens are state in a hook plus parts, roads are split by topic.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'max-lines': ['error', { max: 400 }],
      'max-lines-per-function': ['error', { max: 150 }],
    },
  },
]);
