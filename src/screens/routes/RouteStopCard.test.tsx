/*
 * Renders the stop card with hand-made visits at a fixed time and checks what the rider reads: the
 * line for each vehicle and the minutes in the box.
 */
import { screen } from '@testing-library/react-native';

import type { DriverStop, RouteStop } from '@/core/api/routes/records';
import { RideStatus } from '@/core/rideStatus';

import { renderWithProviders } from '@test/render';

import { RouteStopCard } from './RouteStopCard';

/**
 * In milliseconds, while arrivalDate counts seconds; hence NOW / 1000 wherever a visit needs a
 * real time.
 */
const NOW = Date.UTC(2026, 0, 5, 15, 0, 0);
const STOP: RouteStop = { id: 1, stopName: 'Main Street', stopLatitude: 38.9, stopLongitude: -106.5, stopDescription: '' };
/**
 * The time is typed unknown and the result cast, so that a test can pass a text, NaN or nothing.
 * The fields are spread last and so override the defaults.
 */
const visit = (arrivalDate: unknown, fields: Partial<DriverStop> = {}): DriverStop =>
  ({ routeStopId: 1, driverId: 7, vehicleNickname: 'Bus 1', status: 1, arrivalDate, ...fields }) as DriverStop;

const showCard = (visits: DriverStop[]) =>
  renderWithProviders(<RouteStopCard stop={STOP} driverStops={{ 1: visits }} now={NOW} />);

// A scheduled vehicle whose time cannot be computed counts as due now: the box reads 0, and its
// line names the vehicle without a made-up time of day.
test.each([
  ['missing', undefined],
  ['a text', 'soon'],
  ['NaN', NaN],
])('an arrival time that is %s reads 0 minutes and names its vehicle without a time', (_kind, arrivalDate) => {
  showCard([visit(arrivalDate)]);
  expect(screen.getByText('Vehicle Bus 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('0 min')).toBeOnTheScreen();
  expect(screen.queryByText('No vehicles scheduled')).toBeNull();
});

test('the box counts the first visit; a later one with a time keeps its line', () => {
  // Bus 2 is due in 30 seconds and would read 1 minute, so the 0 expected below can only come from
  // the first visit.
  showCard([visit('soon'), visit(NOW / 1000 + 30, { vehicleNickname: 'Bus 2' })]);
  expect(screen.getByText('Vehicle Bus 1')).toBeOnTheScreen();
  // The pattern leaves open what stands between the minutes and the bullet, so a time with or
  // without a day-period suffix matches.
  expect(screen.getByText(/^\d{1,2}:\d{2}.* • Vehicle Bus 2$/)).toBeOnTheScreen();
  expect(screen.getByLabelText('0 min')).toBeOnTheScreen();
});

test('a vehicle at the stop without a time reads as arrived', () => {
  showCard([visit(undefined, { status: RideStatus.DRIVER_AT_PICKUP })]);
  expect(screen.getByText('Arrived • Vehicle Bus 1')).toBeOnTheScreen();
  expect(screen.getByLabelText('0 min')).toBeOnTheScreen();
});
