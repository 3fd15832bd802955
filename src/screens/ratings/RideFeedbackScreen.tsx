/*
 * Edits the feedback text of a ride in a form that starts from the text held in the ratings slice.
 * Typing changes the form alone; "Send" copies the text to the store and goes back, and leaving by
 * "Cancel" drops the draft. The rating screen reads the same stored text to choose its button.
 */
import { StyleSheet, View } from 'react-native';

import {
  FormField,
  HeaderLeft,
  HeaderRight,
  SafeAreaView,
  spacing,
  ThemedText,
  Typography,
  useForm,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectRatingFeedback, setRideFeedback } from '@/core/store/ratingsSlice';
import type { AppScreenProps } from '@/navigation/types';

const PLACEHOLDER = 'Give us your feedback to make a better experience for our guests.';

/** A free text about the ride, kept with the rating. */
export default function RideFeedbackScreen({ navigation }: AppScreenProps<'RideFeedback'>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  // There are no rules, so an empty text can be sent too; that clears the earlier feedback, and
  // the rating screen offers "Skip" again if no star is selected.
  const form = useForm({ fields: { text: useAppSelector(selectRatingFeedback) }, rules: {} });
  const { text } = form.values;

  // Replaces the stored text instead of adding to it, and stores it before going back, so the
  // screen below already finds the new value.
  const send = () => {
    dispatch(setRideFeedback(text));
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <HeaderLeft showIcon={false} text="Cancel" textColor={theme.buttonPrimary} />
        <HeaderRight text="Send" onPress={send} />
      </View>
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.title}>
        Your feedback is important
      </ThemedText>
      <FormField form={form} name="text" variant="note" autoFocus placeholder={PLACEHOLDER} accessibilityLabel="Your feedback" />
    </SafeAreaView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { paddingHorizontal: spacing.xl, backgroundColor: theme.backgroundPrimary },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
    title: { marginTop: spacing.lg, marginBottom: spacing.md },
  });
