const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const path = require('node:path');

const PAGES = path.join(path.dirname(require.resolve('./package.json')), 'src', 'pages');

// What of a feature folder another feature may import: its doors and its screens list, and the shared
// rooms the tree keeps under a feature (the date sheets and lunar utilities under calendar, the filter
// panels and the detail layer under tongji, the pickers under keep_accounts, the people and project
// pages under mine, the identity menu and the machinery date sheet and filter record under
// mechanical_page, the record details the statistics lists show), and the shared pages of their own
// folders (image, web_page, none_data_page, look_workers). Paths are from src/pages, without extension.
const OPEN_ROOMS = [
  /_(doors|screens)$/,
  /^(image|web_page|none_data_page|look_workers)\//,
  /^calendar\/(utils|model|page\/mini_calendar)\//,
  /^calendar\/(horozontal_monthpicker|calendar_provider)$/,
  /^calendar\/page\/jigongdetail\/(diangong_detail_page|baogong_detail_page|baogong_detail_byquantity_page)$/,
  /^tongji\/(widget|model)\//,
  /^keep_accounts\/(picker_[a-z_]+|named_record_picker|project_list_item|select_[a-z_]+_page|add_worker_page|top_contacts_page)$/,
  /^mine\/(people_manage|project_manage|add_person_page|device_contact_list_page)$/,
  /^mechanical_page\/(easy_pop\/.+|kaoqin\/mechanicla_statistics_filter_entity|mechanical_calendar\/mechanical_selectdate_page)$/,
];

/** The feature folder of a file under src/pages (null for the pages' root files and everything else). */
function featureOf(file) {
  const parts = path.relative(PAGES, file).split(path.sep);
  return parts[0] === '..' || parts.length < 2 ? null : parts[0];
}

/**
 * A feature reaches another feature's own modules only through its doors: a module two features share
 * lives in a shared home named for what it is (src/forms, src/record_details, src/work_calendar…).
 */
const featureDoors = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      closed:
        "'{{room}}' is {{feature}}'s own: open it through {{feature}}'s doors, or move what both features use to a shared home (src/forms, src/record_details…).",
    },
  },
  create(context) {
    const own = featureOf(context.filename);
    if (!own) return {};
    const check = (node) => {
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), spec);
      const feature = featureOf(target);
      if (!feature || feature === own) return;
      const room = path
        .relative(PAGES, target)
        .split(path.sep)
        .join('/')
        .replace(/(\.web)?\.(tsx?|js)$/, '');
      if (OPEN_ROOMS.some((open) => open.test(room))) return;
      context.report({ node: node.source, messageId: 'closed', data: { room, feature } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

const ENDPOINTS = path.join(path.dirname(PAGES), 'net', 'api');

/**
 * Pages reach the server through the query modules of src/provider/queries (a kind's loads, its changes
 * and what each change marks stale), never through the endpoint catalogue or an endpoint file, types
 * included: a type a page needs comes from the query module or the model. Fetched on first use or not.
 */
const pagesThroughQueries = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      endpoint:
        "'{{spec}}' is the network's: a page, or a shared home beside the pages, loads and changes server records through the kind's query module (src/provider/queries/), which re-exports the types it needs.",
    },
  },
  create(context) {
    const check = (node) => {
      const spec = node.source && node.source.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(context.filename), spec).replace(/\.(tsx?|js)$/, '');
      if (target !== ENDPOINTS && !target.startsWith(ENDPOINTS + path.sep)) return;
      context.report({ node: node.source, messageId: 'endpoint', data: { spec } });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

const lumaro = { rules: { 'feature-doors': featureDoors, 'pages-through-queries': pagesThroughQueries } };

// The shared homes of what several features use: they sit with the pages, above every other layer.
const BESIDE_PAGES = ['forms', 'record_details', 'work_calendar', 'roster', 'lists', 'shell', 'upgrade'];

// Every layer above storage, and the root modules that tie the app together.
const ABOVE_STORAGE = [
  'pages',
  ...BESIDE_PAGES,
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
  'route_addresses',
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
    // The bundle writes each export of the app's modules once, as the module ends (metro.config.js):
    // an exported variable that changes afterwards would stay as it was for its importers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-mutable-exports': 'error' },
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
  {
    // Features meet through doors: see featureDoors.
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    plugins: { lumaro },
    rules: { 'lumaro/feature-doors': 'error' },
  },
  {
    // Who is acting is read one way: components through useActingUser, which draws them again when it
    // changes, everything else through actingUser() at the moment it runs. The providers hold the one
    // instance; tests set the user as they please.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/provider/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'UserProvider',
          property: 'instance',
          message:
            'Read who is acting with useActingUser(pick) in a component, actingUser() in a handler, flow or query (src/provider/user_provider.ts).',
        },
      ],
    },
  },
  layer(
    ['src/model/**'],
    ['net', 'provider', 'pages', ...BESIDE_PAGES, 'widgets', 'dialog'],
    'Records are plain data: the model layer imports neither the network, the app state nor the screens.',
  ),
  layer(
    ['src/net/**'],
    ['provider', 'pages', ...BESIDE_PAGES, 'widgets', 'dialog'],
    'The network layer knows no app state or screens: the session comes in through setSessionSource.',
  ),
  {
    // One road from a page, or a shared home beside the pages, to the server: see pagesThroughQueries.
    // A test may still fake an endpoint file, so the query module runs under the code it drives.
    files: ['pages', ...BESIDE_PAGES].flatMap((d) => [`src/${d}/**/*.ts`, `src/${d}/**/*.tsx`]),
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { lumaro },
    rules: { 'lumaro/pages-through-queries': 'error' },
  },
  layer(
    ['src/provider/**', 'src/widgets/**', 'src/dialog/**'],
    ['pages', ...BESIDE_PAGES],
    'Providers, widgets and dialogs are shared by the screens and import none of them.',
  ),
  layer(
    ['src/extensions/**'],
    ['pages', ...BESIDE_PAGES, 'widgets', 'dialog', 'provider', 'net', 'platform', 'audio'],
    'Navigation knows the page list only: no screens, controls, app state, network or platform.',
  ),
  layer(
    ['src/route_addresses.ts'],
    [
      'pages',
      ...BESIDE_PAGES,
      'widgets',
      'dialog',
      'provider',
      'audio',
      'platform',
      'extensions',
      'net',
      'storage',
      'screens',
      'main',
      'app_frame',
      'tab_Navigator',
    ],
    "A page's web address is read from the page list and plain values alone: the addresses import no layer.",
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
  layer(
    ['src/class/**', 'src/config/**'],
    [...ABOVE_STORAGE, 'storage', 'util', 'theme', 'r', 'class', 'config'],
    'Value kinds and build settings are the ground: they import nothing of the app.',
  ),
]);
