/*
 * Drives the questionnaire through the sign-up form that leads to it, with scripted backend
 * answers behind a store the tests can read. Each test scripts its answers first and then calls
 * `reachQuestionnaire`, because the screen asks for its segments as soon as it opens. From there
 * the tests press rows and buttons by role and label, and compare what is shown with the request
 * bodies and the store. Together they pin down which failures stay on the screen, which go to the
 * global error sheet, and what remains of the registration record afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { setRegisterUser } from '@/core/store/authSlice';
import { setSystemParams } from '@/core/store/configSlice';

import { fillSignupForm, newRider, newRiderRegistration, rememberValues, renderAuthStack } from '@test/accounts';
import { aSignInAnswer, CLIENT_HASH, PROFILE, refused } from '@test/fixtures';
import { aStore } from '@test/render';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer } from '@test/server';

// Jest lifts these calls above the imports, so the factories load their modules with `require`
// instead of using imported names.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));

setUpBackendServer();
// Only the recorded calls are cleared between tests; implementations given to the mocks stay in
// place.
beforeEach(() => jest.clearAllMocks());

/**
 * The ids 3 and 5 differ from the list positions 0 and 1, so a body carrying 5 proves that the id
 * is sent and not the index.
 */
const segmentsAnswer = {
  errorCode: 0,
  data: {
    segments: [
      { id: 3, name: 'Resort guest' },
      { id: 5, name: 'Employee' },
    ],
  },
};

/**
 * A query that may return null, since several tests assert that the button is absent; `segmentRow`
 * throws instead when its row is missing.
 */
const submitButton = () => screen.queryByRole('button', { name: 'Continue' });
const segmentRow = (name: string) => screen.getByRole('radio', { name });

/** The sign-up form with the questionnaire switched on, filled in and sent on to the questionnaire. */
async function reachQuestionnaire(accessCode = 'ABC123') {
  const store = aStore();
  // Must be set before the form is submitted: with the flag off, the form registers at once and
  // never opens the questionnaire.
  store.dispatch(setSystemParams({ rider_registration_segment_enabled: true }));
  store.dispatch(setRegisterUser({ accessCode }));
  const rendered = await renderAuthStack({ screen: 'Signup' }, store);
  fillSignupForm(newRider);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The form awaits the password digest before it navigates, so the screen change cannot be
  // expected right after the press.
  await waitFor(() => expect(rendered.currentScreen()).toBe('Questionnaire'));
  return rendered;
}

test('the form opens the questionnaire without registering; a chosen segment is sent before the access code', async () => {
  rememberValues();
  // Held back so that the loading state can be seen before the rows arrive.
  const segments = heldAnswer(segmentsAnswer);
  const segmentRequests = answerScript(SCRIPTS.segments, segments.reply);
  const registration = heldAnswer({ errorCode: 0 });
  const registrations = answerScript(SCRIPTS.register, registration.reply);
  const logins = answerScript(SCRIPTS.login, aSignInAnswer());

  const { store } = await reachQuestionnaire();
  expect(registrations).toEqual([]);
  expect(screen.getByText('Which describes you best?')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  await segments.release();

  expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Resort guest', 'Employee']);
  // Without a chosen segment there is no submit button at all, rather than a disabled one.
  expect(submitButton()).toBeNull();
  fireEvent.press(segmentRow('Employee'));
  expect(segmentRow('Employee')).toBeChecked();
  expect(segmentRow('Resort guest')).not.toBeChecked();

  fireEvent.press(submitButton()!);
  await waitFor(() => expect(registrations).toHaveLength(1));
  // The registration answer is still held, which keeps the button in its busy state for this check
  // and the next press.
  expect(submitButton()).toBeDisabled();
  // A registration is under way: choosing again changes nothing.
  fireEvent.press(segmentRow('Resort guest'));
  expect(segmentRow('Employee')).toBeChecked();
  await registration.release();

  await waitFor(() => expect(store.getState().auth.user).toEqual(PROFILE));
  expect(segmentRequests.map((request) => request.text)).toEqual([
    JSON.stringify({ clientHash: CLIENT_HASH, sessionKey: DEFAULT_SESSION_KEY }),
  ]);
  // Compared as text, so the order of the keys counts as well as their values; "Employee" has id
  // 5, hence `segmentId: 5`.
  expect(registrations.map((request) => request.text)).toEqual([newRiderRegistration({ segmentId: 5, accessCode: 'ABC123' })]);
  expect(logins).toHaveLength(1);
  // A completed sign-in empties the registration record, and the chosen segment goes with it.
  expect(store.getState().auth.registerUser.segmentId).toBeUndefined();
});

test('a refused registration opens the sheet, hides the submit button, and "Go Back" shows the form as typed', async () => {
  rememberValues();
  answerScript(SCRIPTS.segments, segmentsAnswer);
  answerScript(SCRIPTS.register, refused(2310));
  const logins = answerScript(SCRIPTS.login, aSignInAnswer());
  const { currentScreen, store } = await reachQuestionnaire();
  fireEvent.press(await screen.findByRole('radio', { name: 'Resort guest' }));

  fireEvent.press(submitButton()!);

  expect(
    await screen.findByText('Sorry, there was a user registration error. Please go back and correct the error.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Registration Error')).toBeOnTheScreen();
  // The segment with id 3 is still chosen here; it is the registration error that hides the
  // button.
  expect(submitButton()).toBeNull();
  // The refusal belongs to this screen's own sheet, so the global error must stay unset and no
  // sign-in may follow.
  expect(store.getState().app.error).toBeUndefined();
  expect(logins).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));

  await waitFor(() => expect(currentScreen()).toBe('Signup'));
  expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Ada');
  expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Lovelace');
  expect(screen.getByLabelText('Email')).toHaveProp('value', 'new.rider@example.com ');
  expect(screen.getByLabelText('Phone Number')).toHaveProp('value', '(212) 555-0123');
  // The typed text, not its digest: the form starts its password field empty, so this value shows
  // that the sign-up screen stayed mounted beneath the questionnaire.
  expect(screen.getByLabelText('Password')).toHaveProp('value', 'secret1');
});

