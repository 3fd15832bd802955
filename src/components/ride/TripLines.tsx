import type { Coordinate } from '@/core/api/common/records';

import { MapPolyline } from '@/components/map';
import { useTheme } from '@/components/theme';
import { MapElementLayer } from './layers';

interface LineProps {
  coordinates: readonly Coordinate[];
}

/**
 * A walk (to the pickup, from the dropoff) or a connector between a place and
 * an end of the driving line: dashed, 3 wide, in the secondary colour.
 */
export function WalkingLine({ coordinates }: LineProps) {
  const theme = useTheme();
  return (
    <MapPolyline coordinates={coordinates} strokeColor={theme.secondaryColor} strokeWidth={3} dashed zIndex={MapElementLayer.WalkingLine} />
  );
}

/** The vehicle's line: solid, 3 wide, in the brand colour. */
export function RideLine({ coordinates }: LineProps) {
  const theme = useTheme();
  return <MapPolyline coordinates={coordinates} strokeColor={theme.primaryColor} strokeWidth={3} zIndex={MapElementLayer.RideLine} />;
}
