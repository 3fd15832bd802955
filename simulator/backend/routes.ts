// Fixed routes: the list and the poll of one route's vehicles.
import { ErrorCode, ok, refuse } from './protocol';
import { sessionOnly, signedInScript } from './script';
import { integer, sha1, text } from './validate';

export const getRoutesList = signedInScript({
  operation: 'getRoutesList',
  decode: sessionOnly,
  handle({ world }) {
    if (!world.flag('rider_routes_enabled')) {
      return refuse(ErrorCode.ROUTES_LIST, 'This area runs no fixed routes.');
    }
    return ok({ routes: world.shuttles.routeIds().map((id) => world.shuttles.routeRecord(id)) });
  },
});

export const pollRoute = signedInScript({
  operation: 'pollRoute',
  // `clientHash` and `sessionKey` are read for signedInScript's caller check, not for the handler.
  // If several fields are bad, the first one read here is the one the refusal names.
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    routeId: read.field('routeId', integer),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body: { routeId } }) {
    // `integer` lets 0 and negatives through, so this check must come before `poll` to turn them
    // into a refusal.
    if (!world.shuttles.has(routeId)) return refuse(ErrorCode.DRIVER_STOPS, `There is no route ${routeId}.`);
    return ok({ routeId, ...world.shuttles.poll(routeId, world.clock.now()) });
  },
});
