/*
 * Renders the phone map and its shapes over a mocked map library and checks the props and calls
 * that reach it. Events are fired at the mocked map to see what comes back to the screen, while
 * lastMapView gives the mocked view whose methods record what the ref handle passed on. The shape
 * and marker tests look up the mocked elements by test id or role, so a shape that was left out
 * shows as a missing element.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { lastMapView } from '@test/mocks/reactNativeMaps';
import { renderWithProviders } from '@test/render';
import { customMapStyle } from '@/components/theme/customMapStyle';
import { MapMarker, MapPolygon, MapPolyline, RideMap, type MapMarkerHandle, type RideMapHandle } from '.';

/**
 * The region is centred on the first of the three points below, which together make the smallest
 * zone that can be drawn.
 */
const region = { latitude: 38.9, longitude: -106.52, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
const a = { latitude: 38.9, longitude: -106.52 };
const b = { latitude: 38.91, longitude: -106.51 };
const c = { latitude: 38.9, longitude: -106.5 };

describe('RideMap on phones', () => {
  test('a Google map in the system style that never turns or tilts and has no location button', () => {
    const mapPadding = { top: 0, right: 8, bottom: 0, left: 8 };
    renderWithProviders(<RideMap initialRegion={region} showsUserLocation mapPadding={mapPadding} />);
    const map = screen.getByTestId('ride-map');
    expect(map.props).toMatchObject({
      provider: 'google',
      customMapStyle,
      initialRegion: region,
      rotateEnabled: false,
      pitchEnabled: false,
      scrollEnabled: true,
      zoomEnabled: true,
      moveOnMarkerPress: false,
      showsUserLocation: true,
      showsMyLocationButton: false,
      toolbarEnabled: false,
      mapPadding,
    });
  });

  test('a still map takes no gestures and no touches, and is hidden from screen readers', () => {
    // Scrolling and zooming are asked for on purpose, to show that still wins over both.
    renderWithProviders(<RideMap initialRegion={region} still scrollEnabled zoomEnabled accessibilityLabel="Map" />);
    // Queries skip elements hidden from screen readers by default, so finding nothing here and the
    // map on the next line proves it is hidden rather than absent.
    expect(screen.queryByTestId('ride-map')).toBeNull();
    const map = screen.getByTestId('ride-map', { includeHiddenElements: true });
    expect(map.props).toMatchObject({ scrollEnabled: false, zoomEnabled: false });
    expect(map.props.accessibilityLabel).toBeUndefined();
    // The root of the tree has to carry this, so that touches pass through the whole map to
    // whatever lies behind it.
    expect(screen.toJSON()).toMatchObject({ props: { pointerEvents: 'none' } });
  });

  test('events reach the screen; a region comes back as centre and spans only', () => {
    const onMapReady = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const onPanDrag = jest.fn();
    renderWithProviders(<RideMap initialRegion={region} {...{ onMapReady, onRegionChangeComplete, onPanDrag }} />);
    const map = screen.getByTestId('ride-map');
    fireEvent(map, 'mapReady');
    // The second argument stands for the library's gesture details. The check below compares the
    // full argument list, so it would fail if they were handed on to the screen.
    fireEvent(map, 'regionChangeComplete', { ...region, latitude: 1 }, { isGesture: true });
    fireEvent(map, 'panDrag', {});
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...region, latitude: 1 });
    expect(onPanDrag).toHaveBeenCalledTimes(1);
  });

  test('fits pass insets and animation on, and a fit to nothing never reaches the map library', () => {
    const ref = createRef<RideMapHandle>();
    renderWithProviders(<RideMap ref={ref} initialRegion={region} />);
    const insets = { top: 10, right: 10, bottom: 10, left: 10 };
    // There are two ways to have nothing to fit: an empty list, and a list whose only point has no
    // usable latitude.
    ref.current?.fitToCoordinates([], { edgePadding: insets });
    ref.current?.fitToCoordinates([{ latitude: Number.NaN, longitude: 1 }]);
    // This must come before the real fits below, because the mock keeps its calls and a later
    // check would count those too.
    expect(lastMapView().fitToCoordinates).not.toHaveBeenCalled();

    // The unusable point in the middle is dropped and the other two keep their order, so the
    // library receives a and b only.
    ref.current?.fitToCoordinates([a, { latitude: Number.NaN, longitude: 0 }, b], { edgePadding: insets, animated: false });
    expect(lastMapView().fitToCoordinates).toHaveBeenCalledWith([a, b], { edgePadding: insets, animated: false });
    // Without options the fit falls back to zero insets and to animation. The earlier call is
    // still on record, hence the check on the last one.
    ref.current?.fitToCoordinates([a]);
    expect(lastMapView().fitToCoordinates).toHaveBeenLastCalledWith([a], {
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: true,
    });
    ref.current?.animateToRegion(region, 1200);
    expect(lastMapView().animateToRegion).toHaveBeenCalledWith(region, 1200);
  });

  test('draws zones, solid and dashed lines, and leaves out shapes too small to draw', () => {
    // Of the five shapes three remain: the second zone has two points where three are needed, and
    // the last line has one where two are needed.
    renderWithProviders(
      <RideMap initialRegion={region}>
        <MapPolygon coordinates={[a, b, c]} fillColor="fill" strokeColor="stroke" strokeWidth={2} />
        <MapPolygon coordinates={[a, b]} fillColor="fill" strokeColor="stroke" />
        <MapPolyline coordinates={[a, b]} strokeColor="ride" zIndex={1} />
        <MapPolyline coordinates={[a, c]} strokeColor="walk" dashed zIndex={2} />
        <MapPolyline coordinates={[a]} strokeColor="walk" dashed />
      </RideMap>,
    );
    const polygons = screen.getAllByTestId('map-polygon');
    expect(polygons).toHaveLength(1);
    expect(polygons[0]!.props).toMatchObject({ coordinates: [a, b, c], fillColor: 'fill', strokeColor: 'stroke', strokeWidth: 2 });
    const lines = screen.getAllByTestId('map-polyline');
    // Neither line gives a width, so both show the default of 3, and only the dashed one carries a
    // pattern.
    expect(lines.map((line) => [line.props.strokeColor, line.props.strokeWidth, line.props.lineDashPattern, line.props.zIndex])).toEqual([
      ['ride', 3, undefined, 1],
      ['walk', 3, [1, 1], 2],
    ]);
  });

  test('a marker is anchored at its centre, named by its identifier, and opens its callout on demand', () => {
    const ref = createRef<MapMarkerHandle>();
    const onPress = jest.fn();
    renderWithProviders(
      <RideMap initialRegion={region}>
        <MapMarker ref={ref} identifier="pickup-marker" coordinate={a} zIndex={6} callout={<Text>Pickup Spot</Text>} onPress={onPress}>
          <Text>P</Text>
        </MapMarker>
      </RideMap>,
    );
    // No testID is given, so the marker is found by its identifier.
    const marker = screen.getByTestId('pickup-marker');
    expect(marker.props).toMatchObject({ identifier: 'pickup-marker', coordinate: a, anchor: { x: 0.5, y: 0.5 }, zIndex: 6 });
    // The callout is in the tree before showCallout is called: it is rendered whenever one is
    // given, and opening it is left to the map library.
    expect(screen.getByTestId('map-callout').props.tooltip).toBe(true);
    expect(screen.getByText('Pickup Spot')).toBeTruthy();
    fireEvent.press(marker);
    expect(onPress).toHaveBeenCalled();
    expect(() => ref.current?.showCallout()).not.toThrow();
  });

  test('a marker that takes presses is a button named by its title; one that does not is a named picture', () => {
    renderWithProviders(
      <RideMap initialRegion={region}>
        <MapMarker identifier="route-stop-id-7" coordinate={a} title="Gondola Base" onPress={jest.fn()}>
          <Text>S</Text>
        </MapMarker>
        <MapMarker identifier="driver-id-3" coordinate={b} title="Vehicle Bluebird">
          <Text>V</Text>
        </MapMarker>
      </RideMap>,
    );
    // The role follows from onPress alone: the stop has a handler and becomes a button, the
    // vehicle has none and becomes an image. The title gives both their names and also makes the
    // vehicle visible to a role query, as a marker with neither title nor handler is not
    // accessible.
    expect(screen.getByRole('button', { name: 'Gondola Base' }).props.testID).toBe('route-stop-id-7');
    expect(screen.getByRole('image', { name: 'Vehicle Bluebird' }).props.testID).toBe('driver-id-3');
  });
});
