// Metro keys its transform cache on file contents, not on the environment, yet the build settings
// (LUMARO_*, through the app manifest) and EXPO_PUBLIC_* values are inlined into the transformed code.
// Folding them into the cache version makes a build with other settings transform afresh instead of
// reusing code that carries the old ones (a bundle pointing at yesterday's server address).
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
// Metro's own set type for a module's dependants, from the copy Expo's bundler config runs on.
const CountingSet = require(
  require.resolve('@expo/metro/metro/lib/CountingSet', { paths: [require.resolve('@expo/metro-config')] }),
).default;

// Tree shaking for every production bundle: the web export, `expo export` for the phones and the
// release build's `expo export:embed` all read this file before they read the two switches, so set
// here they hold for each of them without a setting per command. Development bundles are not shaken.
// EXPO_UNSTABLE_TREE_SHAKING=0 turns it off for one build.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// In a browser, V8 compiles a function when it is first called, on the page's one thread, unless the
// file asks for all of its functions to be compiled as it loads, which runs beside the download. Nearly
// every function of a chunk runs when the chunk is taken (its modules and the pages they draw), so each
// web chunk opens with that ask. Phones run precompiled bytecode and get nothing.
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';
function compileOnLoad({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  const line = {
    dependencies: new Map(),
    getSource: () => Buffer.from(COMPILE_ON_LOAD),
    inverseDependencies: new CountingSet(),
    path: '\0compile-on-load',
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_ON_LOAD, lineCount: 1, map: [] } }],
  };
  return [line, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileOnLoad] });

// An imported name stays bound to its module's variable (a "live binding"): the bundler writes every
// exported constant of a module as a getter, which in the phones' bytecode is a function of its own
// per export (some 70 KiB over the app's modules) and a call at every use. The app's own modules need
// none of that: no import cycle among them is allowed (`import/no-cycle`) and none exports a variable
// that changes (`import/no-mutable-exports`), so each export is written once, as the module ends, and
// an importer reads it after that. Only they are written so; the packages keep their live bindings
// (React Native's own modules import each other in circles). The module conversion runs while the
// bundle is put together (after tree shaking), through this one function of Expo's transform worker.
{
  const worker = require(
    require.resolve('@expo/metro-config/build/transform-worker/metro-transform-worker', {
      paths: [require.resolve('expo/metro-config')],
    }),
  );
  const convert = worker.applyImportSupport;
  if (typeof convert !== 'function') throw new Error("Expo's transform worker has no applyImportSupport");
  const appModules = path.join(__dirname, 'src') + path.sep;
  worker.applyImportSupport = (ast, o) => {
    if (typeof o.filename !== 'string' || !path.resolve(__dirname, o.filename).startsWith(appModules)) {
      return convert(ast, o);
    }
    const customTransformOptions = { ...o.options.customTransformOptions, liveBindings: 'false' };
    return convert(ast, { ...o, options: { ...o.options, customTransformOptions } });
  };
}

const inlined = Object.entries(process.env)
  .filter(([name]) => name.startsWith('LUMARO_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

// Every page hides the stack navigator's header (`pageOptions` in src/extensions/page_stack.tsx), so its
// header views, with a search bar, a text field and their pictures, never draw; and of colours the stack navigator only
// asks whether a card's background is see-through and for its shadow's rgba text, which the colour
// package it imports answers with a dozen colour models' conversion tables. Both are swapped on every
// platform: the phones' bytecode carries neither (`npm run bench`).
const STACK_SWAPS = [
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: '../Header/HeaderContainer.js',
    to: 'src/platform/stack_header_unused.ts',
  },
  // The package's index hands its header on as well: swapped too, or the header segment it draws with
  // would keep the shared header views of the navigation elements in the bundle.
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: './views/Header/Header.js',
    to: 'src/platform/stack_header_unused.ts',
  },
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: 'color',
    to: 'src/platform/stack_color.ts',
  },
];

// In a browser, a module that takes react-native as a whole (`import * as ReactNative`, or a CommonJS
// `require('react-native')`) keeps every export of react-native-web in the bundle: the bundler cannot
// see which members it reads. Two libraries do: the stack navigator (for `InteractionManager`, in the
// first screen) and FlashList. Their web builds get the members they use from a module of named
// exports instead. Two parts of react-native-web that the app never draws are left out the same way,
// and so is axios's fetch adapter. A few other modules are swapped for the browser's sake; each says
// why.
const WHOLE_REACT_NATIVE_WEB = [
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: '../InteractionManager',
    to: 'src/platform/stack_interaction_manager.web.ts',
  },
  // The box around each page: the phones' one (see the module).
  {
    from: `${path.sep}@react-navigation${path.sep}stack${path.sep}`,
    request: './CardContent.js',
    to: 'src/platform/stack_card_content.web.tsx',
  },
  // Animated's FlatList and SectionList would bring react-native-web's virtualized list into the first
  // screen with the stack navigator's animations; the app draws neither (its lists are FlashList).
  {
    from: `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`,
    request: './components/AnimatedFlatList',
    to: 'src/platform/animated_list_unused.web.ts',
  },
  {
    from: `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`,
    request: './components/AnimatedSectionList',
    to: 'src/platform/animated_list_unused.web.ts',
  },
  // react-native-web's style element, with its other browsers' rules asked about before they are
  // inserted (see the module).
  {
    from: `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}dom${path.sep}`,
    request: './createCSSStyleSheet',
    to: 'src/platform/style_sheet_element.web.ts',
  },
  // Requests go through XMLHttpRequest, axios's first choice wherever it exists.
  {
    from: `${path.sep}axios${path.sep}lib${path.sep}adapters${path.sep}`,
    request: './fetch.js',
    to: 'src/platform/axios_fetch_unused.web.ts',
  },
  {
    from: `${path.sep}@shopify${path.sep}flash-list${path.sep}`,
    // The web transform has already turned the name into react-native-web's index.
    request: 'react-native-web/dist/index',
    to: 'src/platform/flash_list_react_native.web.ts',
  },
];
// The window react-native-web reports (its `Dimensions`, and `useWindowDimensions` over it) is the app's
// column in a wide browser window, wherever it is imported from (see the module).
const WEB_DIMENSIONS = path.join('react-native-web', 'dist', 'exports', 'Dimensions', 'index.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swaps = platform === 'web' ? [...STACK_SWAPS, ...WHOLE_REACT_NATIVE_WEB] : STACK_SWAPS;
  const swap = swaps.find((s) => s.request === moduleName && context.originModulePath.includes(s.from));
  if (swap) return { type: 'sourceFile', filePath: path.join(__dirname, swap.to) };
  const resolved = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(WEB_DIMENSIONS)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/platform/window_dimensions.web.ts') };
  }
  return resolved;
};

module.exports = config;
