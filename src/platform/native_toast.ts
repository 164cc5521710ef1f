import { Platform, ToastAndroid } from 'react-native';

import { showPlainToast } from '../widgets/toast';

/**
 * The platform's own short toast. Only Android has one; elsewhere the in-app plain toast stands in
 * so the message is still seen.
 */
export function nativeToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showPlainToast(text);
}
