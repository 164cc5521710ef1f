import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every build setting comes from the environment at build time; nothing secret is committed.
// `.env.example` lists them all.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export type BuildSettings = {
  serverBaseUrl: string;
  webHost: string;
  shareWebHost: string;
  appStoreUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  crashIdAndroid: string;
  crashIdIos: string;
  oneTapKey: string;
  signingKey: string;
  ossUploadUrl: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  orientationChannel: string;
  /** The client's request time-out in milliseconds, as text; empty or unreadable is 60000. */
  requestTimeoutMs: string;
};

export const buildSettings = (): BuildSettings => ({
  serverBaseUrl: env('LUMARO_SERVER_BASE_URL'),
  webHost: env('LUMARO_WEB_HOST'),
  shareWebHost: env('LUMARO_SHARE_WEB_HOST'),
  appStoreUrl: env('LUMARO_APP_STORE_URL'),
  wechatAppId: env('LUMARO_WECHAT_APP_ID'),
  wechatUniversalLink: env('LUMARO_WECHAT_UNIVERSAL_LINK'),
  crashIdAndroid: env('LUMARO_CRASH_ID_ANDROID'),
  crashIdIos: env('LUMARO_CRASH_ID_IOS'),
  oneTapKey: env('LUMARO_ONE_TAP_KEY'),
  signingKey: env('LUMARO_SIGNING_KEY'),
  ossUploadUrl: env('LUMARO_OSS_UPLOAD_URL'),
  ossAccessKeyId: env('LUMARO_OSS_ACCESS_KEY_ID'),
  ossAccessKeySecret: env('LUMARO_OSS_ACCESS_KEY_SECRET'),
  orientationChannel: env('LUMARO_ORIENTATION_CHANNEL'),
  requestTimeoutMs: env('LUMARO_REQUEST_TIMEOUT_MS'),
});

/**
 * What the Android build asks for, each for something the app does: the server, the phone book read to
 * add workers, the camera for a note's photo, the album's and the camera's files on Android 12 and
 * older, and the audio player's volume for the save sound.
 */
export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.READ_CONTACTS',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];

/**
 * Kept out of the build, from whichever module or template adds them: the app never records sound,
 * writes to the phone book, draws over other apps or vibrates.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumaro',
  slug: 'lumaro',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumaro',
  userInterfaceStyle: 'light',
  primaryColor: '#5068C5',
  backgroundColor: '#FFFFFF',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.lumaro.app',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'zh_CN',
      CFBundleAllowMixedLocalizations: true,
      // The app stands upright; the attendance tables turn it to landscape while they are open.
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
  },
  android: {
    package: 'com.lumaro.app',
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#5068C5' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png', lang: 'zh-CN' },
  locales: {},
  plugins: [
    // Carries `userInterfaceStyle` and `backgroundColor` into the native projects: without it Android
    // follows the system's dark mode.
    'expo-system-ui',
    'expo-secure-store',
    'expo-image',
    // Only the save sound is played, in the foreground: no recording, no playing in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    'expo-asset',
    'expo-font',
    'expo-web-browser',
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: '用于选择记工备注照片',
        cameraPermission: '用于拍摄记工备注照片',
        // Photos only, never videos with sound.
        microphonePermission: false,
      },
    ],
    ['expo-contacts', { contactsPermission: '用于从通讯录添加工友' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The release bytecode's compiler flags (stripped function names), see the plugin.
    './plugins/hermes_release.js',
  ],
  extra: { settings: buildSettings() },
});
