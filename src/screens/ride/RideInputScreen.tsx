/*
 * Draws the search for either end of a ride from the state that `useRideInput` works out. The hook
 * takes the route's params and answers with flags, texts and sections, which the screen turns into
 * the search bar, the categories, the pin row and one body. Typing and picking a place go back to
 * the hook, while a tap on a category entry goes to `openCategory`. The screen keeps no state of
 * its own, so what shows, and when, is decided in the hook.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import {
  AddressSelectListItem,
  CategoryListItem,
  ListItemSeparator,
  LoadingView,
  LocationSearchInput,
  SkeletonList,
  ThemedText,
  Typography,
  spacing, useThemedStyles,
  utils,
  type Theme,
  headingLevel,
} from '@/components';
import type { AppScreenProps } from '@/navigation/types';
import { useOpenCategory } from '@/screens/explore/useOpenCategory';

import { CategoryRow } from './CategoryRow';
import type { EntryKind, ListEntry, ListSection } from './rideInputSections';
import { useRideInput } from './useRideInput';

/**
 * As a `Record` over `EntryKind`, the table stops compiling when a kind is added without an icon.
 */
const ENTRY_ICONS: Record<EntryKind, 'time-outline' | 'star-outline' | 'location-outline'> = {
  recent: 'time-outline',
  featured: 'star-outline',
  result: 'location-outline',
};

/** The destination search (`RideDropoff`) and the pickup search (`RidePickup`). */
export default function RideInputScreen({ route }: AppScreenProps<'RideDropoff'> | AppScreenProps<'RidePickup'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const input = useRideInput(route.params);
  const openCategory = useOpenCategory(route.params.searchType);

  // `kind` must be checked before `category` or `place` is read, as it tells which of the two an
  // entry carries. The chevron shows when the route has no `searchType`. `void` marks that the row
  // does not wait for `select`.
  const renderItem = ({ item }: { item: ListEntry }) =>
    item.kind === 'category' ? (
      <CategoryListItem category={item.category} onPress={() => openCategory(item.category)} showChevron={!route.params.searchType} />
    ) : (
      <AddressSelectListItem
        entry={item.place}
        icon={<Ionicons name={ENTRY_ICONS[item.kind]} size={20} color={styles.icon.color} />}
        onSelect={(selection) => void input.select(selection)}
      />
    );

  // A section with a missing or empty title gets no band, so its entries follow directly on what
  // is above.
  const renderSectionHeader = ({ section }: { section: ListSection }) =>
    section.title ? (
      <View style={styles.sectionHeader}>
        <ThemedText type={Typography.smallBold} accessibilityRole="header" {...headingLevel(2)}>
          {section.title}
        </ThemedText>
      </View>
    ) : null;

  // The body is the first match of `loading`, `searching` and `empty`; any other `listState` gives
  // the list. The categories also show while they load, whatever `showsCategoryRow` says. The
  // field takes focus on opening, so the keyboard may be up over the list: `handled` lets the
  // first tap select a row instead of merely closing the keyboard.
  return (
    <View style={styles.screen}>
      {input.searchBarEnabled ? (
        <View style={styles.searchBar}>
          <LocationSearchInput
            autoFocus
            placeholder={input.isPickup ? t('rideInputPickupPlaceholder') : t('rideInputDesinationPlaceholder')}
            icon={input.isPickup ? <Ionicons name="navigate-circle-outline" size={18} color={styles.icon.color} /> : undefined}
            value={input.shownText}
            onChangeText={input.changeText}
            returnKeyType="done"
            onSubmitEditing={input.submitSearch}
          />
        </View>
      ) : null}
      {input.categoriesEnabled && (input.isLoadingCategories || input.showsCategoryRow) ? (
        <View style={styles.categories}>
          <CategoryRow categories={input.categories} isLoading={input.isLoadingCategories} actionType={route.params.searchType} />
        </View>
      ) : null}
      {input.showsPinRow ? (
        <AddressSelectListItem
          entry={{ name: t('requestRideCurrentLocation'), displayAddress: t('requestRideSetOnMap') }}
          icon={<Ionicons name="map-outline" size={20} color={styles.icon.color} />}
          showChevron
          onSelect={() => void input.openPin()}
        />
      ) : null}
      {input.listState === 'loading' ? (
        <LoadingView />
      ) : input.listState === 'searching' ? (
        <SkeletonList />
      ) : input.listState === 'empty' ? (
        <ThemedText type={Typography.bodyRegular} style={styles.noResults}>
          {t('requestRideNoResults')}
        </ThemedText>
      ) : (
        <SectionList
          sections={input.sections}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled
          ItemSeparatorComponent={ListItemSeparator}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
        />
      )}
    </View>
  );
}

/**
 * `icon` is read for its colour alone, since `Ionicons` takes `color` as a prop.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    searchBar: { backgroundColor: theme.backgroundSecondary, paddingHorizontal: utils.screenGutter, paddingBottom: spacing.md },
    categories: { backgroundColor: theme.backgroundSecondary },
    icon: { color: theme.primaryColor },
    sectionHeader: { backgroundColor: theme.surfaceTertiary, paddingHorizontal: utils.screenGutter, paddingVertical: spacing.sm },
    noResults: { textAlign: 'center', marginTop: spacing.xxl, color: theme.textTertiary },
    list: { flex: 1 },
  });
