import { useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from './components/GestureRoot';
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
      <GestureRoot>
        <SafeAreaProvider>
          <ErrorBoundary>{children}</ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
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
