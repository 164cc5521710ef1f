/*
 * Copies the build settings out of the Expo manifest once, when the module loads, into a frozen
 * object the app can import. Without a manifest or its settings the source is an empty object, so
 * loading still succeeds.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

// Build settings as `app.config.ts` put them into the manifest. A missing value reads as "".
const fromManifest = (Constants.expoConfig?.extra?.settings ?? {}) as Partial<BuildSettings>;

/**
 * A value that is not text is dropped, not converted: a timeout given as the number 5000 would
 * read as "", so numeric settings must be written as strings.
 */
const read = (key: keyof BuildSettings): string => {
  const value = fromManifest[key];
  return typeof value === 'string' ? value : '';
};

export const Config: Readonly<BuildSettings> = Object.freeze({
  serverBaseUrl: read('serverBaseUrl'),
  webHost: read('webHost'),
  shareWebHost: read('shareWebHost'),
  appStoreUrl: read('appStoreUrl'),
  wechatAppId: read('wechatAppId'),
  wechatUniversalLink: read('wechatUniversalLink'),
  crashIdAndroid: read('crashIdAndroid'),
  crashIdIos: read('crashIdIos'),
  oneTapKey: read('oneTapKey'),
  signingKey: read('signingKey'),
  ossUploadUrl: read('ossUploadUrl'),
  ossAccessKeyId: read('ossAccessKeyId'),
  ossAccessKeySecret: read('ossAccessKeySecret'),
  orientationChannel: read('orientationChannel'),
  requestTimeoutMs: read('requestTimeoutMs'),
});

export type { BuildSettings };
