import { Platform } from 'react-native';

/** Animations run on the native driver on phones; the browser has none and warns when asked for it. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
