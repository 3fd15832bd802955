/*
 * Slides up a sheet with a title, an optional subtitle, one row for each choice and a cancel row.
 * The owner controls it through `isVisible`; the sheet keeps no state and only reports. A press on
 * a row hands back that choice, while the cancel row, the area around the sheet and the system's
 * back all run `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from './theme';
import { useInsets } from './useInsets';

export interface DirectionsChoice {
  /**
   * Serves as the React key of the row, so it has to be unique within `choices`.
   */
  id: string;
  /**
   * Both the visible text and the screen reader's label of the row.
   */
  name: string;
}

/**
 * Generic so that a caller's choices may carry more fields than `id` and `name`, and `onChoose`
 * returns them with their full type and no cast.
 */
export interface DirectionsChooserProps<Choice extends DirectionsChoice> {
  isVisible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Shown in the given order. An empty list still gives a sheet with its title and cancel row.
   */
  choices: readonly Choice[];
  cancelText: string;
  /**
   * Receives the same object that was passed in `choices`. `onClose` does not run after it, so the
   * owner clears `isVisible` here as well.
   */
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
  // Applied as padding in the render, not in the style sheet, because it comes from the device and
  // not from the theme. It keeps the cancel row above the bottom edge.
  const { bottom } = useInsets();
  // Must come after the hooks: returning earlier would change the number of hooks between a hidden
  // and a shown render, which React rejects.
  if (!isVisible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} importantForAccessibility="no" />
        <View
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
          style={[styles.sheet, { paddingBottom: bottom }]}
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom of the overlay. The pressable backdrop precedes the
 * sheet and fills the overlay, so the sheet lies on top of it and a touch on the sheet's blank
 * parts does not close it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    overlay: { flex: 1, justifyContent: 'flex-end' },
    sheet: {
      ...utils.boxShadow,
      borderTopLeftRadius: utils.borderRadiusLg,
      borderTopRightRadius: utils.borderRadiusLg,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xl,
      backgroundColor: theme.surfacePrimary,
    },
    subtitle: { marginTop: spacing.xxs, marginBottom: spacing.sm },
    choice: { paddingVertical: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.divider },
    cancel: { paddingVertical: spacing.lg },
  });
