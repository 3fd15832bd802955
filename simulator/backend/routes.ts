// Fixed routes: the list and the poll of one route's vehicles.
import { ErrorCode, ok, refuse } from './protocol';
import { defineScript } from './script';

export const getRoutesList = defineScript({
  operation: 'getRoutesList',
  file: 'bt_vexa_rider_get_routes_list.php',
  access: 'signedIn',
  fields: { clientHash: { kind: 'sha1' }, sessionKey: { kind: 'text' } },
  handle({ world }) {
    // With the flag off the request is refused; with it on, an area that has no routes answers
    // with an empty list.
    if (!world.flag('rider_routes_enabled')) {
      return refuse(ErrorCode.ROUTES_LIST, 'This area runs no fixed routes.');
    }
    return ok({ routes: world.shuttles.routeIds().map((id) => world.shuttles.routeRecord(id)) });
  },
});

export const pollRoute = defineScript({
  operation: 'pollRoute',
  file: 'bt_vexa_rider_pull_route.php',
  access: 'signedIn',
  fields: { clientHash: { kind: 'sha1' }, routeId: { kind: 'integer' }, sessionKey: { kind: 'text' } },
  handle({ world, body }) {
    const routeId = body.routeId as number;
    // Checked first so that an unknown id is refused and poll is called only for a route that
    // exists.
    if (!world.shuttles.has(routeId)) return refuse(ErrorCode.DRIVER_STOPS, `There is no route ${routeId}.`);
    // The time comes from the world's clock, so the vehicles follow simulated time. The route id
    // is repeated so the answer shows which route it belongs to.
    return ok({ routeId, ...world.shuttles.poll(routeId, world.clock.now()) });
  },
});
