/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The test renderer lays nothing out; lists measure a phone-sized window and 100 x 100 rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(375, 812),
    measureFirstChildLayout: box(375, 812),
    measureItemLayout: box(100, 100),
  };
});
// The test runtime's native constants name a development build of React Native (1000.0.0), so libraries
// that pick their path by the version (the stack navigator's interaction handles) would take the one of
// old versions and print its deprecation notice. They see the version the app runs on.
{
  const native = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const { version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const constants = native.PlatformConstants.getConstants;
  native.PlatformConstants.getConstants = () => ({ ...constants(), reactNativeVersion: { ...version } });
  // A native-driven animation ends a frame after it starts, on a timer of the runtime's own. It ends
  // inside act, as a frame the renderer draws: what its end changes (a closed sheet leaving, a page's
  // slide settling) is drawn then, wherever the test happens to be waiting.
  let act = null;
  native.NativeAnimatedModule.startAnimatingNode = jest.fn((_id, _node, _config, end) => {
    setTimeout(() => {
      // Fetched on the first animation, inside a test (the library hooks itself to the test run).
      act ??= require('@testing-library/react-native').act;
      act(() => end({ finished: true }));
    }, 16);
  });
}
