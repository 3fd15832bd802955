import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, memo, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { IconWrapper, ThemedText, Typography, useTheme, utils } from '@/components';
import { MapMarker, MapPolyline, RideMap, type MapMarkerHandle, type MapRegion, type RideMapHandle } from '@/components/map';
import type { Coordinate } from '@/core/api/types';
import { RideStatus } from '@/core/rideStatus';

/** Drawing order of the map's pieces; a higher layer is drawn above a lower one. */
const Layer = {
  RideLine: 1,
  WalkingLine: 2,
  DestinationMarker: 3,
  OriginMarker: 4,
  DropoffMarker: 5,
  PickupMarker: 6,
  DriverMarker: 7,
} as const;

export interface RideStatusMapProps {
  status: number;
  initialRegion: MapRegion;
  showsUserLocation: boolean;
  origin?: Coordinate;
  pickup: Coordinate;
  dropoff: Coordinate;
  destination?: Coordinate;
  driver?: Coordinate;
  /** The trip's own ends, which the dashed connectors join to the driving line. */
  tripPickup: Coordinate;
  tripDropoff: Coordinate;
  walkToPickup: readonly Coordinate[];
  driving: readonly Coordinate[];
  walkFromDropoff: readonly Coordinate[];
  /** The map is laid out; the pickup's callout may open. */
  isLaidOut: boolean;
  onMapReady: () => void;
  onLayout: () => void;
  onPanDrag: () => void;
}

function Disc({ children, shadow = false }: { children: ReactNode; shadow?: boolean }) {
  const theme = useTheme();
  return <View style={[styles.disc, { backgroundColor: theme.surfacePrimary }, shadow && utils.boxShadow]}>{children}</View>;
}

/** The ride on the map: the walks, the vehicle's line, the places and the vehicle, as the status shows them. */
export const RideStatusMap = memo(
  forwardRef<RideMapHandle, RideStatusMapProps>(function RideStatusMap(props, ref) {
    const theme = useTheme();
    const { status, origin, pickup, dropoff, destination, driver, walkToPickup, driving, walkFromDropoff } = props;
    const callout = useRef<MapMarkerHandle>(null);
    const hasCallout = Platform.OS === 'ios' && status < RideStatus.PASSENGER_ON_RIDE;
    useEffect(() => {
      if (hasCallout && props.isLaidOut && walkToPickup.length > 0) callout.current?.showCallout();
    }, [hasCallout, props.isLaidOut, walkToPickup.length]);

    const walking = { strokeColor: theme.secondaryColor, dashed: true, zIndex: Layer.WalkingLine } as const;
    // A two-point driving line is only the straight fallback; the map shows real routes only.
    const hasDrivingRoute = driving.length > 2;
    return (
      <RideMap
        ref={ref}
        style={StyleSheet.absoluteFill}
        initialRegion={props.initialRegion}
        showsUserLocation={props.showsUserLocation}
        accessibilityLabel="Ride map"
        onMapReady={props.onMapReady}
        onLayout={props.onLayout}
        onPanDrag={props.onPanDrag}
      >
        {status < RideStatus.PASSENGER_ON_RIDE ? <MapPolyline coordinates={walkToPickup} {...walking} /> : null}
        {hasDrivingRoute ? <MapPolyline coordinates={[props.tripPickup, driving[0]]} {...walking} /> : null}
        {hasDrivingRoute ? (
          <MapPolyline coordinates={driving} strokeColor={theme.primaryColor} zIndex={Layer.RideLine} />
        ) : null}
        {hasDrivingRoute ? (
          <MapPolyline coordinates={[driving[driving.length - 1], props.tripDropoff]} {...walking} />
        ) : null}
        {status > RideStatus.DRIVER_AT_PICKUP ? <MapPolyline coordinates={walkFromDropoff} {...walking} /> : null}
        {driver && status >= RideStatus.DRIVER_ON_WAY ? (
          <MapMarker coordinate={driver} identifier="driver-marker" zIndex={Layer.DriverMarker} title="Driver">
            <View style={[styles.car, { backgroundColor: theme.surfaceQuaternary }]}>
              <Ionicons name="car" size={14} color={theme.textSecondary} />
            </View>
          </MapMarker>
        ) : null}
        {origin && status < RideStatus.PASSENGER_ON_RIDE ? (
          <MapMarker coordinate={origin} identifier="origin-marker" zIndex={Layer.OriginMarker} title="Start Location">
            <Disc shadow>
              <Ionicons name="walk" size={14} color={theme.textTertiary} />
            </Disc>
          </MapMarker>
        ) : null}
        <MapMarker
          ref={callout}
          coordinate={pickup}
          identifier="pickup-marker"
          zIndex={Layer.PickupMarker}
          title="Pickup Spot"
          callout={
            hasCallout ? (
              <View style={[styles.callout, { backgroundColor: theme.surfacePrimary }]}>
                <ThemedText type={Typography.bodyRegular} numberOfLines={1} textAlign="center">
                  Pickup Spot
                </ThemedText>
              </View>
            ) : undefined
          }
        >
          <IconWrapper>
            <Ionicons name="person" size={14} color={theme.textSecondary} />
          </IconWrapper>
        </MapMarker>
        <MapMarker coordinate={dropoff} identifier="dropoff-marker" zIndex={Layer.DropoffMarker} title="Dropoff Spot">
          <IconWrapper>
            <Ionicons name="flag" size={12} color={theme.textSecondary} />
          </IconWrapper>
        </MapMarker>
        {destination && status > RideStatus.DRIVER_AT_PICKUP ? (
          <MapMarker coordinate={destination} identifier="destination-marker" zIndex={Layer.DestinationMarker} title="End Location">
            <Disc shadow>
              <Ionicons name="location" size={16} color={theme.textTertiary} />
            </Disc>
          </MapMarker>
        ) : null}
      </RideMap>
    );
  }),
);

const styles = StyleSheet.create({
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  car: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  callout: { width: 90, borderRadius: 6, paddingVertical: 4, paddingHorizontal: 6 },
});
