/*
 * Checks how the native directions list is built from a mocked `getApps`. The mock ignores the
 * white list and answers with an extra application and in the wrong order, so filtering and
 * sorting must both happen in the module itself.
 */
import { getApps } from 'react-native-map-link';

import { getDirectionsApps } from './mapsApps';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn() }));

test('offers the installed ones of Google Maps and Apple Maps, in that order', async () => {
  const openApple = jest.fn(async () => 'apple-maps');
  jest.mocked(getApps).mockResolvedValue([
    { id: 'apple-maps', name: 'Maps', icon: 1, open: openApple },
    { id: 'waze', name: 'Waze', icon: 2, open: jest.fn() },
    { id: 'google-maps', name: 'Google Maps', icon: 3, open: jest.fn() },
  ]);
  const apps = await getDirectionsApps({ latitude: 38.9, longitude: -106.52, title: 'Summit Bakery' });
  expect(getApps).toHaveBeenCalledWith({
    latitude: 38.9,
    longitude: -106.52,
    title: 'Summit Bakery',
    appsWhiteList: ['google-maps', 'apple-maps'],
  });
  expect(apps.map((app) => app.id)).toEqual(['google-maps', 'apple-maps']);
  // Index 1 is Apple Maps only after sorting; the mock listed it first.
  await apps[1].open();
  expect(openApple).toHaveBeenCalled();
});
