/*
 * Renders the card with sample trips and checks what appears: which rows, in what order, with
 * which labels, and the marks and dividers between them. The table covers trips made of known
 * keys, while the last test covers an unknown key and a key whose value is undefined.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { DirectionsCard, type DirectionsCardTrip } from './DirectionsCard';

const place = (name: string) => ({ name, address: `${name}, Tallwick`, coordinates: { latitude: 39.6, longitude: -106.3 } });
const start = place('Aspen Lodge');
const pickup = place('City Transit Hub');
const dropoff = place('Corner of 3rd and Main St');
const end = place('Ski Museum');

/** Icon fonts load after mounting. */
async function renderCard(trip: DirectionsCardTrip) {
  renderWithProviders(<DirectionsCard directionsData={trip} />);
  await act(async () => {});
}

/**
 * Cuts each mark's testID down to its kind, so `directions-card-ride-mark` becomes `ride`. The
 * marks come back in tree order, which lets one comparison check both kinds and sequence.
 */
const marksInOrder = () =>
  screen
    .queryAllByTestId(/^directions-card-(walking|ride)-mark$/)
    .map((mark) => (mark.props.testID as string).replace(/^directions-card-|-mark$/g, ''));

describe('DirectionsCard', () => {
  test.each<[string, DirectionsCardTrip, string[], string[], number]>([
    ['pickup and dropoff only', { pickup, dropoff }, ['Pickup Spot', 'Dropoff Spot'], ['ride'], 1],
    ['a walk to the pickup', { origin: start, pickup, dropoff }, ['Start Location', 'Pickup Spot', 'Dropoff Spot'], ['walking', 'ride'], 2],
    [
      'walks at both ends',
      { origin: start, pickup, dropoff, destination: end },
      ['Start Location', 'Pickup Spot', 'Dropoff Spot', 'End Location'],
      ['walking', 'ride', 'walking'],
      3,
    ],
  ])('%s: a row per place in trip order, joined by the legs between them', async (_name, trip, labels, marks, dividers) => {
    await renderCard(trip);
    const rows = screen.getAllByTestId(/^directions-card-row-/);
    expect(rows).toHaveLength(labels.length);
    rows.forEach((row, index) => {
      expect(within(row).getByText(labels[index])).toBeOnTheScreen();
      // Pairing rows with `Object.values(trip)` by index works only while the table's trips hold
      // no undefined values, since the card skips those.
      expect(within(row).getByText(Object.values(trip)[index]!.name)).toBeOnTheScreen();
    });
    expect(marksInOrder()).toEqual(marks);
    expect(screen.queryAllByTestId('directions-card-divider')).toHaveLength(dividers);
  });

  // Four keys give three rows here, because `origin` is present but undefined.
  test('a stop under another key shows its name without a label; absent keys show nothing', async () => {
    await renderCard({ origin: undefined, pickup, stop: place('Library'), dropoff });
    expect(screen.getAllByTestId(/^directions-card-row-/)).toHaveLength(3);
    expect(within(screen.getByTestId('directions-card-row-stop')).getByText('Library')).toBeOnTheScreen();
    expect(screen.queryByText('Start Location')).toBeNull();
  });
});
