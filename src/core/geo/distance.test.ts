/*
 * Checks the distance function against lengths worked out from the same sphere radius it measures
 * with, so the expected values follow that radius.
 */
import { EARTH_RADIUS_METERS, getDistanceMeters } from './distance';

describe('getDistanceMeters', () => {
  test.each([
    // One degree of latitude is a 360th of the circumference.
    ['one degree along a meridian', { latitude: 39, longitude: -106 }, { latitude: 40, longitude: -106 }, (2 * Math.PI * EARTH_RADIUS_METERS) / 360],
    // A degree of longitude shrinks with the cosine of the latitude.
    ['one degree along the equator', { latitude: 0, longitude: 10 }, { latitude: 0, longitude: 11 }, (2 * Math.PI * EARTH_RADIUS_METERS) / 360],
    ['antipodes', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * EARTH_RADIUS_METERS],
    ['the same point', { latitude: 39.5, longitude: -106.1 }, { latitude: 39.5, longitude: -106.1 }, 0],
  ])('%s', (_name, from, to, expected) => {
    expect(getDistanceMeters(from, to)).toBeCloseTo(expected, 3);
    // Distance must not depend on direction. Three digits allow less than 0.0005 m of error, so
    // whole-metre rounding would show.
    expect(getDistanceMeters(to, from)).toBeCloseTo(expected, 3);
  });

  test('a degree of longitude at 60° is half as long as at the equator', () => {
    const atEquator = getDistanceMeters({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0.01 });
    // The span stays at 0.01° because on longer ones the great circle leaves the parallel and the
    // ratio drifts from cos 60° = 0.5.
    const at60 = getDistanceMeters({ latitude: 60, longitude: 0 }, { latitude: 60, longitude: 0.01 });
    expect(at60 / atEquator).toBeCloseTo(0.5, 4);
  });
});
