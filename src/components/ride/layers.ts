/** Drawing order of the ride map elements: a higher value is drawn above a lower one. */
export const MapElementLayer = {
  RideLine: 1,
  WalkingLine: 2,
  DestinationMarker: 3,
  OriginMarker: 4,
  DropoffMarker: 5,
  PickupMarker: 6,
  DriverMarker: 7,
} as const;
