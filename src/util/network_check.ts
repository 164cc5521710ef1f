// The connection check, apart from the photo and upload helpers (src/util/ledgerly_util.ts): pages
// that only ask whether they are online carry the network module alone.
import { getNetworkStateAsync, NetworkStateType } from 'expo-network';
import { Platform } from 'react-native';

/** Whether a mobile or Wi-Fi connection is up (says nothing about reaching the server). */
export async function isNetworkAvailable(): Promise<boolean> {
  const state = await getNetworkStateAsync();
  // A browser cannot tell the connection type; it only knows whether it is online.
  if (Platform.OS === 'web') return state.isConnected === true;
  return state.type === NetworkStateType.CELLULAR || state.type === NetworkStateType.WIFI;
}
