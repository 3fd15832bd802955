import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { HeaderLeft, HeaderRight, SafeAreaView, spacing, ThemedText, Typography, useTheme, useThemedStyles, type Theme } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectRatingFeedback, setRideFeedback } from '@/core/store/ratingsSlice';
import type { AppScreenProps } from '@/navigation/types';

const PLACEHOLDER = 'Give us your feedback to make a better experience for our guests.';

/** A free text about the ride, kept with the rating. */
export default function RideFeedbackScreen({ navigation }: AppScreenProps<'RideFeedback'>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const [text, setText] = useState(useAppSelector(selectRatingFeedback));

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
      <TextInput
        value={text}
        onChangeText={setText}
        autoFocus
        multiline
        textAlignVertical="top"
        placeholder={PLACEHOLDER}
        placeholderTextColor={theme.inputPlaceholder}
        accessibilityLabel="Your feedback"
        style={styles.input}
      />
    </SafeAreaView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { paddingHorizontal: spacing.xl, backgroundColor: theme.backgroundPrimary },
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
    title: { marginTop: spacing.lg, marginBottom: spacing.md },
    input: { flex: 1, fontSize: 16, color: theme.textTertiary },
  });
