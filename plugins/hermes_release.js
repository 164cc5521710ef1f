// The Hermes compiler's flags of the Android release build, in one place: the app's config hands them to
// the Gradle build (`react { hermesFlags = [...] }` in android/app/build.gradle, which prebuild writes),
// and `npm run bench` compiles with them. Beside React Native's defaults ("-O", "-output-source-map") the
// function names are stripped (stack traces are read through the source map the build writes anyway)
// and functions are inlined only where that does not copy their code.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_HERMES_FLAGS = ['-O', '-output-source-map', '-fstrip-function-names', '-Xinline-max-size=0'];

/** The app's build.gradle with `flags` as the `react` block's Hermes flags (any earlier setting replaced). */
function setGradleHermesFlags(gradle, flags) {
  const line = `    hermesFlags = [${flags.map((f) => JSON.stringify(f)).join(', ')}]`;
  const kept = gradle.split('\n').filter((l) => !/^\s*hermesFlags\s*=/.test(l));
  const at = kept.findIndex((l) => /^react\s*\{/.test(l));
  if (at < 0) throw new Error('android/app/build.gradle has no react { } block to set the Hermes flags in');
  kept.splice(at + 1, 0, line);
  return kept.join('\n');
}

function withHermesReleaseFlags(config) {
  return withAppBuildGradle(config, (c) => {
    c.modResults.contents = setGradleHermesFlags(c.modResults.contents, RELEASE_HERMES_FLAGS);
    return c;
  });
}

module.exports = withHermesReleaseFlags;
module.exports.RELEASE_HERMES_FLAGS = RELEASE_HERMES_FLAGS;
module.exports.setGradleHermesFlags = setGradleHermesFlags;
