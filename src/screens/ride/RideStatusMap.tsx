import { forwardRef, memo, useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { RideMap, type MapMarkerHandle, type MapRegion, type RideMapHandle } from '@/components/map';
import { useBasemap } from '@/core/maps/useBasemap';
import {
  DestinationMarker,
  DriverMarker,
  DropoffMarker,
  OriginMarker,
  PickupMarker,
  RideLine,
  WalkingLine,
} from '@/components/ride';
import type { Coordinate } from '@/core/api/common/records';
import { RideStatus } from '@/core/rideStatus';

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
  /** What the map shows, for a screen reader. */
  accessibilityLabel: string;
}

/** The ride on the map: the walks, the vehicle's line, the places and the vehicle, as the status shows them. */
export const RideStatusMap = memo(
  forwardRef<RideMapHandle, RideStatusMapProps>(function RideStatusMap(props, ref) {
    const { status, origin, pickup, dropoff, destination, driver, walkToPickup, driving, walkFromDropoff } = props;
    const pickupMarker = useRef<MapMarkerHandle>(null);
    const basemap = useBasemap();
    const isBeforeBoarding = status < RideStatus.PASSENGER_ON_RIDE;
    const hasCallout = Platform.OS === 'ios' && isBeforeBoarding;
    useEffect(() => {
      if (hasCallout && props.isLaidOut && walkToPickup.length > 0) pickupMarker.current?.showCallout();
    }, [hasCallout, props.isLaidOut, walkToPickup.length]);

    // A two-point driving line is only the straight fallback; the map shows real routes only.
    const hasDrivingRoute = driving.length > 2;
    return (
      <RideMap
        basemap={basemap}
        ref={ref}
        style={StyleSheet.absoluteFill}
        initialRegion={props.initialRegion}
        showsUserLocation={props.showsUserLocation}
        accessibilityLabel={props.accessibilityLabel}
        onMapReady={props.onMapReady}
        onLayout={props.onLayout}
        onPanDrag={props.onPanDrag}
      >
        {isBeforeBoarding ? <WalkingLine coordinates={walkToPickup} /> : null}
        {hasDrivingRoute ? <WalkingLine coordinates={[props.tripPickup, driving[0]]} /> : null}
        {hasDrivingRoute ? <RideLine coordinates={driving} /> : null}
        {hasDrivingRoute ? <WalkingLine coordinates={[driving[driving.length - 1], props.tripDropoff]} /> : null}
        {status > RideStatus.DRIVER_AT_PICKUP ? <WalkingLine coordinates={walkFromDropoff} /> : null}
        {driver && status >= RideStatus.DRIVER_ON_WAY ? <DriverMarker coordinate={driver} /> : null}
        {origin && isBeforeBoarding ? <OriginMarker coordinate={origin} /> : null}
        <PickupMarker ref={pickupMarker} coordinate={pickup} callout={hasCallout} />
        <DropoffMarker coordinate={dropoff} />
        {destination && status > RideStatus.DRIVER_AT_PICKUP ? <DestinationMarker coordinate={destination} /> : null}
      </RideMap>
    );
  }),
);
