import L from 'leaflet';
import { useEffect, useMemo, useState } from 'react';

import type { Coordinate } from '@/core/api/common/records';
import { getCurrentPosition, getPermissionStatus } from '@/core/platform/location';

import { useTheme } from '@/components/theme/useTheme';
import { useLeafletLayer } from './leafletBinding.web';

/** How often the browser's position is read again while the dot is shown. */
const REFRESH_MS = 15000;

/**
 * The rider's position in the browser. Only a position the rider has already
 * allowed is shown: the dot never makes the browser ask.
 */
export function UserPositionDot() {
  const theme = useTheme();
  const [position, setPosition] = useState<Coordinate>();

  useEffect(() => {
    let live = true;
    const read = async () => {
      if ((await getPermissionStatus()) !== 'granted') return;
      try {
        const fix = await getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
        if (live) setPosition(fix);
      } catch {
        // No fix this time: the last dot stays.
      }
    };
    void read();
    const timer = setInterval(read, REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);

  const style = useMemo(
    () => ({ color: theme.surfacePrimary, weight: 2, fillColor: theme.link, fillOpacity: 1 }),
    [theme.surfacePrimary, theme.link],
  );
  if (!position) return null;
  return <PositionDot latitude={position.latitude} longitude={position.longitude} style={style} />;
}

function PositionDot({ latitude, longitude, style }: { latitude: number; longitude: number; style: L.PathOptions }) {
  const dot = useMemo(
    () => L.circleMarker([latitude, longitude], { ...style, radius: 7, interactive: false }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the position and colours change on the dot below
    [],
  );
  useLeafletLayer(dot);
  useEffect(() => {
    dot.setLatLng([latitude, longitude]);
  }, [dot, latitude, longitude]);
  useEffect(() => {
    dot.setStyle(style);
  }, [dot, style]);
  return null;
}
