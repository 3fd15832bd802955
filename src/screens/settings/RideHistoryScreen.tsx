import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';

import { EmptyStateView, ErrorStateView, ListItemSeparator, LoadingView, useTheme } from '@/components';
import { formatErrorResponse, halcyraApi } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import { selectServiceAreaData } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { getMediumDateTime } from '@/core/utils/time';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { historyEntries, shortPlaceName, type RideHistoryRow } from './rideHistoryEntries';
import { SettingsListItem } from './SettingsListItem';

/** The first page of the rider's history for the active area; the history is never paged further. */
function useHistoryArgs() {
  const clientHash = useAppSelector((state) => state.auth.clientHash);
  const sessionKey = useAppSelector((state) => state.auth.sessionKey);
  const serviceAreaIdentifier = useAppSelector((state) => selectServiceAreaData(state).identifier);
  return useMemo(
    () => (clientHash && sessionKey ? { clientHash, sessionKey, serviceAreaIdentifier, skip: 0 } : skipToken),
    [clientHash, sessionKey, serviceAreaIdentifier],
  );
}

/** The rider's past rides; touching one opens its rating page. */
export default function RideHistoryScreen({ navigation }: AppScreenProps<'RideHistory'>) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { data, error, isLoading } = halcyraApi.useGetRideHistoryQuery(useHistoryArgs());
  useAccountGuard(error);
  const entries = useMemo(() => (data ? historyEntries(data.data) : undefined), [data]);

  if (error) return <ErrorStateView title={formatErrorResponse((key) => t(key), error)} />;
  if (entries?.length === 0) {
    return (
      <EmptyStateView
        image={<Ionicons name="car-outline" size={60} color={theme.buttonPrimary} style={styles.emptyPicture} />}
        title={t('rideHistoryEmpty')}
      />
    );
  }
  if (isLoading || !entries) return <LoadingView />;

  const renderRow = ({ item }: { item: RideHistoryRow }) => (
    <SettingsListItem
      item={{
        title: item.rideCreationDate === undefined ? '' : getMediumDateTime(item.rideCreationDate),
        subtitle: shortPlaceName(item.dropOffAddressName),
        ...(item.driverThumb ? { iconUrl: item.driverThumb } : { icon: 'person-circle-outline' }),
      }}
      showForwardArrow
      onPress={() => navigation.navigate(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW, { rideId: item.rideId })}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <FlatList
        data={entries}
        keyExtractor={(item, index) => String(item.rideId ?? `entry-${index}`)}
        renderItem={renderRow}
        ItemSeparatorComponent={ListItemSeparator}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  emptyPicture: { width: 60, height: 80, textAlign: 'center', textAlignVertical: 'center' },
});
