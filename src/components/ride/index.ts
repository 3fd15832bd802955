export { DirectionsCard, type DirectionsCardProps, type DirectionsCardTrip } from './DirectionsCard';
export { FitToCoordinatesButton, type FitToCoordinatesButtonProps } from './FitToCoordinatesButton';
export { MapCallout, type MapCalloutProps } from './MapCallout';
export { MapCarIcon } from './MapCarIcon';
export { MapElementLayer } from './layers';
export { RideActionCard, type RideActionCardProps } from './RideActionCard';
export { RideInformationBanner, type RideInformationBannerProps } from './RideInformationBanner';
export { ServiceZones, type ServiceZonesProps } from './ServiceZones';
export {
  DestinationMarker,
  DriverMarker,
  DropoffMarker,
  OriginMarker,
  PickupMarker,
  type DriverMarkerProps,
  type PickupMarkerProps,
} from './TripMarkers';
export { RideLine, WalkingLine } from './TripLines';
export { usePulseAnimation } from './usePulseAnimation';
export { useTripMapLabel } from './useTripMapLabel';
