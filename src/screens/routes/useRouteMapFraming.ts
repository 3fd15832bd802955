import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useMapCover, type MapEdgeInsets, type RideMapHandle } from '@/components/map';
import { useInsets } from '@/components/useInsets';
import type { Coordinate } from '@/core/api/common/records';

/** Wait after a layout or a new stop before framing, so the map has its final size. */
const FRAME_DELAY_MS = 350;
/** The cover stays this long after the map is ready, until its tiles have been drawn. */
const COVER_DELAY_MS = 750;
const SIDE_MARGIN = 20;
/** Room the stop card takes from the bottom of the map. */
const STOP_CARD_ALLOWANCE = 200;

/**
 * Framing of the route map: once it is laid out, and again whenever the selected stop changes,
 * the map is fitted (animated) to the route after a short wait, keeping the stop card's room
 * free while a stop is selected. The cover hides the map until shortly after it is ready.
 * Pending waits end with the screen.
 */
export function useRouteMapFraming(
  map: RefObject<RideMapHandle | null>,
  points: readonly Coordinate[],
  hasSelectedStop: boolean,
  selectionKey: unknown,
) {
  const { top } = useInsets();
  const { height } = useWindowDimensions();
  const [isLaidOut, setIsLaidOut] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Each change schedules its own fit; one still pending is not cancelled by the next.
  useEffect(() => {
    if (!isLaidOut) return;
    const edgePadding: MapEdgeInsets = {
      top,
      right: SIDE_MARGIN,
      bottom: hasSelectedStop ? height / 2 - STOP_CARD_ALLOWANCE : SIDE_MARGIN,
      left: SIDE_MARGIN,
    };
    later(() => map.current?.fitToCoordinates(points, { edgePadding, animated: true }), FRAME_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- framed on layout and on each new stop only
  }, [isLaidOut, selectionKey]);

  const onLayout = useCallback(({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width > 0 && layout.height > 0) setIsLaidOut(true);
  }, []);
  const { isCovered, onMapReady } = useMapCover(COVER_DELAY_MS);
  return { onLayout, onMapReady, isCovered };
}
