// Metro keys its transform cache on file contents, not on the environment, yet the build settings
// (LUMARO_*, through the app manifest) and EXPO_PUBLIC_* values are inlined into the transformed code.
// Folding them into the cache version makes a build with other settings transform afresh instead of
// reusing code that carries the old ones (a bundle pointing at yesterday's server address).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

// Tree shaking for every production bundle: the web export, `expo export` for the phones and the
// release build's `expo export:embed` all read this file before they read the two switches, so set
// here they hold for each of them without a setting per command. Development bundles are not shaken.
// EXPO_UNSTABLE_TREE_SHAKING=0 turns it off for one build.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const inlined = Object.entries(process.env)
  .filter(([name]) => name.startsWith('LUMARO_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

module.exports = config;
