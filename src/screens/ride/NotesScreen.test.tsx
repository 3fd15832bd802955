import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setRideNotes } from '@/core/store/ridesSlice';
import { ScreenNames } from '@/navigation/ScreenNames';

import { PROFILE } from '@test/fixtures';
import { aStore, renderStack, standIn } from '@test/render';
import { setUpBackendServer } from '@test/server';

import NotesScreen from './NotesScreen';

setUpBackendServer();

/**
 * Two screens lie under the notes on purpose: going back once lands on the review, while going
 * back twice would land on the pickup search and fail the check.
 */
const open = (note?: string) => {
  const store = aStore({ signedIn: true, user: PROFILE });
  if (note) store.dispatch(setRideNotes(note));
  return renderStack({
    screens: { [ScreenNames.NOTES]: NotesScreen },
    history: [ScreenNames.RIDE_PICKUP, ScreenNames.REVIEW_RIDE, ScreenNames.NOTES],
    standIns: [ScreenNames.RIDE_PICKUP, ScreenNames.REVIEW_RIDE],
    store,
  });
};

const field = () => screen.getByLabelText('Leave a note for your driver');
/**
 * A query rather than a get, so that a missing button gives null and its absence can be asserted.
 */
const done = () => screen.queryByRole('button', { name: 'Done' });

describe('NotesScreen', () => {
  test('in a browser the focused note shows the theme focus ring, not a square of its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await open();
    // Read afresh at each call, because the flattened style is a snapshot that focus and blur
    // would leave out of date.
    const box = () => StyleSheet.flatten(screen.getByTestId('notes-field-box').props.style);
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ outlineStyle: 'none' });
    fireEvent(field(), 'focus');
    expect(box()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2 });
    fireEvent(field(), 'blur');
    expect(box().outlineStyle).toBeUndefined();
  });

  test('"Done" shows only while there is text, stores the note and goes back once', async () => {
    const { store } = await open();
    expect(done()).toBeNull();
    fireEvent.changeText(field(), 'Blue door by the gate');
    // Both presses share one act, so the screen has not yet been rendered again when the second
    // lands, as with a quick double tap.
    act(() => {
      fireEvent.press(done()!);
      fireEvent.press(done()!);
    });
    expect(store.getState().rides.rideNotes).toBe('Blue door by the gate');
    expect(screen.getByText(standIn(ScreenNames.REVIEW_RIDE))).toBeOnTheScreen();
  });

  test('shows the stored note, which can be changed but not removed', async () => {
    await open('Ring twice');
    expect(field()).toHaveDisplayValue('Ring twice');
    // Clearing the field takes "Done" away, which leaves no button to store an empty note with.
    fireEvent.changeText(field(), '');
    expect(done()).toBeNull();
  });

  test('"Cancel" goes back and stores nothing', async () => {
    const { store } = await open('Ring twice');
    fireEvent.changeText(field(), 'Knock');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(store.getState().rides.rideNotes).toBe('Ring twice');
    expect(screen.getByText(standIn(ScreenNames.REVIEW_RIDE))).toBeOnTheScreen();
  });
});
