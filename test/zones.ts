import { ok } from './server';

/**
 * A small zone set: an active square (38.90..38.91, -106.53..-106.51), an inactive triangle to the
 * north-east, and a hidden strip west of the square that redirects to a spot inside it.
 */
export const ZONES_ANSWER = ok({
  zones: [
    { id: 1, status: 0, polygon: '38.9,-106.53 38.91,-106.53 38.91,-106.51' },
    { id: 2, status: 1, polygon: '38.95,-106.5 38.96,-106.5 38.96,-106.49' },
    {
      id: 3,
      status: 2,
      polygon: '38.9,-106.56 38.91,-106.56 38.91,-106.54 38.9,-106.54',
      redirectMerchant: {
        name: 'creek lot',
        address: { name: 'Creek Lot, 436 Creek Street', latitude: 38.907, longitude: -106.525 },
      },
    },
  ],
});

/** Inside the active zone, outside every zone, inside the redirecting hidden zone. */
export const INSIDE = { latitude: 38.908, longitude: -106.525 };
export const OUTSIDE = { latitude: 38.5, longitude: -106.0 };
export const REDIRECTED = { latitude: 38.905, longitude: -106.55 };
