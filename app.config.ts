import type { ExpoConfig } from 'expo/config';

// One build serves one client; CLIENT picks its folder under src/config/clients.
const client = process.env.CLIENT ?? 'tallwick';

const names: Record<string, string> = { tallwick: 'Tallwick' };

const config: ExpoConfig = {
  name: names[client] ?? client,
  slug: `${client}-rider`,
  scheme: `${client}rider`,
  version: '3.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: `com.${client}.rider`,
    buildNumber: '57',
    supportsTablet: false,
  },
  android: {
    package: `com.${client}.rider`,
    versionCode: 57,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#24211F' }],
    ['expo-location', { locationWhenInUsePermission: 'Your pickup spot is found from your location.' }],
    ['onesignal-expo-plugin', { mode: 'development' }],
  ],
  extra: { client },
};

export default config;
