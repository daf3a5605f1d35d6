import type { ExpoConfig } from 'expo/config';

// The app's seven faces, built into the phone apps as well as loaded at start-up, so that the
// text is drawn in them from the first frame. On Android the family name is the file name, the
// name the theme asks for.
const FONT_FILES = [
  'plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular',
  'plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold',
  'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold',
  'plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold',
  'hind-siliguri/400Regular/HindSiliguri_400Regular',
  'hind-siliguri/700Bold/HindSiliguri_700Bold',
  'ibm-plex-mono/500Medium/IBMPlexMono_500Medium',
].map((file) => `./node_modules/@expo-google-fonts/${file}.ttf`);

const config: ExpoConfig = {
  name: 'Brelo Dunex',
  slug: 'brelo-dunex',
  version: '1.0.0',
  orientation: 'portrait',
  // The theme is light only; expo-system-ui applies both settings on the phones.
  userInterfaceStyle: 'light',
  backgroundColor: '#0B1A4A',
  icon: './assets/circle_logo.png',
  ios: {
    bundleIdentifier: 'com.brelodunex.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.brelodunex.app',
    // The app needs the network and nothing else: the photo picker hands over the picked image
    // without any storage permission, and the app never draws over other apps or vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    name: 'Brelo Dunex',
    // Written to favicon.ico by the web export.
    favicon: './assets/circle_logo.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    // The store keeps the token without biometric protection, so no Face ID text is declared.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-font', { fonts: FONT_FILES }],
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
