/*
 * Draws a bottom sheet with a heading, one button per choice and a cancel row. It holds no state:
 * the caller decides when it shows, and a press only reports back. Pressing a choice calls
 * onChoose alone, so the sheet stays until the caller clears isVisible; cancel, an outside touch
 * and the system's back all go to onClose.
 */
import { Pressable, StyleSheet } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, type Theme } from './theme';
import { useInsets } from './useInsets';

/**
 * The id serves as the list key, so it must be unique among the choices; the name is both the
 * visible text and the spoken label.
 */
export interface DirectionsChoice {
  id: string;
  name: string;
}

/**
 * Generic so that onChoose receives the caller's own object, with any fields beyond id and name
 * still typed.
 */
export interface DirectionsChooserProps<Choice extends DirectionsChoice> {
  isVisible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Shown in the given order; an empty list leaves just the heading and the cancel row.
   */
  choices: readonly Choice[];
  cancelText: string;
  onChoose: (choice: Choice) => void;
  /** Also runs on the system's back or escape. */
  onClose: () => void;
}

/** A sheet offering the map applications that can give directions; any answer closes it. */
export function DirectionsChooser<Choice extends DirectionsChoice>({
  isVisible,
  title,
  subtitle,
  choices,
  cancelText,
  onChoose,
  onClose,
}: DirectionsChooserProps<Choice>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Becomes the sheet's bottom padding, which DialogFrame's own sheet style does not set.
  const { bottom } = useInsets();
  // Stays below the hooks, which must run in the same order on every render.
  if (!isVisible) return null;
  return (
    <DialogFrame
      title={title}
      placement="bottom"
      animationType="slide"
      onRequestClose={onClose}
      onOutsidePress={onClose}
      style={{ paddingBottom: bottom }}
      testID="directions-chooser"
    >
      <ThemedText type={Typography.h3SemiBold} color={theme.textPrimary} accessibilityRole="header">
        {title}
      </ThemedText>
      {subtitle ? (
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} style={styles.subtitle}>
          {subtitle}
        </ThemedText>
      ) : null}
      {choices.map((choice) => (
        <Pressable
          key={choice.id}
          accessibilityRole="button"
          accessibilityLabel={choice.name}
          onPress={() => onChoose(choice)}
          style={styles.choice}
        >
          <ThemedText type={Typography.bodyMedium}>{choice.name}</ThemedText>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel={cancelText} onPress={onClose} style={styles.cancel}>
        <ThemedText type={Typography.bodyMedium} color={theme.textTertiary} textAlign="center">
          {cancelText}
        </ThemedText>
      </Pressable>
    </DialogFrame>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    subtitle: { marginTop: spacing.xxs, marginBottom: spacing.sm },
    choice: { paddingVertical: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider },
    cancel: { paddingVertical: spacing.lg },
  });
