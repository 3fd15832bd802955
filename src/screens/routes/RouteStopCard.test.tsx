import { screen } from '@testing-library/react-native';

import type { DriverStop, RouteStop } from '@/core/api/types';
import { DriverStopStatus } from '@/core/rideStatus';

import { renderWithProviders } from '@test/render';

import { RouteStopCard } from './RouteStopCard';

const NOW = Date.UTC(2026, 0, 5, 15, 0, 0);
const STOP: RouteStop = { id: 1, stopName: 'Main Street', stopLatitude: 38.9, stopLongitude: -106.5, stopDescription: '' };
const visit = (arrivalDate: unknown, fields: Partial<DriverStop> = {}): DriverStop =>
  ({ routeStopId: 1, driverId: 7, vehicleNickname: 'Bus 1', status: 1, arrivalDate, ...fields }) as DriverStop;

const showCard = (visits: DriverStop[]) =>
  renderWithProviders(<RouteStopCard stop={STOP} driverStops={{ 1: visits }} now={NOW} />);

// An arrival that cannot be read as a time is no arrival: no minutes box, no made-up "0 min".
test.each([
  ['missing', undefined],
  ['a text', 'soon'],
  ['an empty text', ''],
  ['negative', -60],
  ['the epoch itself', 0],
  ['NaN', NaN],
  ['endless', Infinity],
  ['beyond any date', 1e20],
])('an arrival time that is %s reads as no vehicle scheduled', (_kind, arrivalDate) => {
  showCard([visit(arrivalDate)]);
  expect(screen.getByText('No vehicles scheduled')).toBeOnTheScreen();
  expect(screen.queryByTestId('arrival-minutes-1')).toBeNull();
  expect(screen.queryByText('min')).toBeNull();
});

test('an unreadable arrival is passed over: the next vehicle with a time gives the line and the minutes', () => {
  showCard([visit('soon'), visit(NOW / 1000 + 30, { vehicleNickname: 'Bus 2' })]);
  expect(screen.getByText(/ • Vehicle Bus 2$/)).toBeOnTheScreen();
  expect(screen.queryByText(/Bus 1/)).toBeNull();
  expect(screen.getByLabelText('1 min')).toBeOnTheScreen();
});

test('a vehicle at the stop without a time reads as arrived, with no minutes box', () => {
  showCard([visit(undefined, { status: DriverStopStatus.atPickup })]);
  expect(screen.getByText('Arrived • Vehicle Bus 1')).toBeOnTheScreen();
  expect(screen.queryByTestId('arrival-minutes-1')).toBeNull();
});
