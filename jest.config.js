/** @type {import('jest').Config} */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|@noble/hashes|uuid|pinyin-pro|axios))',
];

module.exports = {
  // Rendering whole sheets (wheels of 200 years) is slow on a loaded machine; this is a hang guard.
  // Jest reads the timeout from the top level only, not from a project.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
      transformIgnorePatterns,
    },
    {
      // The fake server and build scripts run on plain Node, not in the app's runtime.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/e2e/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/artifacts/', '/.tmp/'],
};
