/*
 * Lists the stops of one opened route, each with its next vehicles and the minutes to the first.
 * The route is looked up by the identifier in the parameters and handed to the poll, whose stop
 * table flows down to the rows together with a shared clock. Until the route is there the whole
 * screen shows a loading view; until the first poll is settled only the part under the header
 * does.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  ListItemSeparator,
  LoadingView,
  plainViewLabel,
  spacing,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/components';
import type { RouteStop, StopsByStop } from '@/core/api/routes/records';
import { usePageTitle } from '@/navigation/pageTitle';
import type { AppScreenProps } from '@/navigation/types';

import { ArrivalTimeBox } from './ArrivalTimeBox';
import { DriverStatusText } from './DriverStatusText';
import { RouteHeader } from './RouteHeader';
import { useClock } from './useClock';
import { useOpenedRoute } from './useOpenedRoute';
import { useRoutePoll } from './useRoutePoll';

interface StopRowProps {
  stop: RouteStop;
  driverStops: StopsByStop | undefined;
  now: number;
}

function StopRow({ stop, driverStops, now }: StopRowProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} accessible {...plainViewLabel(stop.stopName)}>
      <View style={styles.texts}>
        <ThemedText type={Typography.h4SemiBold}>{stop.stopName}</ThemedText>
        <DriverStatusText driverStops={driverStops} stopId={stop.id} textColor={theme.textTertiary} />
      </View>
      <ArrivalTimeBox
        driverStops={driverStops}
        stopId={stop.id}
        backgroundColor={theme.primaryColor}
        textColor={theme.textSecondary}
        now={now}
      />
    </View>
  );
}

/**
 * FlatList wants string keys while a stop's identifier may be a number. Defined outside the
 * component, the function keeps one identity across renders.
 */
const keyOf = (stop: RouteStop) => String(stop.id);

/** Every stop of a route with its next vehicles, as the running route poll has them. */
export default function RouteDetailScreen({ route: { params } }: AppScreenProps<'RouteDetail'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const route = useOpenedRoute(params.routeId);
  const { poll, isAwaitingFirst } = useRoutePoll(route);
  const now = useClock();
  usePageTitle(route ? `${t('routeStopsListTitle')}: ${route.name}` : undefined);
  const driverStops = poll?.driverStops;

  // The list's data stays the same array between polls, so a new `renderStop` is what makes
  // FlatList draw its rows again. Without `driverStops` and `now` as dependencies, the visits and
  // minutes would stand still.
  const renderStop: ListRenderItem<RouteStop> = useCallback(
    ({ item }) => <StopRow stop={item} driverStops={driverStops} now={now} />,
    [driverStops, now],
  );

  // This early return has to come after all the hooks, since React needs them called in the same
  // order whether or not the route is there yet.
  if (!route) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <RouteHeader
        title={t('routeStopsListTitle')}
        subtitle={route.name}
        subHeaderText={route.description}
        routeColor={route.color}
        textColor={route.textColor}
      />
      {isAwaitingFirst ? (
        <LoadingView />
      ) : (
        <FlatList
          data={route.routeStops}
          keyExtractor={keyOf}
          renderItem={renderStop}
          ItemSeparatorComponent={ListItemSeparator}
        />
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: 14, gap: spacing.md },
    texts: { flex: 1, gap: spacing.xxs },
  });
