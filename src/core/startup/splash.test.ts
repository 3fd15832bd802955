// The splash module over the platform's splash library, loaded afresh for each platform.
type SplashLibrary = typeof import('expo-splash-screen');

/**
 * Loads a fresh copy of the splash module and returns it with the mocked library it uses. The
 * module holds the splash and sets its options while it is being imported, so the platform, Expo
 * Go and the failing hold must be in place before the require.
 */
function loadSplash({ os = 'ios', expoGo = false, keepFails = false }: { os?: string; expoGo?: boolean; keepFails?: boolean } = {}) {
  let library!: jest.Mocked<Pick<SplashLibrary, 'preventAutoHideAsync' | 'setOptions' | 'hideAsync'>>;
  let splash!: typeof import('./splash');
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use this function's arguments.
    jest.doMock('expo-splash-screen', () => ({
      preventAutoHideAsync: jest.fn(() => (keepFails ? Promise.reject(new Error('no native splash')) : Promise.resolve(true))),
      setOptions: jest.fn(),
      hideAsync: jest.fn(() => Promise.resolve()),
    }));
    jest.doMock('expo', () => ({ isRunningInExpoGo: () => expoGo }));
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    library = require('expo-splash-screen');
    splash = require('./splash');
  });
  return { library, splash };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test.each([
  ['ios', { fade: true }],
  ['android', { duration: 0 }],
])('on %s the splash is held from the first moment and leaves as the platform does', (os, options) => {
  const { library, splash } = loadSplash({ os });
  // Checked before hideSplash is called: importing the module is enough to hold the splash.
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(library.setOptions).toHaveBeenCalledWith(options);
  expect(library.hideAsync).not.toHaveBeenCalled();

  splash.hideSplash();
  expect(library.hideAsync).toHaveBeenCalledTimes(1);
});

test('in the development client the splash keeps its own settings', () => {
  const { library } = loadSplash({ expoGo: true });
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // Expo Go skips only the options; the hold is still asked for.
  expect(library.setOptions).not.toHaveBeenCalled();
});

test('a splash that cannot be held or hidden is logged, never thrown', async () => {
  const { library, splash } = loadSplash({ keepFails: true });
  library.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
  splash.hideSplash();
  // Both rejections reach their catch handlers in microtasks, after hideSplash has returned. These
  // waits let the handlers log before the checks.
  await Promise.resolve();
  await Promise.resolve();

  expect(log).toHaveBeenCalledWith('splash: could not keep the splash screen: Error: no native splash');
  expect(log).toHaveBeenCalledWith('splash: could not hide the splash screen: Error: already hidden');
});
