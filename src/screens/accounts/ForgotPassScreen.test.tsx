/*
 * Tests the password reset screen inside the signed-out stack, with storage, notifications and the
 * digest mocked and the backend's answers scripted. The cases follow a reset through its life: the
 * address it opens with and where the focus goes, input refused before sending, and a refusal or
 * success from the backend. Remembered values are set before rendering, because the opening
 * address may come from them, and each script is in place before the press that needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';

import { rememberValues, renderAuthStack } from '@test/accounts';
import { CLIENT_HASH, refused } from '@test/fixtures';
import { focusedFields } from '@test/observe';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));

setUpBackendServer();
// Clears recorded calls but keeps the mocks' implementations; the check that nothing was written
// to storage counts calls from its own test only.
beforeEach(() => jest.clearAllMocks());

// Both screens name their e-mail field "email-input"; the one on top is the one shown.
const shownField = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

function openResetWith(loginEmailParam: string) {
  return renderAuthStack({ screen: 'ForgotPass', params: { loginEmailParam } });
}

function fillReset(email: string, phoneDigits: string) {
  fireEvent.changeText(shownField('email-input'), email);
  // Typed digit by digit, as the as-you-type formatting sees it.
  let typed = '';
  for (const digit of phoneDigits) {
    // Appends to the value on display, not to the raw digits, so the formatter gets its own output
    // back with each new digit. The field is looked up again on each turn to read the latest
    // value; 2125550123 ends as (212) 555-0123.
    typed = `${shownField('phone-input').props.value}${digit}`;
    fireEvent.changeText(shownField('phone-input'), typed);
  }
}

const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

describe('opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a usable address from the sign-in form', 'rider@example.com', 'old@example.com', 'rider@example.com', true],
    ['an empty sign-in form and a remembered address', '', 'old@example.com', 'old@example.com', true],
    ['an address that fails the rule, even with one remembered', 'rider@example', 'old@example.com', '', false],
    ['nothing typed and nothing remembered', '', undefined, '', false],
  ])('with %s', async (_case, loginEmailParam, remembered, shownEmail, movesToPhone) => {
    rememberValues(remembered ? { [SECURE_STORAGE.USER_EMAIL]: remembered } : {});
    await openResetWith(loginEmailParam);

    expect(shownField('email-input')).toHaveProp('value', shownEmail);
    expect(shownField('phone-input')).toHaveProp('value', '');
    // Time is stepped to 49, 50 and 100 ms: no focus yet, then the e-mail field, then the phone
    // field if an address was filled in. `focusedFields` lists the moves in order, so the earlier
    // entry stays in the last check.
    act(() => jest.advanceTimersByTime(49));
    expect(focusedFields()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedFields()).toEqual(['email-input']);
    act(() => jest.advanceTimersByTime(50));
    expect(focusedFields()).toEqual(movesToPhone ? ['email-input', 'phone-input'] : ['email-input']);
  });
});

test('the forgot link carries what the sign-in form holds at that moment', async () => {
  rememberValues({ [SECURE_STORAGE.USER_EMAIL]: 'old@example.com' });
  const { currentScreen, navigation } = await renderAuthStack({ screen: 'Login' });

  fireEvent.changeText(screen.getByTestId('email-input'), 'rider@example');
  fireEvent.press(screen.getByTestId('forgot-password-button'));

  await waitFor(() => expect(currentScreen()).toBe('ForgotPass'));
  // The link passes the text on unjudged; the reset screen then drops it for failing the rule, and
  // does not show the remembered address instead.
  expect(navigation.getCurrentRoute()?.params).toEqual({ loginEmailParam: 'rider@example' });
  expect(shownField('email-input')).toHaveProp('value', '');
  expect(shownField('phone-input')).toHaveProp('value', '');
});

// Each case breaks one field and keeps the other valid: 212555012 is one digit short, and "rider@"
// has no domain.
test.each([
  ['a nine-digit phone number', 'rider@example.com', '212555012', { phone: 'Must be a valid 10-digit US phone number' }],
  ['an invalid address', 'rider@', '2125550123', { email: 'Email address is invalid' }],
])('%s is refused under its field and nothing is sent', async (_case, email, digits, expected) => {
  rememberValues();
  const resets = answerScript(SCRIPTS.resetPassword, { errorCode: 0 });
  await openResetWith('');

  fillReset(email, digits);
  pressReset();

  const texts = Object.values(expected);
  await screen.findByText(texts[0]);
  // The pattern matches either field's message, so a count of one also proves that the valid field
  // shows none.
  expect(screen.queryAllByText(/invalid|10-digit/)).toHaveLength(texts.length);
  expect(resets).toEqual([]);
});

test('a refused reset shows its message and keeps the form; the button asks again while a reset is under way', async () => {
  rememberValues();
  // Holding the answer keeps the first reset pending while the button is pressed again; answered
  // at once, the second press would not overlap it.
  const held = heldAnswer(refused(2003));
  const resets = answerScript(SCRIPTS.resetPassword, held.reply);
  const { currentScreen } = await openResetWith('');
  fillReset('rider@example.com', '2125550123');

  pressReset();
  await waitFor(() => expect(resets).toHaveLength(1));
  pressReset();
  await waitFor(() => expect(resets).toHaveLength(2));
  await held.release();

  expect(await screen.findByText('Sorry, incorrect email or phone number.')).toBeOnTheScreen();
  expect(currentScreen()).toBe('ForgotPass');
  expect(shownField('email-input')).toHaveProp('value', 'rider@example.com');
  expect(shownField('phone-input')).toHaveProp('value', '(212) 555-0123');
  // A refused reset must not replace the remembered address.
  expect(secureStorage.write).not.toHaveBeenCalled();
});

test('a valid reset remembers the address as typed and returns to a fresh sign-in form showing it', async () => {
  const stored = rememberValues();
  answerScript(SCRIPTS.login, refused(2002));
  const resets = answerScript(SCRIPTS.resetPassword, { errorCode: 0 });
  const { currentScreen, store } = await renderAuthStack({ screen: 'Login' });

  // A sign-in that failed before the reset.
  fireEvent.changeText(screen.getByTestId('email-input'), 'rider@example.com');
  fireEvent.changeText(screen.getByTestId('password-input'), 'wrong-password');
  fireEvent.press(screen.getByTestId('login-button'));
  await screen.findByText('Sorry, incorrect email or password.');

  fireEvent.press(screen.getByTestId('forgot-password-button'));
  await waitFor(() => expect(currentScreen()).toBe('ForgotPass'));
  expect(shownField('email-input')).toHaveProp('value', 'rider@example.com');
  // The trailing space is deliberate: the request carries the address trimmed, while storage and
  // the sign-in form keep it as typed.
  fillReset('reset@example.com ', '2125550123');
  pressReset();

  await waitFor(() => expect(currentScreen()).toBe('Login'));
  // Compares the raw request text, so the order of the keys counts too; the phone number goes out
  // as +1 and its ten digits.
  expect(resets.map((request) => request.text)).toEqual([
    JSON.stringify({ clientHash: CLIENT_HASH, email: 'reset@example.com', phoneNumber: '+12125550123' }),
  ]);
  expect(stored.get(SECURE_STORAGE.USER_EMAIL)).toBe('reset@example.com ');
  expect(stored.has(SECURE_STORAGE.USER_PASSWORD)).toBe(false);
  expect(screen.getByTestId('email-input')).toHaveProp('value', 'reset@example.com ');
  expect(screen.getByTestId('password-input')).toHaveProp('value', '');
  // The failed sign-in left a password and a message behind; both must be gone, which shows that
  // the form was started afresh.
  expect(screen.queryByText('Sorry, incorrect email or password.')).toBeNull();
  expect(store.getState().halcyraApi.queries).toEqual({});
});
