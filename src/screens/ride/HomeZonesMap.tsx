import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/components';
import { MapCover, RideMap, useMapCover, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import { ServiceZones } from '@/components/ride';
import type { ZoneSet } from '@/core/api/rides/records';
import { selectAppSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { FIT_INSETS, startRegion } from './mapRegion';

/** The map is created this long after the first zone set arrives. */
const CREATE_DELAY_MS = 300;
/** The loading mask stays this long after the first fit. */
const MASK_DELAY_MS = 600;
const HOME_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 };
export const HOME_MAP_HEIGHT = 320;

/**
 * A still picture of the area's zones, fitted to them once the map can be fitted, and again for
 * each new zone set (another area). A zone set without a corner point leaves the map unfitted.
 */
export function HomeZonesMap({ zoneSet, showsPosition }: { zoneSet?: ZoneSet; showsPosition: boolean }) {
  const styles = useThemedStyles(makeStyles);
  const { areaCentre } = useAppSelector(selectAppSettings);
  const basemap = useBasemap();
  const map = useRef<RideMapHandle>(null);
  const hasZones = !!zoneSet;
  const [isCreated, setIsCreated] = useState(false);
  const [isLaidOut, setIsLaidOut] = useState(false);

  useEffect(() => {
    if (!hasZones) return;
    const timer = setTimeout(() => setIsCreated(true), CREATE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasZones]);

  // The mask waits for the first fit, which waits for the map to be ready.
  const mask = useMapCover(MASK_DELAY_MS, isCreated && isLaidOut && hasZones);
  const canFit = isCreated && isLaidOut && mask.isReady && !!zoneSet;
  useEffect(() => {
    if (!canFit || !zoneSet) return;
    const points = [...zoneSet.coordinates.active, ...zoneSet.coordinates.inactive];
    if (points.length > 0) map.current?.fitToCoordinates(points, { edgePadding: FIT_INSETS, animated: false });
  }, [canFit, zoneSet]);

  const region =
    zoneSet && startRegion(areaCentre, [...zoneSet.coordinates.active, ...zoneSet.coordinates.inactive], HOME_SPAN);

  return (
    <View style={styles.area}>
      {isCreated && region ? (
        <RideMap
          basemap={basemap}
          ref={map}
          still
          initialRegion={region}
          showsUserLocation={showsPosition}
          onLayout={() => setIsLaidOut(true)}
          onMapReady={mask.onMapReady}
          style={StyleSheet.absoluteFill}
          testID="home-zones-map"
        >
          {zoneSet ? <ServiceZones zones={zoneSet.activeZones} /> : null}
          {zoneSet ? <ServiceZones zones={zoneSet.inactiveZones} inactive /> : null}
        </RideMap>
      ) : null}
      {mask.isCovered ? <MapCover background="surfacePrimary" testID="home-map-loading" /> : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { height: HOME_MAP_HEIGHT, overflow: 'hidden' },
  });
