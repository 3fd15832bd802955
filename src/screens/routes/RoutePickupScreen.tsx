/*
 * Draws one fixed route on a map, with the vehicles serving it and a card for the chosen stop. The
 * screen looks the route up by the id it was opened with, hands that record to the poll and to the
 * stop selection, and passes their results down as props. A tap on a stop marker travels back up
 * through onStopPress to chooseStop, and the new selection then changes the marker, the map's
 * framing and the card together. The map is mounted only once the route is known and the first
 * poll is no longer awaited, so what it computes on mount comes from a real route.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LoadingView, useTheme, useThemedStyles, type Theme } from '@/components';
import { MapCover, MapMarker, MapPolygon, MapPolyline, RideMap, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import { MapCarIcon } from '@/components/ride';
import type { Route, RouteDriver, RouteStop } from '@/core/api/routes/records';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import { usePageTitle } from '@/navigation/pageTitle';
import type { AppScreenProps } from '@/navigation/types';

import { RouteHeader } from './RouteHeader';
import { RouteStopIcon } from './RouteMapIcons';
import { RouteStopCard } from './RouteStopCard';
import { ROUTE_REGION_SPAN, routeFramePoints, routeInitialCentre, stopCoordinate } from './routeHelpers';
import { useClock } from './useClock';
import { useNearestStopSelection } from './useNearestStopSelection';
import { useOpenedRoute } from './useOpenedRoute';
import { useRouteMapFraming } from './useRouteMapFraming';
import { useRoutePoll } from './useRoutePoll';

/**
 * As a marker anchor: halfway across and halfway down, so the middle of an icon sits on its
 * coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };
/**
 * Stacking order on the map, higher over lower. Vehicles come last so that a bus standing at a
 * stop is not hidden by the stop's icon.
 */
const Layer = { zone: 1, line: 2, stop: 3, vehicle: 4 } as const;

/**
 * Number() lets a coordinate that comes as text pass as well: '38.9' gives 38.9.
 */
const vehiclePoint = (driver: RouteDriver) => ({ latitude: Number(driver.latitude), longitude: Number(driver.longitude) });

interface RouteMapViewProps {
  route: Route;
  vehicles: RouteDriver[];
  /**
   * Undefined while no stop is chosen; no marker is then drawn as selected.
   */
  selectedStop: RouteStop | undefined;
  onStopPress: (stop: RouteStop) => void;
}

