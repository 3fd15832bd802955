import { act, fireEvent, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ErrorBoundary } from '@/components/overlays/ErrorBoundary';
import { getFormattedPhoneNumber, isValidUsPhoneNumber, loadPhoneNumbers } from '@/core/utils/phone';
import { phoneLibrary } from '@/core/utils/phoneLibrary';
import { aStore } from '@test/render';

import { lazyScreen } from './lazyScreen';

// The browser's twin: the number plans arrive only when fetched.
jest.mock('@/core/utils/phoneLibrary', () => jest.requireActual('@/core/utils/phoneLibrary.web'));

/** A screen that checks and formats a number in its very first render. */
function PhoneProbe({ text }: { text: string }) {
  // The count is local state, so it goes back to 0 if the screen is mounted again. That makes a
  // remount visible to the tests.
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
      <Text>{`${isValidUsPhoneNumber(text) ? 'valid' : 'invalid'} ${getFormattedPhoneNumber(text, '')}`}</Text>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

type Probe = { default: typeof PhoneProbe };

/** A screen's code that arrives when the test says so. */
function aFetch() {
  // Does nothing until load has been called; the promise it creates then puts its own resolver
  // here.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<Probe>((resolve, reject) => {
        arrive = () => resolve({ default: PhoneProbe });
        fail = reject;
      }),
  );
  // The wrappers look up arrive and fail when called, so after a second fetch they settle the
  // newest promise. The act call lets React finish the resulting renders before the test goes on.
  return { load, arrive: () => act(async () => arrive()), fail: (error: Error) => act(async () => fail(error)) };
}

const store = aStore();
const show = (ui: ReactElement) =>
  renderAsync(
    <Provider store={store}>
      <View>{ui}</View>
    </Provider>,
  );

describe('in the browser, a screen loaded on first opening', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => (platform = jest.replaceProperty(Platform, 'OS', 'web')));
  afterEach(() => platform.restore());

  test('opened before the number plans have arrived, it waits for them and checks its number right', async () => {
    expect(phoneLibrary()).toBeUndefined();
    const code = aFetch();
    const Screen = lazyScreen(code.load, loadPhoneNumbers);
    expect(code.load).not.toHaveBeenCalled();

    let shown = false;
    void Screen.shown.then(() => (shown = true));
    const { rerenderAsync } = await show(<Screen text="2015550123" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(shown).toBe(false);
    await code.arrive();

    expect(await screen.findByText('valid (201) 555-0123')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(1);
    // Told only once the screen itself is there, not while the spinner stood in for it.
    expect(shown).toBe(true);

    // Once loaded it stays the same screen: a new render keeps what the rider did on it.
    fireEvent.press(screen.getByRole('button'));
    await rerenderAsync(
      <Provider store={store}>
        <View>
          <Screen text="2015550124" />
        </View>
      </Provider>,
    );
    expect(screen.getByText('valid (201) 555-0124')).toBeOnTheScreen();
    expect(screen.getByText('pressed 1')).toBeOnTheScreen();
  });

  test('a failed fetch shows the fault screen, and its button fetches again, once', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = aFetch();
    const Screen = lazyScreen(code.load);
    await show(
      <ErrorBoundary>
        <Screen text="2015550123" />
      </ErrorBoundary>,
    );
    let shown = false;
    void Screen.shown.then(() => (shown = true));
    await code.fail(new Error('offline'));

    expect(code.load).toHaveBeenCalledTimes(1);
    // What waits for the screen (the splash) waits no longer: the fault screen is what shows.
    expect(shown).toBe(true);

    await fireEventAsync.press(within(await screen.findByTestId('render-fault')).getByRole('button'));
    await code.arrive();

    expect(await screen.findByText('pressed 0')).toBeOnTheScreen();
    expect(code.load).toHaveBeenCalledTimes(2);
  });
});

test('on a phone the screen is loaded at once, before anything opens it', () => {
  const code = aFetch();
  // Never rendered: the call alone must start the load.
  lazyScreen(code.load);
  expect(code.load).toHaveBeenCalledTimes(1);
});
