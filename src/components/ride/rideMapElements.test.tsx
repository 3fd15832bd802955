/*
 * Tests the pieces of the ride map and its cards by rendering them and reading back the props,
 * text and roles that reach the screen. Colours are compared with the theme in the store that
 * `renderWithProviders` returns, so no test fixes a colour value. The motion tests put spies on
 * parts of `Animated`, `LayoutAnimation` and `AccessibilityInfo` and check which calls were made,
 * not how anything moves. Those spies sit on shared objects, so one left in place would change
 * what later tests see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ActivityIndicator, Animated, Easing, LayoutAnimation, Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { RideMap } from '@/components/map';
import {
  DestinationMarker,
  DriverMarker,
  DropoffMarker,
  FitToCoordinatesButton,
  MapCallout,
  OriginMarker,
  PickupMarker,
  RideActionCard,
  RideInformationBanner,
  RideLine,
  usePulseAnimation,
  WalkingLine,
} from '.';

const region = { latitude: 38.9, longitude: -106.52, latitudeDelta: 0.015, longitudeDelta: 0.0121 };
/**
 * Steps north by a thousandth of a degree, so a higher `n` is a place further along the trip:
 * `at(3)` is latitude 38.903 on the same longitude.
 */
const at = (n: number) => ({ latitude: 38.9 + n / 1000, longitude: -106.52 });

test('a trip on the map: each marker by its identifier, centred, on its layer; walks dashed above the solid ride line', async () => {
  const { store } = renderWithProviders(
    <RideMap initialRegion={region}>
      <WalkingLine coordinates={[at(0), at(1)]} />
      <RideLine coordinates={[at(1), at(2), at(3)]} />
      <OriginMarker coordinate={at(0)} />
      <PickupMarker coordinate={at(1)} callout />
      <DropoffMarker coordinate={at(3)} />
      <DestinationMarker coordinate={at(4)} />
      <DriverMarker coordinate={at(2)} identifier="driver-id-7" />
    </RideMap>,
  );
  await act(async () => {});
  const layerOf = (id: string) => screen.getByTestId(id).props;
  // The ids are listed from the lowest layer up, so the first pair must be `[3, { x: 0.5, y: 0.5
  // }]` for the destination and the last must carry 7 for the vehicle. A change to the numbers in
  // `MapElementLayer` has to be made here too.
  expect(
    ['destination-marker', 'origin-marker', 'dropoff-marker', 'pickup-marker', 'driver-id-7'].map((id) => [layerOf(id).zIndex, layerOf(id).anchor]),
  ).toEqual([3, 4, 5, 6, 7].map((z) => [z, { x: 0.5, y: 0.5 }]));
  expect(screen.getByTestId('map-car-icon')).toBeTruthy();
  const theme = store.getState().config.styles;
  // Matches come back in render order, so `walk` is the first line because `WalkingLine` stands
  // before `RideLine` above; their layers do not affect it.
  const [walk, ride] = screen.getAllByTestId('map-polyline').map((line) => line.props);
  expect([walk.strokeColor, walk.strokeWidth, walk.lineDashPattern, walk.zIndex]).toEqual([theme.secondaryColor, 3, [1, 1], 2]);
  expect([ride.strokeColor, ride.strokeWidth, ride.lineDashPattern, ride.zIndex]).toEqual([theme.primaryColor, 3, undefined, 1]);
  // Only the pickup carries a callout.
  expect(screen.getAllByTestId('map-callout')).toHaveLength(1);
  // A bare `callout` is `true`, so `PickupMarker` passes no text and the bubble falls back to its
  // own.
  expect(screen.getByText('Pickup Spot')).toBeTruthy();
});

test('a screen reader hears each marker of a trip by what it marks, with no title to open the map\'s own callout', async () => {
  // The driver has no `identifier` or `label` here, so its test id falls back to `driver-marker`
  // and its name to the translated one.
  renderWithProviders(
    <RideMap initialRegion={region}>
      <OriginMarker coordinate={at(0)} />
      <PickupMarker coordinate={at(1)} />
      <DropoffMarker coordinate={at(3)} />
      <DestinationMarker coordinate={at(4)} />
      <DriverMarker coordinate={at(2)} />
    </RideMap>,
  );
  await act(async () => {});
  const heard = ['origin-marker', 'pickup-marker', 'dropoff-marker', 'destination-marker', 'driver-marker'].map((id) => {
    const { accessible, accessibilityRole, accessibilityLabel, title } = screen.getByTestId(id).props;
    return [accessible, accessibilityRole, accessibilityLabel, title];
  });
  expect(heard).toEqual(
    ['Start Location', 'Pickup Spot', 'Dropoff Spot', 'End Location', 'Your driver'].map((name) => [true, 'image', name, undefined]),
  );
});

