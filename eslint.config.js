const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Every layer above storage, and the root modules that tie the app together.
const ABOVE_STORAGE = [
  'pages',
  'widgets',
  'dialog',
  'provider',
  'audio',
  'platform',
  'extensions',
  'net',
  'model',
  'routes',
  'route_kinds',
  'screens',
  'main',
  'app_frame',
  'tab_Navigator',
];

/**
 * The layers point one way: pages -> widgets/dialog/provider -> audio/platform -> extensions -> net ->
 * model, with storage, then util, then class, config and theme below them all. A relative import that
 * reaches one of `dirs` is refused, in the source and in its tests alike. The HTTP client shows its
 * toasts through the toast store in util (the host that draws them is the widget), so net needs no
 * widget.
 */
function layer(files, dirs, why) {
  return {
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `^\\.{1,2}/(.*/)?(${dirs.join('|')})(/|$)`, message: why }] },
      ],
    },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
      'web-build/*',
      'android/*',
      'ios/*',
      '.tmp/*',
    ],
  },
  {
    // The app writes to the console through src/util/logger.ts only, which keeps reply bodies, tokens
    // and links out of release builds.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/util/logger.ts', 'src/test_log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // An import cycle makes module start-up order matter; none is allowed. A module fetched on first
    // use (`import()`, a door loading its sheet's piece) runs after start-up, so it closes no cycle.
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, disableScc: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // A barrel names every record of its folder. On the web, a module two pieces share loads with the
    // first screen, and a barrel that one of its records reaches there takes all the others it names
    // with it; so values come from the record's own file. Types may still come through a barrel, and
    // tests, which ship in no piece, may use it. The endpoint catalogue (src/net/api.ts) is such a
    // barrel of every endpoint: the app calls an area's endpoint file, and only tests and tooling take
    // values from the catalogue. Drawings go through src/widgets/svg, whose web side
    // draws without the vector library, and the HTTP library is fetched with the first request.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/widgets/svg.tsx',
      'src/widgets/svg.web.tsx',
      'src/util/http_library.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-svg',
              allowTypeImports: true,
              message: 'Draw through src/widgets/svg: the web build draws without the library.',
            },
            {
              name: 'axios',
              allowTypeImports: true,
              message: 'Load it through src/util/http_library: it comes with the first request.',
            },
          ],
          patterns: [
            {
              regex: '^(\\.{1,2}/)+(.*/)?model(/mechanical|/search_job)?(/index)?$',
              allowTypeImports: true,
              message:
                'Import the record from its own file (src/model/<name>.ts); a barrel brings the whole folder.',
            },
            {
              regex: '^(\\.{1,2}/)+(.*/)?api$',
              allowTypeImports: true,
              message:
                "Call the area's endpoint file (src/net/api/<area>_api.ts): the catalogue brings every endpoint and record into the piece that imports it.",
            },
          ],
        },
      ],
    },
  },
  layer(
    ['src/model/**'],
    ['net', 'provider', 'pages', 'widgets', 'dialog'],
    'Records are plain data: the model layer imports neither the network, the app state nor the screens.',
  ),
  layer(
    ['src/net/**'],
    ['provider', 'pages', 'widgets', 'dialog'],
    'The network layer knows no app state or screens: the session comes in through setSessionSource.',
  ),
  layer(
    ['src/provider/**', 'src/widgets/**', 'src/dialog/**'],
    ['pages'],
    'Providers, widgets and dialogs are shared by the screens and import none of them.',
  ),
  layer(
    ['src/extensions/**'],
    ['pages', 'widgets', 'dialog', 'provider', 'net', 'platform', 'audio'],
    'Navigation knows the page list only: no screens, controls, app state, network or platform.',
  ),
  layer(
    ['src/storage/**'],
    [...ABOVE_STORAGE],
    'The preferences store sits under every layer but util and the ground: it imports none of them.',
  ),
  layer(
    ['src/util/**'],
    [...ABOVE_STORAGE, 'storage'],
    'Utilities sit under every layer but class, config and theme: they import none of the others.',
  ),
  // The one arrow still to move: the toast store hands its text to the platform's own toast, which
  // belongs with the toast widget; it goes when the toasts are drawn in one place.
  layer(
    ['src/util/toast.ts'],
    [...ABOVE_STORAGE.filter((dir) => dir !== 'platform'), 'storage'],
    'Utilities sit under every layer but class, config and theme: they import none of the others.',
  ),
  layer(
    ['src/class/**', 'src/config/**'],
    [...ABOVE_STORAGE, 'storage', 'util', 'theme', 'r', 'class', 'config'],
    'Value kinds and build settings are the ground: they import nothing of the app.',
  ),
]);
