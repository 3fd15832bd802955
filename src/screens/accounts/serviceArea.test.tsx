/*
 * Exercises the area sheet and the area title against a real store and a scripted backend, with
 * push and protected storage replaced by test doubles. The sheet tests open it by dispatching its
 * flag, press a row, then follow the choice through the store, the storage, the push tag and the
 * parameter request. Effects of the press itself are asserted at once, while whatever depends on
 * the backend's answer is awaited. The title tests check when a press may raise that same flag.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { addPushTag } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { aClient, CLIENT_HASH, NORTH_BASE_URL, SESSION_KEY, SOUTH_BASE_URL } from '@test/fixtures';
import { renderWithProviders } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import { BottomSheetServiceAreaSelect } from './BottomSheetServiceAreaSelect';
import { ServiceAreaTitle } from './ServiceAreaTitle';

jest.mock('@/core/platform/push');
// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported binding.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

const SCRIPT = SCRIPTS.params;
/**
 * An accepted answer carrying one parameter. The tests recognise whose answer reached the store by
 * finding this title under sysParams.rider_intro_title.
 */
const params = (title: string) => ok({ sysParameters: [{ name: 'rider_intro_title', type: 7, value: title }] });

// Calls recorded by addPushTag would otherwise carry over between tests. The hash is put in
// storage before rendering because the parameter request is expected to send it.
beforeEach(() => {
  jest.clearAllMocks();
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
});

async function renderSheet(client = aClient()) {
  const { store } = renderWithProviders(<BottomSheetServiceAreaSelect />, { client, signedIn: true });
  // The empty async act lets updates already queued by mounting settle before a test touches the
  // sheet.
  await act(async () => {});
  return store;
}

const openSheet = (store: Awaited<ReturnType<typeof renderSheet>>) =>
  act(() => {
    store.dispatch(setServiceAreaBottomSheetActiveStatus(true));
  });
const row = (city: string) => screen.getByRole('radio', { name: city });

describe('BottomSheetServiceAreaSelect', () => {
  test('shows one row per area, in configuration order, only while the flag is set; the active one checked', async () => {
    const store = await renderSheet();
    expect(screen.queryByRole('radio', { name: 'Northfield' })).toBeNull();
    await openSheet(store);
    const rows = screen.getAllByTestId('service-area-select-item');
    expect(rows.map((item) => item.props.accessibilityLabel)).toEqual(['Northfield', 'Southbrook']);
    expect(row('Northfield')).toBeChecked();
    expect(row('Southbrook')).not.toBeChecked();
  });

  test('pressing the active area closes the sheet and reloads its parameters from its own backend', async () => {
    // The script is set before the press that triggers the request. The returned list fills as
    // requests arrive, so its length counts them and its entries hold the bodies sent.
    const north = answerScript(SCRIPT, params('North, reloaded'), { baseUrl: NORTH_BASE_URL });
    const store = await renderSheet();
    await openSheet(store);

    fireEvent.press(row('Northfield'));
    expect(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBe('north');
    expect(store.getState().app.isServiceAreaBottomSheetActive).toBe(false);
    expect(screen.queryByRole('radio', { name: 'Northfield' })).toBeNull();

    await waitFor(() => expect(store.getState().config.serviceAreas.north.sysParams.rider_intro_title).toBe('North, reloaded'));
    // Exactly one request: choosing the area that is already active still reloads, but does not
    // ask twice.
    expect(north).toHaveLength(1);
    expect(JSON.parse(north[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });
  });

  test('pressing another area makes it active, persists and tags it, and asks its backend for its parameters', async () => {
    const south = answerScript(SCRIPT, params('South, from its backend'), { baseUrl: SOUTH_BASE_URL });
    const store = await renderSheet();
    // Kept to show that South's answer lands under South only and leaves North's parameters as
    // they were.
    const northBefore = store.getState().config.serviceAreas.north.sysParams;
    await openSheet(store);

    fireEvent.press(row('Southbrook'));
    expect(store.getState().config.activeServiceArea).toBe('south');
    expect(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBe('south');
    // The tag carries the area's push name, south-push, not the identifier south that is stored.
    expect(addPushTag).toHaveBeenCalledWith('lastServiceArea', 'south-push');

    await waitFor(() => expect(store.getState().config.serviceAreas.south.sysParams.rider_intro_title).toBe('South, from its backend'));
    expect(south).toHaveLength(1);
    expect(store.getState().config.serviceAreas.north.sysParams).toEqual(northBefore);
  });

  // Two kinds of refusal: an error code inside a 200 answer, and a plain 500. Either way the
  // chosen area stays active with its earlier parameters.
  test.each([
    ['an error code', { errorCode: 2001 }, 200],
    ['a server failure', { message: 'down' }, 500],
  ])('a parameter request refused with %s changes nothing else and tells the rider nothing', async (_name, reply, status) => {
    const south = answerScript(SCRIPT, reply, { baseUrl: SOUTH_BASE_URL, status });
    const store = await renderSheet();
    const before = store.getState().config.serviceAreas.south.sysParams;
    await openSheet(store);

    fireEvent.press(row('Southbrook'));
    await waitFor(() => expect(south).toHaveLength(1));
    // The request having arrived does not mean its failure has been handled. Without this flush
    // the checks below could pass merely because nothing had happened yet.
    await act(async () => {});
    expect(store.getState().config.activeServiceArea).toBe('south');
    expect(store.getState().config.serviceAreas.south.sysParams).toEqual(before);
    expect(store.getState().app.error).toBeUndefined();
  });

  test('a drag down or a touch outside clears the flag', async () => {
    const store = await renderSheet();
    await openSheet(store);
    // As the library reports a sheet that a gesture closed: its new position, then that it closed.
    const sheet = screen.UNSAFE_getByType(GorhomBottomSheet).props;
    act(() => {
      // The library reports -1 as the index of a closed sheet.
      sheet.onChange(-1);
      sheet.onClose();
    });
    expect(store.getState().app.isServiceAreaBottomSheetActive).toBe(false);
  });
});

describe('ServiceAreaTitle', () => {
  test('one area: the name only, without icon, and pressing it opens nothing', async () => {
    // No client is passed here, so the default configuration applies, and the title treats it as a
    // single area.
    const { store } = renderWithProviders(<ServiceAreaTitle />);
    await act(async () => {});
    expect(screen.getByText('Tallwick, CO')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('service-area-title-icon')).toBeNull();
    // The text is pressed directly since there is no button to find; the flag staying false shows
    // that no handler reacted.
    fireEvent.press(screen.getByText('Tallwick, CO'));
    expect(store.getState().app.isServiceAreaBottomSheetActive).toBe(false);
  });

  test('several areas: the active name with an icon; pressing it opens the sheet', async () => {
    const { store } = renderWithProviders(<ServiceAreaTitle />, { client: aClient() });
    await act(async () => {});
    expect(screen.getByTestId('service-area-title-icon')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Northfield, CO' }));
    expect(store.getState().app.isServiceAreaBottomSheetActive).toBe(true);
  });
});
