// The app's start loaded afresh for each case, so a test reads what one run of it did on the
// platform of its Jest project.

type SplashLibrary = typeof import('expo-splash-screen');

export function loadSplash({ expoGo = false, keepFails = false }: { expoGo?: boolean; keepFails?: boolean } = {}) {
  let library!: jest.Mocked<Pick<SplashLibrary, 'preventAutoHideAsync' | 'setOptions' | 'hideAsync'>>;
  let splash!: typeof import('@/core/startup/splash');
  jest.isolateModules(() => {
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: jest.fn(() => (keepFails ? Promise.reject(new Error('no native splash')) : Promise.resolve(true))),
      setOptions: jest.fn(),
      hideAsync: jest.fn(() => Promise.resolve()),
    }));
    jest.doMock('expo', () => ({ isRunningInExpoGo: () => expoGo }));
    library = require('expo-splash-screen');
    splash = require('@/core/startup/splash');
  });
  return { library, splash };
}

/**
 * Launches a fresh copy of the app's start, in or out of the new architecture, and returns the
 * stand-in for the switch of layout animations, so a test reads whether they were switched on.
 */
export function launchWithLayoutAnimations({ bridgeless }: { bridgeless: boolean }): jest.Mock {
  if (bridgeless) (globalThis as Record<string, unknown>).RN$Bridgeless = true;
  const switchedOn = jest.fn();
  jest.isolateModules(() => {
    const { UIManager } = require('react-native') as typeof import('react-native');
    Object.defineProperty(UIManager, 'setLayoutAnimationEnabledExperimental', { value: switchedOn, configurable: true });
    (require('@/core/startup/launch') as typeof import('@/core/startup/launch')).launch();
  });
  return switchedOn;
}