test('a refused segment list goes to the global error sheet and shows no rows', async () => {
  rememberValues();
  answerScript(SCRIPTS.segments, refused(2323));
  const { store } = await reachQuestionnaire();

  await waitFor(() =>
    expect(store.getState().app.error).toBe('Sorry, there was an error generating the segments list.'),
  );
  expect(screen.queryAllByRole('radio')).toEqual([]);
  // Failing to load the list must not cost the rider what was entered before.
  expect(store.getState().auth.registerUser).toMatchObject({ firstName: 'Ada', accessCode: 'ABC123' });
});

// In the last case null, the bare text and the record without an id are dropped, leaving one row
// out of four entries. The first three cases are not lists at all and must give no rows instead of
// a crash.
test.each([
  ['a record', { id: 3, name: 'Resort guest' }, []],
  ['a text', 'Resort guest', []],
  ['a number', 7, []],
  ['a list with gaps', [null, { id: 3, name: 'Resort guest' }, 'Employee', { name: 'no id' }], ['Resort guest']],
])('a valid answer whose segments are %s shows only the usable rows, never a fault', async (_case, segments, rows) => {
  rememberValues();
  answerScript(SCRIPTS.segments, { errorCode: 0, data: { segments } });
  const { store } = await reachQuestionnaire();

  // Waiting for the spinner to go ensures that the empty results below come from the answer and
  // not from a list still loading.
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());
  expect(screen.getByText('Which describes you best?')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(rows);
  expect(store.getState().app.error).toBeUndefined();
});

test('a refused sign-in after registering goes to the global error sheet and the submit button stays hidden', async () => {
  rememberValues();
  answerScript(SCRIPTS.segments, segmentsAnswer);
  answerScript(SCRIPTS.register, { errorCode: 0 });
  answerScript(SCRIPTS.login, refused(2002));
  const { store } = await reachQuestionnaire('');
  fireEvent.press(await screen.findByRole('radio', { name: 'Employee' }));

  fireEvent.press(submitButton()!);

  await waitFor(() => expect(store.getState().app.error).toBe('Sorry, incorrect email or password.'));
  // Segment 5 is still chosen and the registration was accepted, so only the failed sign-in keeps
  // the button away; pressing it again would register the same rider twice.
  expect(submitButton()).toBeNull();
  expect(store.getState().auth.user).toBeUndefined();
  expect(store.getState().auth.registerUser).toMatchObject({ email: newRider.email, segmentId: 5 });
});
