import * as SecureStore from 'expo-secure-store';

// On Android and iOS the login token and the SMS verify token live in the platform's secure store
// (Keychain / Keystore), never in the plain preferences.
export const secretKeys: readonly string[] = ['token', 'verifyToken'];

export async function readSecret(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function writeSecret(key: string, value: string | null): Promise<void> {
  if (value === null) await SecureStore.deleteItemAsync(key);
  else await SecureStore.setItemAsync(key, value);
}
