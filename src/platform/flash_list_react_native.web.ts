// What FlashList's web build gets for `require('react-native')` (see metro.config.js): the members it
// reads, so the rest of react-native-web stays out of the bundle.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
