import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseSiteOrigin } = require('./config/parseSiteOrigin.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withDataExtractionRules = require('./config/withDataExtractionRules.js');

// Fails the build or start with a message saying what to set when the origin is missing or unsafe.
parseSiteOrigin(process.env.EXPO_PUBLIC_SITE_ORIGIN);

const config: ExpoConfig = {
  name: 'Kestova',
  slug: 'kestova',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  primaryColor: '#d0f246',
  backgroundColor: '#0b0c0d',
  platforms: ['android', 'web'],
  android: {
    package: 'com.kestova.app',
    versionCode: 10001,
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.USE_BIOMETRIC',
      'android.permission.VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.USE_FINGERPRINT',
      // expo-screen-capture asks for it to report screenshots; the app only blocks them.
      'android.permission.DETECT_SCREEN_CAPTURE',
      // expo-image asks for it for Glide's connectivity monitor, which does without it.
      'android.permission.ACCESS_NETWORK_STATE',
    ],
  },
  web: {
    name: 'Kestova',
    shortName: 'Kestova',
    output: 'single',
    bundler: 'metro',
    themeColor: '#0b0c0d',
    backgroundColor: '#0b0c0d',
  },
  experiments: {
    baseUrl: '/app',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        // The palette's bg: light in light mode, dark in dark mode.
        backgroundColor: '#f3f5f8',
        image: './assets/img/splash-mark.png',
        imageWidth: 84,
        dark: { backgroundColor: '#0b0c0d', image: './assets/img/splash-mark.png' },
      },
    ],
    ['expo-local-authentication', { faceIDPermission: false }],
    'expo-font',
    withDataExtractionRules,
  ],
};

export default config;
