import type { ExpoConfig } from 'expo/config';

// The operator's addresses and keys come from EXPO_PUBLIC_* variables at build
// time (see src/app_settings.ts); nothing secret is written here.
const config: ExpoConfig = {
  name: 'Mivaro',
  slug: 'mivaro-mobile',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'mivaro',
  ios: { bundleIdentifier: 'vn.mivaro.mobile', supportsTablet: true },
  android: { package: 'vn.mivaro.mobile' },
  web: { bundler: 'metro', output: 'single', name: 'Mivaro' },
  plugins: [
    // The QR scanner's camera; it records no sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Mivaro dùng camera để quét mã QR.',
        recordAudioAndroid: false,
      },
    ],
  ],
};

export default config;
