/*
 * Lets the rider search for a place, pick one and store it as the address on their profile. The
 * search hook holds the typed text, the found and recent places and the current choice;
 * savedPlaceSections turns the lists into the sections drawn here. Pressing a row hands its
 * selection back to the hook, and once the hook reports a choice the footer with the save button
 * appears. Saving goes through the profile update and closes the screen when it succeeds.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, SectionList, StyleSheet, View } from 'react-native';

import {
  AddressSelectListItem,
  Button,
  headingLevel,
  ListItemSeparator,
  LocationSearchInput,
  SkeletonList,
  spacing,
  ThemedText,
  Typography,
  useThemedStyles,
  type Theme,
} from '@/components';
import { useInsets } from '@/components/useInsets';
import { useErrorText } from '@/core/api';
import { isAccountFailure } from '@/core/api/accountGuard';
import { useAppSelector } from '@/core/store/hooks';
import { selectUserAddress } from '@/core/store/authSlice';
import type { AppScreenProps } from '@/navigation/types';

import { isSavedPlace, savedPlaceSections } from './savedPlaceSections';
import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useOnePress } from './useOnePress';
import { useProfileUpdate } from './useProfileUpdate';
import { useSavedPlaceSearch } from './useSavedPlaceSearch';
import { useErrorSheet } from '@/screens/useErrorSheet';

/** The rider's one saved place: searched by name or address, chosen from the lists, saved to the profile. */
export default function EditUserSavedPlaceScreen({ navigation, route }: AppScreenProps<'EditUserSavedPlace'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { showText } = useErrorSheet();
  const contentTop = useUpdateProfileContentTop();
  const { bottom } = useInsets();
  const savedPlace = useAppSelector(selectUserAddress);
  // Only the part before the first comma seeds the search, so "Tallwick Lodge, 310 Elk Street"
  // starts it as "Tallwick Lodge". Opened without the parameter, the search starts from an empty
  // text.
  const shortName = route.params?.savedAddressName?.split(',')[0] ?? '';
  const search = useSavedPlaceSearch(shortName);
  const { update, failure } = useProfileUpdate();
  const failureText = useErrorText(failure);

  // A refused save is told in the error sheet; the choice stays for another press.
  useEffect(() => {
    // Account failures get no sheet from this screen. The failure itself is a dependency beside
    // its text, so a new failure with the same wording shows the sheet again.
    if (failureText && !isAccountFailure(failure)) showText(failureText);
  }, [showText, failure, failureText]);

  const { chosen } = search;
  // Leaves the screen in two cases: the choice is already the saved place, or the update reports
  // success. Otherwise the rider stays here with the choice intact.
  const save = useCallback(async () => {
    if (!chosen) return;
    // Choosing the place that is already saved counts as done, so no request is made for it.
    if (isSavedPlace(chosen, savedPlace)) {
      navigation.goBack();
      return;
    }
    if (await update({ address: chosen }, { address: chosen })) navigation.goBack();
  }, [chosen, navigation, savedPlace, update]);
  const { run, isBusy } = useOnePress(save);

  // The dependencies are the fields read, not the search object, so a change of the choice alone
  // does not rebuild the sections.
  const sections = useMemo(
    () =>
      savedPlaceSections({
        searchText: search.searchText,
        merchantResults: search.merchantResults,
        predictions: search.predictions,
        recent: search.recent,
        recentMax: search.recentMax,
      }),
    [search.merchantResults, search.predictions, search.recent, search.recentMax, search.searchText],
  );
  // Counts rows rather than sections, since a section may come with no data. The skeleton stands
  // only while a search runs with nothing to list; rows already there stay visible during the next
  // search.
  const hasRows = sections.some((section) => section.data.length > 0);

  return (
    <View style={styles.screen}>
      <UpdateProfileHeader unshownTitle={t('myProfileSavedPlaces')} />
      <View style={[styles.band, { paddingTop: contentTop }]}>
        <LocationSearchInput
          placeholder="Search or enter an address"
          value={search.searchText}
          onChangeText={search.changeText}
          onFocus={search.forgetChoice}
          returnKeyType="done"
          autoFocus
          testID="saved-place-search"
        />
      </View>
      {search.isSearching && !hasRows ? (
        <SkeletonList />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item) => item.key}
          keyboardShouldPersistTaps="handled"
          stickySectionHeadersEnabled
          renderSectionHeader={({ section }) => (
            <ThemedText type={Typography.smallMedium} style={styles.sectionHeader} accessibilityRole="header" {...headingLevel(2)}>
              {section.title}
            </ThemedText>
          )}
          renderItem={({ item }) => (
            <AddressSelectListItem
              entry={item.place}
              icon={
                <Ionicons
                  name={item.kind === 'recent' ? 'time-outline' : 'location-outline'}
                  size={20}
                  color={styles.icon.color}
                />
              }
              onSelect={(selection) => {
                // The list lets a tap reach its row while the keyboard is up, so the keyboard has
                // to be closed here; otherwise it would stay over the footer.
                Keyboard.dismiss();
                void search.choose(selection);
              }}
            />
          )}
          ItemSeparatorComponent={ListItemSeparator}
        />
      )}
      {chosen ? (
        <View style={[styles.footer, { paddingBottom: bottom }]}>
          <Button text="Save Address" onPress={run} disabled={isBusy} isLoading={isBusy} testID="save-address" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon entry is never applied as a style: the row icon takes its colour from it as a prop. Top
 * and bottom padding are added at render, because they depend on the header and the insets.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    band: { backgroundColor: theme.surfaceSecondary, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
    sectionHeader: {
      color: theme.textTertiary,
      backgroundColor: theme.backgroundTertiary,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
    icon: { color: theme.secondaryColor },
    footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: theme.backgroundPrimary },
  });
