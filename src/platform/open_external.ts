import * as Linking from 'expo-linking';

/** Hands an address (a store page, a download) to the system, which opens it outside the app. */
export function openExternal(address: string): Promise<void> {
  return Linking.openURL(address).then(() => undefined);
}
