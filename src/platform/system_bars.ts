import { Platform, StatusBar } from 'react-native';

/**
 * Dark status-bar content over the page. The app draws edge to edge, so both system bars are
 * already transparent over the white pages and only the content style is set here.
 */
export function styleSystemBars(): void {
  if (Platform.OS === 'web') return;
  StatusBar.setBarStyle('dark-content');
}
