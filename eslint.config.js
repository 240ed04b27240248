// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const veko = require('./eslint-rules');

// Feature folders under src/, side by side: none imports another (not even its index.ts), and
// core (the shell and shared services) imports no feature at all.
const FEATURES = [
  'admin',
  'artisanaccount',
  'artisanhome',
  'artisanjobs',
  'assistant',
  'chat',
  'customerdashboard',
  'discovery',
  'jobrequest',
  'promotion',
  'signin',
  'status',
  'support',
];

const featureZones = FEATURES.flatMap((feature) =>
  FEATURES.filter((other) => other !== feature).map((other) => ({
    target: `./src/${feature}`,
    from: `./src/${other}`,
    message: `A feature imports src/core only, not @/${other}: move what two features share into src/core, or let the route compose the two screens.`,
  })),
);

const coreZones = FEATURES.map((feature) => ({
  target: './src/core',
  from: `./src/${feature}`,
  message: 'Core imports no feature: move the shared piece into src/core.',
}));
// A whole string that is a colour: #rgb, #rgba, #rrggbb, #rrggbbaa, or rgb()/rgba().
const COLOUR_HEX = '/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i';
const COLOUR_FN = '/^rgba?\\(/i';

const SESSION_SELECTORS = [
  {
    selector: 'Literal[value=/^(veko_guest_session|artisan_token|admin_token)$/]',
    message: 'Session keys belong to src/core/session: use its store or a request role.',
  },
];

const COLOUR_SELECTORS = [
  {
    selector: `Literal[value=${COLOUR_HEX}]`,
    message: 'Use a colour token from @/core/theme instead of a hex literal.',
  },
  {
    selector: `Literal[value=${COLOUR_FN}]`,
    message: 'Use a colour token from @/core/theme instead of an rgb()/rgba() literal.',
  },
  {
    selector: `TemplateElement[value.raw=${COLOUR_HEX}]`,
    message: 'Use a colour token from @/core/theme instead of a hex literal.',
  },
  {
    selector: `TemplateElement[value.raw=${COLOUR_FN}]`,
    message: 'Use a colour token from @/core/theme instead of an rgb()/rgba() literal.',
  },
];

// Tests and their helpers set up sessions and colours as they need.
const TEST_FILES = [
  'src/**/*.test.ts',
  'src/**/*.test.tsx',
  'src/**/testData/**',
  'src/core/testing/**',
];
// Where session keys may be read: the session module (its token resolver included) and the key
// schema.
const SESSION_HOME = ['src/core/session/**', 'src/core/platform/storageKeys.ts'];
// Where colour literals may stand: the theme, and the map pages, which are whole HTML documents
// whose colours live in the page's own CSS.
const COLOUR_HOME = ['src/core/theme/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      '.expo/*',
      'node_modules/*',
      'e2e/.output/*',
      'devserver/cdn/*',
      '.bench/*',
    ],
  },
  {
    settings: {
      'import/ignore': [
        // Expo's own entry: React Native and its packages publish Flow.
        'node_modules[\\\\/]+@?react-native',
        // Its build writes the enums' exports after a comment on the same line, where the import
        // plugin's module detection misses them; TypeScript checks those names.
        'node_modules[\\\\/]+expo-notifications[\\\\/]',
      ],
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      // It also flags loads that set state only after awaiting, the way every screen loads.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
    },
  },
  {
    // Session secrets are read and written only by the session module; everyone else asks it by
    // role. Colours come from the theme tokens in src/core/theme, never from a literal in a screen.
    // One rule option list per file set, since a later block's no-restricted-syntax replaces an
    // earlier one's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TEST_FILES, ...SESSION_HOME, ...COLOUR_HOME],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['guestSession', 'artisanToken', 'adminToken'].map((property) => ({
          object: 'StorageKeys',
          property,
          message: 'Session keys belong to src/core/session: use its store or a request role.',
        })),
      ],
      'no-restricted-syntax': ['error', ...SESSION_SELECTORS, ...COLOUR_SELECTORS],
    },
  },
  {
    files: SESSION_HOME,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_SELECTORS] },
  },
  {
    files: COLOUR_HOME,
    rules: { 'no-restricted-syntax': ['error', ...SESSION_SELECTORS] },
  },
  {
    // The logger is the one place that writes to the console; the node-side tools print their own output.
    files: ['src/core/log/**', 'devserver/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Route files under src/routes compose the features' screens and stay outside the zones.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...featureZones, ...coreZones] }],
    },
  },
  {
    // The app keeps one live connection: only the socket service opens it (tests may stand in),
    // with the client library its loader fetches.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/services/socketService*',
      'src/core/services/socketClient.ts',
      ...TEST_FILES,
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'socket.io-client',
              message:
                'The app has one connection: use socketService from @/core/services/socketService.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every pressable says what kind of control it is (button, link, tab, switch…), so TalkBack
    // and the browser's assistive technology can find it and name it.
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { veko },
    rules: { 'veko/pressable-role': 'error', 'veko/field-name': 'error' },
  },
  {
    // A control is 44×44 whatever its text: the height floor comes with the width floor.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { veko },
    rules: { 'veko/target-width': 'error' },
  },
  {
    // A press that sends runs through the kit's single-flight guard, so two taps in one frame
    // send one request. The status composers post through sendPost, which runs their flight.
    files: ['src/**/*.tsx'],
    ignores: TEST_FILES,
    plugins: { veko },
    rules: { 'veko/guarded-send': ['error', { guards: ['sendPost'] }] },
  },
  {
    // A list that can grow with the service's data draws through the kit's WindowedList, so
    // its cost follows the screen; a bounded one says why above it.
    files: ['src/**/*.tsx'],
    ignores: [...TEST_FILES, 'src/core/ui/WindowedList.tsx'],
    plugins: { veko },
    rules: { 'veko/windowed-list': 'error' },
  },
  {
    // Features time their polls and clocks with the kit's hooks (useScreenPoll, useInterval),
    // which stop with their screen; a bare interval is how a timer outlives one.
    files: FEATURES.flatMap((feature) => [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`]),
    ignores: TEST_FILES,
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'setInterval',
          message: 'Use useScreenPoll (a poll) or useInterval (a clock) from @/core/ui.',
        },
      ],
    },
  },
]);
