import type { Zone } from '@/core/api/rides/records';

import { MapPolygon } from '@/components/map';
import { useTheme } from '@/components/theme';

export interface ServiceZonesProps {
  zones: readonly Zone[];
  /** Draws the zones in the inactive colours (closed at present); default the active ones. */
  inactive?: boolean;
}

/** Zones as the ride maps draw them: the theme's zone fill and outline, 2 wide. */
export function ServiceZones({ zones, inactive = false }: ServiceZonesProps) {
  const theme = useTheme();
  const fillColor = inactive ? theme.mapInactiveZoneFillColor : theme.mapActiveZoneFillColor;
  const strokeColor = inactive ? theme.mapInactiveZoneStrokeColor : theme.mapActiveZoneStrokeColor;
  return zones.map((zone, index) => (
    <MapPolygon key={`${String(zone.id ?? '')}-${index}`} coordinates={zone.polygon} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={2} />
  ));
}
