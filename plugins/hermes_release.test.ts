/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RELEASE_HERMES_FLAGS, setGradleHermesFlags } = require('./hermes_release.js') as {
  RELEASE_HERMES_FLAGS: string[];
  setGradleHermesFlags: (gradle: string, flags: string[]) => string;
};

/**
 * The commented-out default starts with `//`, so the plugin's line filter leaves it alone, while
 * `react {` has to start its line for the plugin to find the block.
 */
const TEMPLATE = [
  'apply plugin: "com.facebook.react"',
  'react {',
  '    entryFile = file("index.js")',
  '    //   The list of flags to pass to the Hermes compiler. By default is "-O", "-output-source-map"',
  '    // hermesFlags = ["-O", "-output-source-map"]',
  '    autolinkLibrariesWithApp()',
  '}',
].join('\n');

const setting = (gradle: string) => gradle.split('\n').filter((l) => /^\s*hermesFlags\s*=/.test(l));

// The third row calls the function itself while the table is built, so its input already holds a
// `-Og` line that the second run must replace.
test.each([
  ['the template, its default only in a comment', TEMPLATE],
  [
    'a build that sets flags of its own',
    TEMPLATE.replace('    entryFile', '    hermesFlags = ["-O"]\n    entryFile'),
  ],
  ['a build the plugin has run over before', setGradleHermesFlags(TEMPLATE, ['-Og'])],
])('%s gets the release flags once, inside the react block', (_name, gradle) => {
  const out = setGradleHermesFlags(gradle, RELEASE_HERMES_FLAGS);
  // Comparing the whole list also catches a leftover: an old `["-O"]` line still in place would
  // give two entries.
  expect(setting(out)).toEqual([
    '    hermesFlags = ["-O", "-output-source-map", "-fstrip-function-names", "-Xinline-max-size=0"]',
  ]);
  const lines = out.split('\n');
  // In all three inputs `react {` is at index 1, so the setting must land at index 2.
  expect(lines.indexOf(setting(out)[0])).toBe(lines.indexOf('react {') + 1);
  // Everything else stays, the commented default included.
  expect(out.replace(setting(out)[0] + '\n', '')).toBe(
    gradle
      .split('\n')
      .filter((l) => !/^\s*hermesFlags\s*=/.test(l))
      .join('\n'),
  );
});

test('a build file without the react block is refused rather than left with the default flags', () => {
  // The call is wrapped in a function so that `toThrow` can catch the error.
  expect(() =>
    setGradleHermesFlags('apply plugin: "com.android.application"\n', RELEASE_HERMES_FLAGS),
  ).toThrow(/no react/);
});
