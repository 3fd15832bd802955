/*
 * Tests the bottom sheet on three levels: as the global error sheet driven by the store, as a
 * screen's own sheet driven by props, and inside the launched app, where it must cover the header
 * and the tab bar. The sheet library is replaced by a small synchronous model, so a press or a
 * dispatch has its full effect before the next assertion. Closing is checked in both directions:
 * the store emptying first and the sheet following, or the sheet moving first and the store being
 * cleared.
 */
import '@test/mocks/launch';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setGlobalError } from '@/core/store/appSlice';
import { selectTheme } from '@/core/store/configSlice';
import { makeStore } from '@/core/store/store';

import { aSignInAnswer, rememberedRider } from '@test/fixtures';
import { launchApp, renderWithProviders, setUpLaunchTests } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, SCRIPTS } from '@test/server';
import { BottomSheet } from './BottomSheet';

/**
 * A stand-in for the sheet library that keeps its contract: `index` is the
 * starting position, `snapToIndex`/`close` move it, `onChange` reports each
 * new position and `onClose` each arrival at the closed one, a pan down closes it when enabled and the pressable
 * backdrop closes it with press behaviour "close". Nothing shows while closed.
 */
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const SheetContext = React.createContext({ close: () => {} });

  const BottomSheet = React.forwardRef(function BottomSheet(props: any, ref: any) {
    // `moveTo` is created once and would otherwise keep the first render's callbacks; through this
    // ref it calls the current ones.
    const latest = React.useRef(props);
    latest.current = props;
    // A ref changes at once, so a second move in the same tick sees the new position. It does not
    // cause a render, hence the separate `redraw`.
    const position = React.useRef(props.index ?? 0);
    const [, redraw] = React.useReducer((n: number) => n + 1, 0);
    const moveTo = React.useCallback((next: number) => {
      // A move to the current position reports nothing: closing twice gives a single `onClose`.
      if (position.current === next) return;
      position.current = next;
      redraw();
      latest.current.onChange?.(next);
      // Only arrival at -1 counts as closed, and it is reported after `onChange`. `ModalSheet`
      // unmounts the sheet on this report, not on the change of position.
      if (next === -1) latest.current.onClose?.();
    }, []);
    React.useImperativeHandle(ref, () => ({ snapToIndex: moveTo, expand: () => moveTo(0), close: () => moveTo(-1) }));
    if (position.current === -1) return null;
    const Backdrop = props.backdropComponent;
    // The provider surrounds the backdrop as well as the content, so a backdrop built by the
    // caller can close the sheet without holding its ref.
    return React.createElement(
      SheetContext.Provider,
      { value: { close: () => moveTo(-1) } },
      Backdrop ? React.createElement(Backdrop) : null,
      React.createElement(
        View,
        { testID: 'sheet', onPanDown: () => props.enablePanDownToClose && moveTo(-1) },
        props.children,
      ),
    );
  });

  function BottomSheetBackdrop({ pressBehavior = 'close', accessibilityLabel }: any) {
    const { close } = React.useContext(SheetContext);
    return React.createElement(Pressable, {
      accessibilityRole: 'button',
      accessibilityLabel,
      testID: 'sheet-backdrop',
      onPress: () => pressBehavior === 'close' && close(),
    });
  }

  return {
    __esModule: true,
    default: BottomSheet,
    BottomSheetBackdrop,
    BottomSheetView: View,
    // Passes the settings through unused: moves here take no time, so no test has to advance
    // timers.
    useBottomSheetTimingConfigs: (configs: object) => configs,
  };
});

// The home tab without its map: the sheets under test open from the settings tab.
jest.mock('@/screens/ride/RideHomeScreen', () => require('@test/render').stubScreen('RideHomeScreen'));

setUpLaunchTests();

/**
 * Read while the file loads, because the `it.each` table of button colours is built before any
 * test runs.
 */
const theme = selectTheme(makeStore().getState());

/**
 * `act` flushes the render and the effect that moves the sheet, so callers can assert straight
 * afterwards. Passing `undefined` removes the error.
 */
function showError(store: ReturnType<typeof makeStore>, text: string | undefined) {
  act(() => {
    store.dispatch(setGlobalError(text));
  });
}

