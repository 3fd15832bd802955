import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore, type AppStore, type StoreOptions } from '@/core/store/store';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  storeOptions?: StoreOptions;
  /** Wrap in a navigation container (screens and headers need one). */
  withNavigation?: boolean;
}

/** Renders with the real store (and navigation when asked), as the app does. */
export function renderWithProviders(
  ui: ReactElement,
  { store, storeOptions, withNavigation = false, ...options }: ProviderOptions = {},
) {
  const appStore = store ?? makeStore(storeOptions);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={appStore}>
        <SafeAreaProvider>{content}</SafeAreaProvider>
      </Provider>
    );
  }
  return { store: appStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
