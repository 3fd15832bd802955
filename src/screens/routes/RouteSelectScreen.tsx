/*
 * Lists the area's fixed routes and opens the pressed one on its map. useRoutesList supplies the
 * routes and a loading flag, and from these the screen shows the empty state, the loading view or
 * the list. A press goes from the row through openRoute, which passes on only the route's id, so
 * the next screen looks the record up itself.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  EmptyStateView,
  ListItemSeparator,
  ListRow,
  LoadingView,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  WORD_GAP,
  type Theme,
} from '@/components';
import type { Route } from '@/core/api/routes/records';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { TabScreenProps } from '@/navigation/types';

import { useRoutesList } from './useRoutesList';

/**
 * Both the circle's size and the icon width given to ListRow, so the text lines up beside it. Half
 * of it, 18, is the radius that makes the square round.
 */
const ROW_ICON = 36;

const DESCRIPTION_LINES = 3;

/**
 * The route's own colours win where they are set; otherwise the theme colours the circle and the
 * bus. The name ends in WORD_GAP only when a description follows it.
 */
function RouteRow({ route, onPress }: { route: Route; onPress: (route: Route) => void }) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <ListRow
      accessibilityLabel={route.description ? `${route.name}, ${route.description}` : route.name}
      onPress={() => onPress(route)}
      icon={
        <View style={[styles.icon, { backgroundColor: route.color || theme.primaryColor }]}>
          <Ionicons name="bus" size={20} color={route.textColor || theme.textSecondary} />
        </View>
      }
      iconWidth={ROW_ICON}
      showChevron
      style={styles.row}
    >
      <ThemedText type={Typography.h4SemiBold}>
        {route.name}
        {route.description ? WORD_GAP : null}
      </ThemedText>
      {route.description ? (
        // A long description is cut after three lines; the row's name for screen readers holds all of it.
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} numberOfLines={DESCRIPTION_LINES}>
          {route.description}
        </ThemedText>
      ) : null}
    </ListRow>
  );
}

function NoRoutesIcon() {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  return (
    <View style={styles.emptyIcon}>
      <Ionicons name="bus" size={48} color={theme.textSecondary} />
    </View>
  );
}

/**
 * Keys must be text. Defined outside the component, so the list gets the same function on every
 * render.
 */
const keyOf = (route: Route) => String(route.id);

/** The area's fixed routes; a row opens the route on its map. */
export default function RouteSelectScreen({ navigation }: TabScreenProps<'RouteSelect'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { routes, isLoading } = useRoutesList();

  // Stays the same function while navigation does, which keeps renderRoute the same too; a render
  // of the screen then gives the list no new row renderer.
  const openRoute = useCallback(
    (route: Route) => navigation.navigate(ScreenNames.ROUTE_PICKUP, { routeId: route.id }),
    [navigation],
  );
  const renderRoute: ListRenderItem<Route> = useCallback(
    ({ item }) => <RouteRow route={item} onPress={openRoute} />,
    [openRoute],
  );

  // Comes before the loading check, so a list known to be empty keeps its message even while the
  // flag is set. With routes undefined the comparison is false and control falls through.
  if (routes?.length === 0) {
    return <EmptyStateView image={<NoRoutesIcon />} title={t('routeSelectNoRoutesAvailable')} />;
  }
  // When loading has ended and routes is still undefined, the list below is drawn without rows;
  // the empty message is kept for an answer that really holds no routes.
  if (isLoading) return <LoadingView />;
  return (
    <FlatList
      testID="route-list"
      style={styles.list}
      data={routes ?? []}
      keyExtractor={keyOf}
      renderItem={renderRoute}
      ItemSeparatorComponent={ListItemSeparator}
    />
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.backgroundPrimary },
    row: { paddingVertical: 14 },
    icon: {
      width: ROW_ICON,
      height: ROW_ICON,
      borderRadius: ROW_ICON / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    emptyIcon: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: theme.textTertiary,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
