import Ionicons from '@/components/icons/Ionicons';
import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Coordinate } from '@/core/api/common/records';

import { IconWrapper } from '@/components/IconWrapper';
import { MapMarker, type MapMarkerHandle } from '@/components/map';
import { useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';
import { MapCallout } from './MapCallout';
import { MapCarIcon } from './MapCarIcon';
import { MapElementLayer } from './layers';

interface PlaceMarkerProps {
  coordinate: Coordinate;
}

/** Where the rider starts walking: the start icon on a light disc with a shadow. */
export function OriginMarker({ coordinate }: PlaceMarkerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <MapMarker identifier="origin-marker" label={t('directionsStartLocation')} coordinate={coordinate} zIndex={MapElementLayer.OriginMarker}>
      <View style={styles.walkDisc}>
        <Ionicons name="walk" size={16} color={theme.textTertiary} />
      </View>
    </MapMarker>
  );
}

export interface PickupMarkerProps extends PlaceMarkerProps {
  /** Gives the marker the "Pickup Spot" bubble (or this text), opened through the ref. */
  callout?: boolean | string;
}

/** Where the vehicle picks the rider up; the screen opens its callout through the ref. */
export const PickupMarker = forwardRef<MapMarkerHandle, PickupMarkerProps>(function PickupMarker({ coordinate, callout }, ref) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <MapMarker
      ref={ref}
      identifier="pickup-marker"
      label={t('directionsPickupSpot')}
      coordinate={coordinate}
      zIndex={MapElementLayer.PickupMarker}
      callout={callout ? <MapCallout text={typeof callout === 'string' ? callout : undefined} /> : undefined}
    >
      <IconWrapper>
        <Ionicons name="person" size={14} color={theme.textSecondary} />
      </IconWrapper>
    </MapMarker>
  );
});

/** Where the vehicle sets the rider down. */
export function DropoffMarker({ coordinate }: PlaceMarkerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <MapMarker identifier="dropoff-marker" label={t('directionsDropoffSpot')} coordinate={coordinate} zIndex={MapElementLayer.DropoffMarker}>
      <IconWrapper>
        <Ionicons name="flag" size={12} color={theme.textSecondary} />
      </IconWrapper>
    </MapMarker>
  );
}

/** Where the rider walks to from the dropoff. */
export function DestinationMarker({ coordinate }: PlaceMarkerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <MapMarker identifier="destination-marker" label={t('directionsEndLocation')} coordinate={coordinate} zIndex={MapElementLayer.DestinationMarker}>
      <View style={styles.walkDisc}>
        <Ionicons name="location" size={16} color={theme.textTertiary} />
      </View>
    </MapMarker>
  );
}

export interface DriverMarkerProps extends PlaceMarkerProps {
  /** "driver-id-7" for a route's vehicle; the ride's own driver needs none. */
  identifier?: string;
  /** Its name for a screen reader; the ride's own driver is "Your driver". */
  label?: string;
}

/** A vehicle. */
export function DriverMarker({ coordinate, identifier, label }: DriverMarkerProps) {
  const { t } = useTranslation();
  return (
    <MapMarker
      identifier={identifier}
      testID={identifier ?? 'driver-marker'}
      label={label ?? t('mapDriver')}
      coordinate={coordinate}
      zIndex={MapElementLayer.DriverMarker}
    >
      <MapCarIcon />
    </MapMarker>
  );
}

const DISC = 28;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    walkDisc: {
      ...utils.boxShadow,
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfacePrimary,
    },
  });
