import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { removePageSplash } from '@/core/platform/webApp';

// Held from the first moment of the run; start-up decides when it goes.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
  console.log(`splash: could not keep the splash screen: ${String(error)}`);
});
// iOS fades the splash out; Android removes it at once. Expo Go keeps its own splash settings.
if (!isRunningInExpoGo()) SplashScreen.setOptions(Platform.OS === 'ios' ? { fade: true } : { duration: 0 });

export function hideSplash(): void {
  // The browser's splash is the page's own markup, drawn before any script ran.
  removePageSplash();
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.log(`splash: could not hide the splash screen: ${String(error)}`);
  });
}
