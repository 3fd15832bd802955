import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPassengerCount, setRideFeatures } from '@/core/store/ridesSlice';
import { ScreenNames } from '@/navigation/ScreenNames';

import { PROFILE } from '@test/fixtures';
import { aStore, renderStack, standIn } from '@test/render';
import { setUpBackendServer } from '@test/server';

import PassengerSettingsScreen from './PassengerSettingsScreen';

// Jest lifts this call above the imports, so the factory loads its module with an inline require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'));

setUpBackendServer();

const POLICY = 'Wheelchair vans carry one wheelchair and one companion.';

/**
 * Spreading params last lets a test override one default, such as an empty maximum, and keep the
 * rest. The count is compared with undefined so that 0 could be stored too, and the dispatches run
 * before the screen opens, which makes them its starting state.
 */
function storeWith(params: Record<string, number | string> = {}, count?: number, wheelchair = false) {
  const store = aStore({
    signedIn: true,
    user: PROFILE,
    sysParams: { rider_passengers_max: 10, rider_ada_max_passengers: 2, rider_ada_policy: POLICY, ...params },
  });
  if (count !== undefined) store.dispatch(setPassengerCount(count));
  if (wheelchair) store.dispatch(setRideFeatures('wheelchair'));
  return store;
}

/** The creation step, opened over a stand-in for the pickup search. */
const openCreation = (store = storeWith()) =>
  renderStack({
    screens: { [ScreenNames.PASSENGER_SETTINGS]: PassengerSettingsScreen },
    history: [ScreenNames.RIDE_PICKUP, ScreenNames.PASSENGER_SETTINGS],
    standIns: [ScreenNames.RIDE_PICKUP, ScreenNames.REVIEW_RIDE],
    store,
  });

/** The edit form, opened from a stand-in review that was itself opened over the pickup search. */
const openEdit = (store = storeWith({}, 3)) =>
  renderStack({
    screens: { [ScreenNames.PASSENGER_SETTINGS_REVIEW]: PassengerSettingsScreen },
    history: [
      ScreenNames.RIDE_PICKUP,
      ScreenNames.REVIEW_RIDE,
      { name: ScreenNames.PASSENGER_SETTINGS_REVIEW, params: { isEditScreen: true } },
    ],
    standIns: [ScreenNames.RIDE_PICKUP, ScreenNames.REVIEW_RIDE],
    store,
  });

