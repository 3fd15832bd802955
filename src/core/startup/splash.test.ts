// The splash module over the platform's splash library, loaded afresh for each case; Android's
// leaving is in splash.android.test.ts.
import { loadSplash } from '@test/startup';

let log: jest.SpyInstance;
beforeEach(() => {
  // The module reports its failures through console.log instead of throwing, so the spy both keeps
  // the output quiet and records them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('on iOS the splash is held from the first moment and fades out', () => {
  const { library, splash } = loadSplash();
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(library.setOptions).toHaveBeenCalledWith({ fade: true });
  expect(library.hideAsync).not.toHaveBeenCalled();

  splash.hideSplash();
  expect(library.hideAsync).toHaveBeenCalledTimes(1);
});

test('in the development client the splash keeps its own settings', () => {
  const { library } = loadSplash({ expoGo: true });
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  // The hold comes before the Expo Go check and still happens; only the options are skipped.
  expect(library.setOptions).not.toHaveBeenCalled();
});

test('a splash that cannot be held or hidden is logged, never thrown', async () => {
  const { library, splash } = loadSplash({ keepFails: true });
  // The hold fails while the module loads and the hide fails on the call below, so both catch
  // handlers run in this case.
  library.hideAsync.mockRejectedValueOnce(new Error('already hidden'));
  splash.hideSplash();
  // Those handlers run as microtasks, after hideSplash has returned; the awaits let them finish
  // before the log is read.
  await Promise.resolve();
  await Promise.resolve();

  expect(log).toHaveBeenCalledWith('splash: could not keep the splash screen: Error: no native splash');
  expect(log).toHaveBeenCalledWith('splash: could not hide the splash screen: Error: already hidden');
});
