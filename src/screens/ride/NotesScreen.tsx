/*
 * Edits the driver's note in a local form and writes it to the store when "Done" is pressed. The
 * stored note seeds the form, typing changes the form alone, and "Cancel" therefore just goes back
 * with nothing to undo. "Done" is rendered while the note has text, which is what prevents a
 * stored note from being replaced by an empty one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  FormField,
  HeaderLeft,
  HeaderRight,
  ThemedText,
  Typography,
  spacing,
  useTheme,
  useDelayedFocus,
  useForm,
  useThemedStyles,
  utils,
  type Theme,
} from '@/components';
import { INSET_TOP_DEFAULT, useSafeArea } from '@/components/useInsets';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectRideNotes, setRideNotes } from '@/core/store/ridesSlice';
import type { AppScreenProps } from '@/navigation/types';

// This screen's texts are fixed English in every language.
const CANCEL = 'Cancel';
const DONE = 'Done';
const TITLE = 'Leave a note for your driver';

/** The field takes the focus this long after the screen opens. */
const FOCUS_DELAY_MS = 10;

/** A free-text note for the driver, stored with "Done"; a stored note can be changed, not removed. */
export default function NotesScreen({ navigation }: AppScreenProps<'Notes'>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // A top inset of 0 also falls back to the default padding below, because the test there is ||
  // and not ??.
  const insets = useSafeArea();
  const dispatch = useAppDispatch();
  const storedNote = useAppSelector(selectRideNotes);
  const form = useForm({ fields: { note: storedNote ?? '' }, rules: {} });
  const { note } = form.values;
  const field = useRef<TextInput>(null);

  const [shownNote, setShownNote] = useState(storedNote);
  // Follows a stored note that changes while the screen is open. Setting state during rendering
  // makes React render again at once, and recording the new value first ends the loop, since the
  // next pass finds both equal. The first render skips this, as both start out the same. A stored
  // note that becomes empty leaves the typed text alone.
  if (storedNote !== shownNote) {
    setShownNote(storedNote);
    if (storedNote) form.reset({ note: storedNote });
  }

  const focusLater = useDelayedFocus();
  // What focusLater returns becomes the effect's cleanup.
  useEffect(() => focusLater([[field, FOCUS_DELAY_MS]]), [focusLater]);

  const done = () => {
    dispatch(setRideNotes(note));
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top || INSET_TOP_DEFAULT }]}>
      <View style={styles.header}>
        <HeaderLeft
          showIcon={false}
          text={CANCEL}
          textColor={theme.buttonPrimary}
          onPress={() => navigation.goBack()}
        />
        {note ? <HeaderRight text={DONE} onPress={done} /> : null}
      </View>
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.title}>
        {TITLE}
      </ThemedText>
      <FormField
        form={form}
        name="note"
        variant="note"
        ref={field}
        testID="notes-field"
        accessibilityLabel={TITLE}
        inputStyle={styles.field}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary, paddingHorizontal: utils.screenGutter },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
    title: { textAlign: 'center', marginTop: spacing.lg, marginBottom: spacing.lg },
    field: { fontSize: 18 },
  });