/** The route's zones, line, stops and vehicles, framed on the route. */
function RouteMapView({ route, vehicles, selectedStop, onStopPress }: RouteMapViewProps) {
  const basemap = useBasemap();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const theme = useTheme();
  // areaCentre matters only for the opening position, and only when the route has no readable
  // point to centre on.
  const { areaCentre, currentLocationEnabled } = useAppSelector(selectAppSettings);
  const map = useRef<RideMapHandle>(null);
  // Keyed on the route object, so the repeated renders caused by the clock and the poll reuse the
  // same points for as long as the record stays the same.
  const points = useMemo(() => routeFramePoints(route.polygon, route.riderZones), [route]);
  // The span is the full width of the view: around latitude 38.9, 0.02 degrees shows about 38.89
  // to 38.91. This is only the first view, until the framing hook fits the map to the points.
  const initialRegion = useMemo(() => {
    const centre = routeInitialCentre(points, areaCentre, route.routeStops);
    return { ...centre, latitudeDelta: ROUTE_REGION_SPAN, longitudeDelta: ROUTE_REGION_SPAN };
    // The map opens where the route was when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The stop's id is the key that starts a new fit, so tapping the stop already selected does not
  // move the map. The boolean only decides how much room is kept free at the bottom.
  const { onLayout, onMapReady, isCovered } = useRouteMapFraming(map, points, !!selectedStop, selectedStop?.id);
  // Used for the line and for the stop icons alike, so both fall back to the theme together when
  // the route has no colour.
  const routeColor = route.color || theme.primaryColor;

  return (
    <View style={styles.fill}>
      <RideMap
        basemap={basemap}
        ref={map}
        style={styles.fill}
        initialRegion={initialRegion}
        showsUserLocation={currentLocationEnabled}
        accessibilityLabel={`${t('mapRoute')} ${route.name}`}
        onLayout={onLayout}
        onMapReady={onMapReady}
      >
        {route.riderZones.map((zone, index) => (
          <MapPolygon
            key={`zone-${String(zone.id ?? index)}`}
            coordinates={zone.polygon}
            fillColor={theme.mapActiveZoneFillColor}
            strokeColor={zone.color || theme.mapActiveZoneStrokeColor}
            strokeWidth={2}
            zIndex={Layer.zone}
          />
        ))}
        <MapPolyline coordinates={route.polygon} strokeColor={routeColor} strokeWidth={3} zIndex={Layer.line} />
        {route.routeStops.map((stop) => (
          <MapMarker
            key={`stop-${String(stop.id)}`}
            identifier={`route-stop-id-${String(stop.id)}`}
            coordinate={stopCoordinate(stop)}
            anchor={CENTRE}
            title={stop.stopName}
            zIndex={Layer.stop}
            onPress={() => onStopPress(stop)}
          >
            <RouteStopIcon color={routeColor} selected={stop.id === selectedStop?.id} />
          </MapMarker>
        ))}
        {vehicles.map((driver, index) => (
          <MapMarker
            key={`driver-${String(driver.id ?? index)}`}
            identifier={`driver-id-${String(driver.id)}`}
            coordinate={vehiclePoint(driver)}
            anchor={CENTRE}
            title={driver.vehicleNickname ? `${t('routeStopsVehicle')} ${driver.vehicleNickname}` : t('routeStopsVehicle')}
            zIndex={Layer.vehicle}
          >
            <MapCarIcon />
          </MapMarker>
        ))}
      </RideMap>
      {isCovered ? <MapCover /> : null}
    </View>
  );
}

/**
 * One fixed route on its map with the vehicles now serving it, asked again every
 * `rider_pull_route_interval` seconds while the screen is open, and the card of the chosen stop.
 */
export default function RoutePickupScreen({ navigation, route: { params } }: AppScreenProps<'RoutePickup'>) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  // Undefined until the lookup finds the route. If the area has no such route, the hook itself
  // takes the rider to the route list, and the loading view stands here until then.
  const route = useOpenedRoute(params.routeId);
  const { poll, isAwaitingFirst } = useRoutePoll(route);
  const { selectedStop, chooseStop } = useNearestStopSelection(route);
  // Each tick renders the screen again, which lets the card's minutes count down between two
  // polls.
  const now = useClock();
  usePageTitle(route?.name);

  // Must stay below the hook calls: React needs the same hooks in the same order on every render,
  // including those before the route is known.
  if (!route) return <LoadingView />;
  return (
    <View style={styles.screen}>
      <RouteHeader
        title={route.name}
        subHeaderText={route.description}
        routeColor={route.color}
        textColor={route.textColor}
        onRightPress={() => navigation.navigate(ScreenNames.ROUTE_DETAIL, { routeId: route.id })}
        rightAccessibilityLabel={t('routeStopsListTitle')}
      />
      {isAwaitingFirst ? (
        <LoadingView />
      ) : (
        <View style={styles.fill}>
          <RouteMapView route={route} vehicles={poll?.drivers ?? []} selectedStop={selectedStop} onStopPress={chooseStop} />
          {selectedStop ? <RouteStopCard stop={selectedStop} driverStops={poll?.driverStops} now={now} /> : null}
        </View>
      )}
    </View>
  );
}

/**
 * The flex: 1 wrappers give the map its height. The framing hook ignores a layout without width or
 * height, so a collapsed wrapper would mean the map is never fitted to the route.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
  });
