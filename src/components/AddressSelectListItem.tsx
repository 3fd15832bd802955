import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';
import { Typography, useThemedStyles, utils, type Theme } from './theme';

/** A row of a place list: a merchant, a prediction of the maps search, or a place chosen before. */
export interface AddressListEntry {
  name?: string;
  displayAddress?: string;
  place_id?: string;
  address?: { name?: string; latitude?: number; longitude?: number };
  structured_formatting?: { main_text?: string; secondary_text?: string };
}

/** What a row hands to its action: first line, prediction identifier, coordinates, address text. */
export interface AddressSelection {
  name: string;
  placeId?: string;
  coordinates?: { latitude: number; longitude: number };
  address?: string;
}

export const firstLineOf = (entry: AddressListEntry) => entry.name ?? entry.structured_formatting?.main_text ?? '';
export const secondLineOf = (entry: AddressListEntry) =>
  entry.displayAddress ?? entry.address?.name ?? entry.structured_formatting?.secondary_text ?? '';

function selectionOf(entry: AddressListEntry): AddressSelection {
  const { latitude, longitude } = entry.address ?? {};
  return {
    name: firstLineOf(entry),
    placeId: entry.place_id,
    coordinates:
      typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined,
    address: entry.address?.name,
  };
}

export interface AddressSelectListItemProps {
  entry: AddressListEntry;
  icon?: ReactNode;
  onSelect: (selection: AddressSelection) => void;
  showChevron?: boolean;
  testID?: string;
}

/** One place of a list, in two lines, that runs its action with the place when touched. */
export function AddressSelectListItem({ entry, icon, onSelect, showChevron = false, testID }: AddressSelectListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const first = firstLineOf(entry);
  const second = secondLineOf(entry);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={second ? `${first}, ${second}` : first}
      onPress={() => onSelect(selectionOf(entry))}
      style={styles.row}
      testID={testID}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.lines}>
        <ThemedText type={Typography.bodyMedium} numberOfLines={1}>
          {first}
        </ThemedText>
        {second ? (
          <ThemedText type={Typography.smallRegular} numberOfLines={1} style={styles.second}>
            {second}
          </ThemedText>
        ) : null}
      </View>
      {showChevron ? <Ionicons name="chevron-forward" size={18} color={styles.second.color} /> : null}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: utils.screenGutter,
      paddingVertical: 12,
      minHeight: 56,
      backgroundColor: theme.backgroundPrimary,
    },
    icon: { width: 32, alignItems: 'center', marginRight: 12 },
    lines: { flex: 1 },
    second: { color: theme.textTertiary, marginTop: 2 },
  });
