// Metro keys its transform cache on file contents, not on the environment, yet the build settings
// (LUMARO_*, through the app manifest) and EXPO_PUBLIC_* values are inlined into the transformed code.
// Folding them into the cache version makes a build with other settings transform afresh instead of
// reusing code that carries the old ones (a bundle pointing at yesterday's server address).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const inlined = Object.entries(process.env)
  .filter(([name]) => name.startsWith('LUMARO_') || name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(inlined)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;

module.exports = config;
