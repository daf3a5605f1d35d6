import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Brelo Dunex',
  slug: 'brelo-dunex',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#0B1A4A',
  icon: './assets/circle_logo.png',
  ios: {
    bundleIdentifier: 'com.brelodunex.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.brelodunex.app',
  },
  web: {
    name: 'Brelo Dunex',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-status-bar',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Brelo Dunex needs your photo library so you can attach payment and support screenshots.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      {
        // The reversed iOS OAuth client id of the deployment, for Google's redirect back to the app.
        iosUrlScheme:
          process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.brelo-dunex-development',
      },
    ],
  ],
};

export default config;
