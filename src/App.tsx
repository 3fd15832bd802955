import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ErrorBoundary } from './components/overlays/ErrorBoundary';
import { launch } from './core/startup/launch';
import type { AppStore } from './core/store/store';
import { RootNavigation } from './navigation/RootNavigation';

/**
 * The store for every screen, gestures (the bottom sheets need them), the safe area, and a
 * guard that turns a render fault into a screen with "Try again".
 */
export function AppProviders({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ErrorBoundary>{children}</ErrorBoundary>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

/** The application's top level: providers only, around the root of the screen tree. */
export default function App() {
  const [store] = useState(launch);
  return (
    <AppProviders store={store}>
      <RootNavigation />
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
