/*
 * Draws the Google map inside a clipped box and hands the parent a small handle for framing it.
 * Calls on the handle drop undrawable points and then go to the native map through a ref; region
 * changes come back through `toRegion` to the screen's callback. `still` overrides the gesture
 * switches and also takes the box out of touch handling and the accessibility tree.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { useThemedStyles } from '@/components/theme';
import { customMapStyle } from '@/components/theme/customMapStyle';
import { drawableCoordinates, NO_INSETS } from './geometry';
import type { MapRegion, RideMapHandle, RideMapProps } from './types';

/**
 * Copies just the four fields of `MapRegion`, so nothing else on the provider's region object
 * reaches a screen.
 */
const toRegion = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

/** The map of every ride screen on phones: react-native-maps, Google provider, the system's map style. */
export const RideMap = forwardRef<RideMapHandle, RideMapProps>(function RideMap(
  {
    initialRegion,
    children,
    style,
    testID = 'ride-map',
    mapPadding,
    still = false,
    scrollEnabled = true,
    zoomEnabled = true,
    rotateEnabled = false,
    pitchEnabled = false,
    moveOnMarkerPress = false,
    showsUserLocation = false,
    accessibilityLabel,
    onMapReady,
    onLayout,
    onRegionChangeComplete,
    onPanDrag,
  },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const map = useRef<MapView>(null);

  // The empty dependency list keeps one handle while the component is mounted. That works because
  // both methods read `map.current` when called; with no native map attached, `?.` turns the call
  // into a no-op.
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding = NO_INSETS, animated = true } = {}) {
        const points = drawableCoordinates(coordinates);
        // Also reached when each given point was undefined or not finite; the camera then stays
        // where it is.
        if (points.length === 0) return;
        map.current?.fitToCoordinates(points, { edgePadding, animated });
      },
      animateToRegion(region, duration = 500) {
        map.current?.animateToRegion(region, duration);
      },
    }),
    [],
  );

  // Gets a new identity only when the screen passes another callback; without one, a finished move
  // is ignored.
  const regionChanged = useCallback(
    (region: Region) => onRegionChangeComplete?.(toRegion(region)),
    [onRegionChangeComplete],
  );

  return (
    <View
      style={[styles.box, style]}
      onLayout={onLayout}
      pointerEvents={still ? 'none' : 'auto'}
      accessibilityElementsHidden={still}
      importantForAccessibility={still ? 'no-hide-descendants' : 'auto'}
    >
      <MapView
        ref={map}
        testID={testID}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        customMapStyle={customMapStyle as MapStyleArray}
        initialRegion={initialRegion}
        // The provider keeps fits inside this room, so a fit's own padding adds to it.
        mapPadding={mapPadding}
        scrollEnabled={!still && scrollEnabled}
        zoomEnabled={!still && zoomEnabled}
        zoomTapEnabled={!still && zoomEnabled}
        rotateEnabled={!still && rotateEnabled}
        pitchEnabled={!still && pitchEnabled}
        moveOnMarkerPress={moveOnMarkerPress}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        accessibilityLabel={still ? undefined : accessibilityLabel}
        onMapReady={onMapReady}
        onRegionChangeComplete={regionChanged}
        onPanDrag={onPanDrag}
      >
        {children}
      </MapView>
    </View>
  );
});

type MapStyleArray = NonNullable<React.ComponentProps<typeof MapView>['customMapStyle']>;

const makeStyles = () =>
  StyleSheet.create({
    box: { overflow: 'hidden' },
  });
