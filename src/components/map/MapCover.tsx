import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingView } from '@/components/LoadingView';
import { useTheme, type ThemeRole } from '@/components/theme';

/**
 * The loading cover of a map: on from the first frame until `delayMs` after the map reports
 * ready (it still draws its first tiles then) and, when told, after `canUncover` too (a map
 * that must be fitted first). Once off it stays off.
 */
export function useMapCover(delayMs: number, canUncover = true) {
  const [isReady, setIsReady] = useState(false);
  const [isCovered, setIsCovered] = useState(true);
  useEffect(() => {
    if (!isReady || !canUncover || !isCovered) return;
    const timer = setTimeout(() => setIsCovered(false), delayMs);
    return () => clearTimeout(timer);
  }, [canUncover, delayMs, isCovered, isReady]);
  const onMapReady = useCallback(() => setIsReady(true), []);
  return { isCovered, isReady, onMapReady };
}

export interface MapCoverProps {
  /** The cover's fill; the screen background unless told. */
  background?: ThemeRole;
  testID?: string;
}

/** Laid over the whole map while it is covered: a spinner on a plain fill. */
export function MapCover({ background, testID }: MapCoverProps) {
  const theme = useTheme();
  return (
    <LoadingView style={[StyleSheet.absoluteFill, background && { backgroundColor: theme[background] }]} testID={testID} />
  );
}
