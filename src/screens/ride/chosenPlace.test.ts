/*
 * Checks that an establishment's address starts with its name, that other or missing types leave
 * the formatted address alone, and that name and coordinates are carried over.
 */
import { placeFromDetails } from './chosenPlace';

describe('placeFromDetails', () => {
  const location = { latitude: 38.9, longitude: -106.52 };
  test.each([
    [['establishment', 'point_of_interest'], 'Summit Bakery, 214 Main Street, Tallwick, CO 81435, USA'],
    [['street_address'], '214 Main Street, Tallwick, CO 81435, USA'],
    [[], '214 Main Street, Tallwick, CO 81435, USA'],
  ])('types %j give the address %j', (types, address) => {
    expect(
      placeFromDetails({ name: 'Summit Bakery', formattedAddress: '214 Main Street, Tallwick, CO 81435, USA', types, location }),
    ).toEqual({ address, name: 'Summit Bakery', coordinates: location });
  });
});