test.each([
  [undefined, 'Pickup Spot'],
  ['Gondola base', 'Gondola base'],
])('MapCallout with %p says %p', (text, shown) => {
  renderWithProviders(<MapCallout text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('RideActionCard', () => {
  test('without description or right element: the title alone, no right disc; touching runs the action', () => {
    const onPress = jest.fn();
    renderWithProviders(<RideActionCard title="2 Passengers" leftElement={<Text>L</Text>} onPress={onPress} />);
    expect(screen.getByText('2 Passengers')).toBeTruthy();
    expect(screen.getByTestId('ride-action-card-left')).toBeTruthy();
    expect(screen.queryByTestId('ride-action-card-right')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '2 Passengers' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a status card is not a control; a changed right element eases the next layout, a redraw alone does not', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    // Each call builds a new element, so rerendering with the same spinner hands the card a
    // different object of the same type, which must still count as unchanged.
    const card = (right: React.ReactNode) => (
      <RideActionCard title="Ride requested" description="Finding a driver for you..." rightElement={right} notTouchable />
    );
    const { rerender } = renderWithProviders(card(<ActivityIndicator />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Ride requested' })).toBeOnTheScreen();
    expect(screen.getByText('Finding a driver for you...').props.numberOfLines).toBe(1);
    rerender(card(<ActivityIndicator />));
    expect(animate).not.toHaveBeenCalled();
    rerender(card(<Text>4 min</Text>));
    expect(animate).toHaveBeenCalledTimes(1);
    animate.mockRestore();
  });

  test('for a rider who asked for less motion a changed element takes its place at once', async () => {
    // Once: the test set-up's answer (no) stands for the tests after this one.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
    const animate = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    const card = (right: React.ReactNode) => <RideActionCard title="Ride requested" rightElement={right} notTouchable />;
    const { rerender } = renderWithProviders(card(<ActivityIndicator />));
    // The answer about motion comes through a promise, so it has to settle before the rerender for
    // the card to know it.
    await act(async () => {});
    rerender(card(<Text>4 min</Text>));
    expect(screen.getByText('4 min')).toBeOnTheScreen();
    expect(animate).not.toHaveBeenCalled();
    animate.mockRestore();
  });
});

test('RideInformationBanner writes a text in the secondary text colour', () => {
  const { store } = renderWithProviders(<RideInformationBanner>Review your trip below</RideInformationBanner>);
  expect(screen.getByText('Review your trip below')).toHaveStyle({ color: store.getState().config.styles.textSecondary });
});

test('FitToCoordinatesButton is a named control that runs its action', () => {
  const onPress = jest.fn();
  renderWithProviders(<FitToCoordinatesButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Centre the map' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('usePulseAnimation dims to 0.7 in 800 ms and comes back to 1 in 500 ms, easing both ways, until the screen closes', () => {
  // This spy has no replacement, so the real `timing` still runs and its arguments are recorded.
  const timing = jest.spyOn(Animated, 'timing');
  const stop = jest.fn();
  // The loop is replaced by a stub, so no frames run and its `start` and `stop` can be observed.
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  const value = new Animated.Value(1);
  function Pulsing() {
    usePulseAnimation(value);
    return null;
  }
  const { unmount } = renderWithProviders(<Pulsing />);
  expect(timing.mock.calls.map(([animated, config]) => [animated, config.toValue, config.duration])).toEqual([
    [value, 0.7, 800],
    [value, 1, 500],
  ]);
  // `Easing.inOut` returns a new function on each call, so the curves cannot be compared by
  // identity; their results at 0.3 are compared instead.
  const ease = Easing.inOut(Easing.ease);
  for (const [, config] of timing.mock.calls) expect(config.easing?.(0.3)).toBeCloseTo(ease(0.3));
  expect(loop.mock.results[0]?.value.start).toHaveBeenCalled();
  expect(stop).not.toHaveBeenCalled();
  unmount();
  expect(stop).toHaveBeenCalled();
  timing.mockRestore();
  loop.mockRestore();
});

test('usePulseAnimation leaves the value at rest for a rider who asked for less motion, and pulses once that is off', async () => {
  const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  // Holds the handler passed to `addEventListener`, so the test can report a change of the setting
  // itself.
  let changed: (enabled: boolean) => void = () => undefined;
  const listened = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
    changed = handler as unknown as (enabled: boolean) => void;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  const starts = jest.fn();
  const stop = jest.fn();
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: starts, stop, reset: jest.fn() });
  // Starts away from 1, so that finding 1 later proves the hook set it.
  const value = new Animated.Value(0.8);
  function Pulsing() {
    usePulseAnimation(value);
    return null;
  }
  renderWithProviders(<Pulsing />);
  await act(async () => {});
  // The pulse begins on mount, before the promised `true` arrives; that answer reruns the effect,
  // whose cleanup stops the loop once and whose body then sets the value to 1.
  expect(stop).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(value)).toBe('1');
  act(() => changed(false));
  // One start came from the mount, the second from turning the setting off.
  expect(starts).toHaveBeenCalledTimes(2);
  for (const spy of [asked, listened, loop]) spy.mockRestore();
});
