/*
 * Draws a card with a pickup address and, when notes are switched on, a pressable row below it.
 * The card grows in from nothing when it mounts, driven by one animated scale that lives as long
 * as the component. The row keeps no note of its own: it shows the text passed in and hands the
 * press to the caller, which is expected to pass the new note back as a prop.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { ThemedText, Typography, spacing, useThemedStyles, utils, Touchable, type Theme } from '@/components';

// Shown as they stand in every language.
const PICKUP_NOTES = 'Pickup Notes';
const ADD_NOTE = 'Add note';
const NOTE_HINT = 'Leave a note to help your driver';

const SCALE_MS = 250;

/**
 * Both the row's title and its second line test the note for truthiness, so an empty string counts
 * as no note: it reads "Add note" with the hint below, while "Blue door" reads "Pickup Notes" with
 * "Blue door" below.
 */
export interface PickupPinDetailsProps {
  address: string;
  /** The note row shows only where notes are on. */
  notesEnabled: boolean;
  note?: string;
  onOpenNotes: () => void;
}

/** The address under the pin and, where notes are on, the row that opens the driver note. */
export function PickupPinDetails({ address, notesEnabled, note, onOpenNotes }: PickupPinDetailsProps) {
  const styles = useThemedStyles(makeStyles);
  // The initialiser function runs on the first render alone, so later renders, such as one for a
  // new address, keep the same value and do not shrink the card back to 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(scale, { toValue: 1, duration: SCALE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    grow.start();
    // Stops the growth if the card unmounts within its 250 ms.
    return () => grow.stop();
  }, [scale]);

  return (
    <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
      <View style={styles.row}>
        <Ionicons name="location" size={20} color={styles.icon.color} />
        <ThemedText type={Typography.bodyMedium} style={styles.address} testID="pickup-pin-address">
          {address}
        </ThemedText>
      </View>
      {notesEnabled ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={note ? PICKUP_NOTES : ADD_NOTE}
          onPress={onOpenNotes}
          style={[styles.row, styles.noteRow]}
        >
          <Ionicons name="create-outline" size={20} color={styles.icon.color} />
          <View style={styles.noteLines}>
            <ThemedText type={Typography.bodyMedium}>{note ? PICKUP_NOTES : ADD_NOTE}</ThemedText>
            <ThemedText type={Typography.smallRegular} numberOfLines={1} style={styles.hint}>
              {note || NOTE_HINT}
            </ThemedText>
          </View>
          <Ionicons name="chevron-forward" size={18} color={styles.hint.color} />
        </Touchable>
      ) : null}
    </Animated.View>
  );
}

/**
 * The icon and hint entries are also read for their colour in the render, because the icons take
 * it as a prop; removing either entry breaks the icons as well as the text.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      ...utils.boxShadow,
      backgroundColor: theme.surfacePrimary,
      borderRadius: utils.borderRadiusLg,
      padding: spacing.md,
      marginBottom: spacing.md,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { color: theme.primaryColor },
    address: { flex: 1, marginLeft: spacing.sm },
    noteRow: { marginTop: spacing.md, paddingTop: spacing.md, borderTopWidth: 1, borderTopColor: theme.divider },
    noteLines: { flex: 1, marginLeft: spacing.sm },
    hint: { color: theme.textTertiary },
  });
