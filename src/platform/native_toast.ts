import { Platform, ToastAndroid } from 'react-native';

/** Shows the platform's own short toast; false where the platform has none (only Android has one). */
export function showNativeToast(text: string): boolean {
  if (Platform.OS !== 'android') return false;
  ToastAndroid.show(text, ToastAndroid.SHORT);
  return true;
}