describe('the global error sheet', () => {
  it('opens on an error with "Whoops" and "Ok", follows a new error, and "Ok" clears it', () => {
    const { store } = renderWithProviders(<BottomSheet />);
    expect(screen.queryByTestId('sheet')).toBeNull();

    showError(store, 'Sorry, no drivers are available.');
    expect(screen.getByRole('header', { name: 'Whoops' })).toBeOnTheScreen();
    expect(screen.getByText('Sorry, no drivers are available.')).toBeOnTheScreen();

    // The open flag stays true from one error to the next, so the sheet does not move; only its
    // text changes.
    showError(store, 'Sorry, there was an error processing your request.');
    expect(screen.getByText('Sorry, there was an error processing your request.')).toBeOnTheScreen();

    // Without an `onPress`, the button clears the store; the text becomes empty, the open flag
    // falls, and the effect then closes the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(store.getState().app.error).toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  // The gestures are functions because the table is built before anything is drawn; each looks up
  // its element when called. Here the sheet closes first and its closing report clears the error.
  it.each([
    ['a drag down', () => fireEvent(screen.getByTestId('sheet'), 'panDown')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('closes on %s and clears the error', (_way, close) => {
    const { store } = renderWithProviders(<BottomSheet />);
    showError(store, 'Sorry, no drivers are available.');
    close();
    expect(store.getState().app.error).toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('closes when the error is removed elsewhere, and opens again on the next one', () => {
    const { store } = renderWithProviders(<BottomSheet />);
    showError(store, 'First');
    showError(store, undefined);
    expect(screen.queryByTestId('sheet')).toBeNull();
    showError(store, 'Second');
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('a screen sheet', () => {
  const policy = { title: 'Accessibility', description: 'Wheelchair vehicles need a day of notice.', buttonText: 'Got it', type: 'info' };

  it('shows a pending global error in place of its description while global, and its own text when not', () => {
    const { store } = renderWithProviders(
      <>
        <BottomSheet {...policy} />
        <BottomSheet {...policy} title="Private" isGlobal={false} />
      </>,
    );
    // Both sheets show the description at first. The error replaces it only in the global one, so
    // the count falls from 2 to 1.
    expect(screen.getAllByText(policy.description)).toHaveLength(2);
    showError(store, 'Sorry, no drivers are available.');
    expect(screen.getAllByText(policy.description)).toHaveLength(1);
    expect(screen.getByText('Sorry, no drivers are available.')).toBeOnTheScreen();
  });

  // `isGlobal` decides only which text is shown; the closing path clears the store either way.
  it('clears a pending global error when dragged closed, although it showed its own text', () => {
    const onClose = jest.fn();
    const { store } = renderWithProviders(<BottomSheet {...policy} isGlobal={false} onClose={onClose} />);
    showError(store, 'Sorry, no drivers are available.');
    fireEvent(screen.getByTestId('sheet'), 'panDown');
    expect(store.getState().app.error).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A given `onPress` replaces the default clearing, so the press alone leaves the sheet open; the
  // empty description is what closes it.
  it('runs its own button action and closes when its description empties', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<BottomSheet {...policy} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BottomSheet {...policy} description="" onPress={onPress} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it.each([
    ['error', theme.errorPrimary],
    ['info', theme.secondaryColor],
  ])('colours the button of a %s sheet', (type, colour) => {
    renderWithProviders(<BottomSheet {...policy} type={type} />);
    expect(screen.getByRole('button', { name: 'Got it' })).toHaveStyle({ backgroundColor: colour, borderColor: colour });
  });
});

describe('a sheet over a screen with a header and the tab bar', () => {
  /** The signed-in app on the settings tab, whose header bar and tab bar stand around the list. */
  async function openSettings() {
    // The remembered rider and the scripted sign-in answer are set up before launch, so they are
    // in place when the app starts.
    remember(rememberedRider);
    answerScript(SCRIPTS.login, aSignInAnswer({ params: { rider_onboarding_location_enabled: false, rider_lost_item_enabled: true } }));
    launchApp();
    fireEvent.press(await screen.findByLabelText('Settings'));
    expect(await screen.findByTestId('settings-row-lost-and-found')).toBeOnTheScreen();
  }

  // Looked up afresh on each call, since the layer exists only while a sheet is open;
  // `getByTestId` throws when it is absent.
  const layer = () => screen.getByTestId('sheet-layer');
  const screens = () => screen.getByTestId('below-sheet-layer');

  it('dims the header and the tab bar as well, and takes their presses until it has closed', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-lost-and-found'));
    const sheet = await screen.findByTestId('lost-and-found-sheet');

    // The backdrop lies in the layer over the whole app, not inside the screen between its bars.
    const backdrop = within(layer()).getByTestId('sheet-backdrop');
    expect(within(layer()).getByTestId('lost-and-found-sheet')).toBe(sheet);
    expect(within(screens()).queryByTestId('sheet-backdrop')).toBeNull();
    // The tab bar is still drawn below the layer, so the press that follows has a real target.
    expect(within(screens()).getByLabelText('Ride')).toBeOnTheScreen();

    // A press on the tab bar does not switch tabs while the sheet is open.
    fireEvent.press(screen.getByLabelText('Ride'));
    expect(screen.queryByText('RideHomeScreen')).toBeNull();
    expect(screen.getByTestId('lost-and-found-sheet')).toBeOnTheScreen();

    fireEvent.press(backdrop);
    expect(screen.queryByTestId('lost-and-found-sheet')).toBeNull();
    expect(screen.queryByTestId('sheet-layer')).toBeNull();
    // The same press now switches tabs, which shows that the open sheet was what held it back
    // before.
    fireEvent.press(screen.getByLabelText('Ride'));
    expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
  });

  it("keeps the header's back control out of reach while a sheet is open on a pushed screen", async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-row-profile'));
    fireEvent.press(await screen.findByTestId('profile-row-sign-out'));
    expect(within(layer()).getByTestId('sign-out-sheet')).toBeOnTheScreen();

    // This "Settings" button is the header's way back. The profile row still being there
    // afterwards means that no navigation took place.
    fireEvent.press(within(screens()).getByRole('button', { name: 'Settings' }));
    expect(screen.getByTestId('profile-row-sign-out')).toBeOnTheScreen();

    fireEvent.press(within(layer()).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('sign-out-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('settings-row-lost-and-found')).toBeOnTheScreen();
  });
});
