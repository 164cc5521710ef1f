import { BackHandler, Platform } from 'react-native';

/** True where an app may end its own process (Android). */
export const canQuitApp = Platform.OS === 'android';

/**
 * Ends the application. Android closes the task; iOS and the web offer no way for an app to quit
 * itself, so there the call does nothing and the page stays.
 */
export function quitApp(): void {
  if (canQuitApp) BackHandler.exitApp();
}
