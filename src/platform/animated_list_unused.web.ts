// What the browser build gives for Animated's FlatList and SectionList (see metro.config.js): the app
// draws neither, and the real ones would bring react-native-web's virtualized list into the first
// screen. Drawing one says so at once instead of drawing nothing.
export default function AnimatedListNotInTheWebBuild(): never {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of the web build; use FlashList');
}
