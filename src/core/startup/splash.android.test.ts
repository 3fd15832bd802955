/*
 * Checks on Android that loading the splash module holds the splash with a zero duration, and that
 * hiding waits for hideSplash.
 */
import { loadSplash } from '@test/startup';

test('on Android the splash is held from the first moment and leaves at once', () => {
  const { library, splash } = loadSplash();
  expect(library.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(library.setOptions).toHaveBeenCalledWith({ duration: 0 });
  expect(library.hideAsync).not.toHaveBeenCalled();

  splash.hideSplash();
  expect(library.hideAsync).toHaveBeenCalledTimes(1);
});
