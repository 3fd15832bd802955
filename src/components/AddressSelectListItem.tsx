import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ListRow } from './ListRow';
import { ThemedText } from './ThemedText';
import { Typography, useThemedStyles, type Theme } from './theme';
import { WORD_GAP } from './wordGap';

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
    <ListRow
      accessibilityLabel={second ? `${first}, ${second}` : first}
      onPress={() => onSelect(selectionOf(entry))}
      icon={icon}
      showChevron={showChevron}
      testID={testID}
    >
      <ThemedText type={Typography.bodyMedium} numberOfLines={1}>
        {first}
        {second ? WORD_GAP : null}
      </ThemedText>
      {second ? (
        <ThemedText type={Typography.smallRegular} numberOfLines={1} style={styles.second}>
          {second}
        </ThemedText>
      ) : null}
    </ListRow>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    second: { color: theme.textTertiary, marginTop: 2 },
  });
