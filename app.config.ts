import type { ExpoConfig } from 'expo/config';

// One build serves one client; CLIENT picks its folder under src/config/clients.
const client = process.env.CLIENT ?? 'tallwick';

const names: Record<string, string> = { tallwick: 'Tallwick' };

// A release build goes to riders (APP_RELEASE=1, or the store profile of the build service). Its
// backend host is the operator's, over https; without one the app would quietly talk to the
// development simulator on this machine, so the build stops here and says what is missing.
const release = process.env.APP_RELEASE === '1' || process.env.EAS_BUILD_PROFILE === 'production';
const backendHost = process.env.EXPO_PUBLIC_BACKEND_HOST ?? '';
if (release && !/^https:\/\/[^/\s]+/.test(backendHost)) {
  throw new Error(
    `A release build needs EXPO_PUBLIC_BACKEND_HOST set to the operator's https:// backend host ` +
      `(it is ${backendHost ? `"${backendHost}"` : 'not set'}); the demo and test builds use the local simulator.`,
  );
}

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
    // Lets the iOS picker of mail applications find the ones installed.
    'react-native-email-link',
    // Addresses the app asks "can this be opened" of before handing them to the system.
    ['./plugins/withOpenableSchemes', { schemes: ['mailto', 'tel'] }],
  ],
  extra: { client, release },
};

export default config;