const countField = () => screen.getByLabelText('How Many Passengers?');
const wheelchair = () => screen.getByRole('checkbox', { name: 'Wheelchair' });
/**
 * A query, since the button's absence is part of what the tests check; the field and the check box
 * above must exist and would throw otherwise.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

describe('PassengerSettingsScreen', () => {
  // Each row gives the typed text, the one message expected and whether "Continue" shows. Empty
  // text is the special case: no message, yet no way on. "12a" against "3a" fixes the precedence:
  // the number at the front is held against the maximum of 10 first, so 12 is reported as too many
  // before the stray letter is.
  test.each([
    ['', null, false],
    ['0', 'Must be greater than zero', false],
    ['00', 'Must be greater than zero', false],
    ['007', null, true],
    ['10', null, true],
    ['12', 'Exceeds total passengers allowed', false],
    ['12a', 'Exceeds total passengers allowed', false],
    ['3a', 'Must be numbers only', false],
    ['a', 'Must be numbers only', false],
    [' 3', 'Must be numbers only', false],
  ])('with a maximum of 10, %j shows %s', async (text, error, acceptable) => {
    await openCreation();
    fireEvent.changeText(countField(), text);
    // Goes through all three messages, so a row fails if a second message appears beside the
    // expected one.
    for (const message of ['Must be greater than zero', 'Exceeds total passengers allowed', 'Must be numbers only']) {
      if (message === error) expect(screen.getByText(message)).toBeOnTheScreen();
      else expect(screen.queryByText(message)).toBeNull();
    }
    expect(!!continueButton()).toBe(acceptable);
  });

  test('without a maximum no count is too many, and no maximum is shown', async () => {
    // An empty parameter, not a missing one, is what stands for no maximum here.
    await openCreation(storeWith({ rider_passengers_max: '' }));
    fireEvent.changeText(countField(), '250');
    expect(screen.queryByText('Exceeds total passengers allowed')).toBeNull();
    expect(continueButton()).toBeOnTheScreen();
    expect(screen.queryByText(/Max of/)).toBeNull();
  });

  test('shows the maximum, and stores 007 as 7 before opening the review', async () => {
    const { store } = await openCreation();
    expect(screen.getByText('Max of 10 passengers')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    fireEvent.changeText(countField(), '007');
    fireEvent.press(continueButton()!);
    // The store holds the number 7, so the leading zeros are gone by the time the review opens.
    expect(store.getState().rides.passengerCount).toBe(7);
    expect(screen.getByText(standIn(ScreenNames.REVIEW_RIDE))).toBeOnTheScreen();
  });

  // The noun has to agree with the maximum: 1 reads "passenger" and 2 reads "passengers".
  test.each([
    [1, 'Max of 1 passenger'],
    [2, 'Max of 2 passengers'],
  ])('a maximum of %i reads %j', async (max, line) => {
    await openCreation(storeWith({ rider_passengers_max: max }));
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  test('the return key on an empty field does nothing', async () => {
    const { store } = await openCreation();
    // The return key reaches the submit handler even though "Continue" is hidden, so the handler
    // needs a check of its own.
    fireEvent(countField(), 'submitEditing');
    expect(store.getState().rides.passengerCount).toBeUndefined();
    expect(countField()).toBeOnTheScreen();
  });

  // Pressing the check box changes the store while the store still holds 4. The field must not be
  // filled from it again, or the typed 2 would be lost.
  test('a count typed before pressing Wheelchair stays in the field and is the one stored', async () => {
    const { store } = await openCreation(storeWith({}, 4));
    expect(countField()).toHaveDisplayValue('4');
    fireEvent.changeText(countField(), '2');
    fireEvent.press(wheelchair());
    expect(countField()).toHaveDisplayValue('2');
    fireEvent(countField(), 'submitEditing');
    expect(store.getState().rides).toMatchObject({ passengerCount: 2, rideFeatures: ['wheelchair'] });
  });

  test('the policy is offered on the first press that selects the wheelchair, once per visit', async () => {
    const { store } = await openCreation();
    expect(wheelchair()).not.toBeChecked();
    fireEvent.press(wheelchair());
    expect(wheelchair()).toBeChecked();
    expect(screen.getByText(POLICY)).toBeOnTheScreen();
    expect(screen.getByText('Accessibility')).toBeOnTheScreen();
    // The async act lets the work that follows closing the sheet settle before the text is looked
    // for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByText(POLICY)).toBeNull();

    // The first of these presses deselects the wheelchair and the second selects it again, which
    // would offer the policy a second time if the visit did not remember the first.
    fireEvent.press(wheelchair());
    fireEvent.press(wheelchair());
    expect(store.getState().rides.rideFeatures).toEqual(['wheelchair']);
    expect(screen.queryByText(POLICY)).toBeNull();
  });

  test('a visit that starts with the wheelchair chosen and deselects it never offers the policy', async () => {
    await openCreation(storeWith({}, 2, true));
    expect(wheelchair()).toBeChecked();
    // Here the first press deselects and the second selects. The policy stays away even on that
    // second press, so a later selection does not count as the first press of the visit.
    fireEvent.press(wheelchair());
    fireEvent.press(wheelchair());
    expect(wheelchair()).toBeChecked();
    expect(screen.queryByText(POLICY)).toBeNull();
  });

  // Both the number 0 and an empty parameter switch the feature off, and no check box of any kind
  // is left.
  test.each([0, ''])('with rider_ada_max_passengers %j no feature is offered', async (adaMax) => {
    await openCreation(storeWith({ rider_ada_max_passengers: adaMax }));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });

  // The button is looked up once and pressed twice. A second step back would pass the review and
  // show the pickup search, so finding the review proves that one press took effect.
  test('the edit form starts from the stored count, offers "Update" only and goes back once however often pressed', async () => {
    const { store } = await openEdit();
    expect(countField()).toHaveDisplayValue('3');
    expect(continueButton()).toBeNull();
    fireEvent.changeText(countField(), '5');
    const update = screen.getByRole('button', { name: 'Update' });
    // Both presses land before the screen has gone, as a quick double tap does.
    act(() => {
      fireEvent.press(update);
      fireEvent.press(update);
    });
    expect(store.getState().rides.passengerCount).toBe(5);
    expect(screen.getByText(standIn(ScreenNames.REVIEW_RIDE))).toBeOnTheScreen();
  });

  test('"Cancel" goes back and stores nothing', async () => {
    const { store } = await openEdit();
    fireEvent.changeText(countField(), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The typed 6 lived in the field alone, so the store still has the 3 that the helper put
    // there.
    expect(store.getState().rides.passengerCount).toBe(3);
    expect(screen.getByText(standIn(ScreenNames.REVIEW_RIDE))).toBeOnTheScreen();
  });

  test('an invalid count hides "Update"', async () => {
    await openEdit();
    fireEvent.changeText(countField(), '0');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });
});
