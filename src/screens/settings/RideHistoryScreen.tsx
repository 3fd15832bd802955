/*
 * Asks for the rider's past rides and shows one of four views: an error, an empty history, a
 * loading view or the list. The query arguments come from the session, and no request is made
 * while there is none. The order of the checks matters, because the query can hold both an error
 * and earlier entries, or neither.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import Ionicons from '@/components/icons/Ionicons';

import { EmptyStateView, ErrorStateView, ListItemSeparator, LoadingView, useTheme, useThemedStyles, type Theme } from '@/components';
import { halcyraApi, useErrorText, useSessionArgs } from '@/core/api';
import type { RideHistoryEntry } from '@/core/api/rides/records';
import { useAccountGuard } from '@/core/api/accountGuard';
import { getMediumDateTime } from '@/core/utils/time';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { shortPlaceName } from './rideHistoryEntries';
import { SettingsListItem } from './SettingsListItem';

/** The first page of the rider's history for the active area; the history is never paged further. */
function useHistoryArgs() {
  // Without a session this is skipToken, which tells RTK Query to send nothing. It has to be
  // passed on as it is, since spreading it into an object would turn it into a real request.
  const session = useSessionArgs();
  return useMemo(() => (session === skipToken ? skipToken : { ...session, skip: 0 }), [session]);
}

/** The rider's past rides; touching one opens its rating page. */
export default function RideHistoryScreen({ navigation }: AppScreenProps<'RideHistory'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { data: entries, error, isLoading } = halcyraApi.useGetRideHistoryQuery(useHistoryArgs());
  useAccountGuard(error);
  // The hooks stand above the early returns, as React needs them to run in the same order on each
  // render.
  const errorText = useErrorText(error);

  // Checked first, so an error text wins even when entries from an earlier answer are still held.
  if (errorText) return <ErrorStateView title={errorText} />;
  // An answer without a list is a history without rides.
  if (entries === null || entries?.length === 0) {
    return (
      <EmptyStateView
        image={<Ionicons name="car-outline" size={60} color={theme.buttonPrimary} style={styles.emptyPicture} />}
        title={t('rideHistoryEmpty')}
      />
    );
  }
  // A skipped query is not loading yet has no entries, so isLoading alone would let undefined
  // through to the list.
  if (isLoading || !entries) return <LoadingView />;

  // An empty or missing driverThumb falls back to the person icon, at 36 points to fill the frame
  // a picture would take. A ride without a creation date gets an empty title, which the row leaves
  // out of its spoken label.
  const renderRow = ({ item }: { item: RideHistoryEntry }) => (
    <SettingsListItem
      item={{
        title: item.rideCreationDate === undefined ? '' : getMediumDateTime(item.rideCreationDate),
        subtitle: shortPlaceName(item.dropOffAddressName),
        ...(item.driverThumb ? { iconUrl: item.driverThumb } : { icon: 'person-circle', iconSize: 36 }),
      }}
      showForwardArrow
      onPress={() => navigation.navigate(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW, { rideId: item.rideId })}
    />
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(item) => String(item.rideId)}
        renderItem={renderRow}
        ItemSeparatorComponent={ListItemSeparator}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    emptyPicture: { width: 60, height: 80, textAlign: 'center', textAlignVertical: 'center' },
  });
