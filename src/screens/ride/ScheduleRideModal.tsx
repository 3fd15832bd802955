/*
 * Shows a full-size panel with two text fields whose contents stay in local state and are passed
 * to nobody. The parent owns visibility through the visible prop; both the close button and the
 * frame's own close request only call onClose.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  DialogFrame,
  LocationSearchInput,
  ThemedText,
  Typography,
  spacing,
  useThemedStyles,
  utils,
  Touchable,
  type Theme,
} from '@/components';
import { INSET_TOP_DEFAULT, useSafeArea } from '@/components/useInsets';

// The panel is a placeholder for scheduled rides; its texts are fixed English.
const TITLE = 'Schedule Ride';
const PICKUP = 'Pickup Location';
const WHERE_TO = 'Where to?';
const IN_PROGRESS = 'This screen is a work in progress...';
const CLOSE = 'Close';

/** The schedule panel: two fields that take text and book nothing. */
export function ScheduleRideModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const insets = useSafeArea();
  // Both texts live above the visibility check, so they survive hiding and showing the panel as
  // long as the parent keeps this component mounted.
  const [pickup, setPickup] = useState('');
  const [destination, setDestination] = useState('');
  // Placed after the hooks, because returning before them would change their order between
  // renders.
  if (!visible) return null;
  // The top padding uses || and not ??, so an inset of 0 also falls back to INSET_TOP_DEFAULT.
  return (
    <DialogFrame
      title={TITLE}
      placement="full"
      animationType="slide"
      onRequestClose={onClose}
      style={[styles.panel, { paddingTop: insets.top || INSET_TOP_DEFAULT }]}
      testID="schedule-panel"
    >
      <Touchable accessibilityRole="button" accessibilityLabel={CLOSE} onPress={onClose} style={styles.close}>
        <Ionicons name="close" size={28} color={styles.title.color} />
      </Touchable>
      <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.title}>
        {TITLE}
      </ThemedText>
      <LocationSearchInput
        placeholder={PICKUP}
        value={pickup}
        onChangeText={setPickup}
        icon={<Ionicons name="location" size={18} color={styles.pickupIcon.color} />}
        style={styles.field}
      />
      <LocationSearchInput placeholder={WHERE_TO} value={destination} onChangeText={setDestination} style={styles.field} />
      <ThemedText type={Typography.bodyRegular} style={styles.note}>
        {IN_PROGRESS}
      </ThemedText>
    </DialogFrame>
  );
}

/**
 * The title and pickupIcon colours are also read directly from the styles to colour the two icons,
 * so removing either entry affects more than the text.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: { paddingHorizontal: utils.screenGutter },
    close: { alignSelf: 'flex-start', padding: spacing.xxs },
    title: { color: theme.textPrimary, marginVertical: spacing.md },
    pickupIcon: { color: theme.primaryColor },
    field: { marginBottom: spacing.md },
    note: { textAlign: 'center', marginTop: spacing.xxl },
  });
