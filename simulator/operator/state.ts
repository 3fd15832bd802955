// What the operator's page shows: the area, every vehicle where it is now, every ride with its
// rider, status and stops, the shuttle routes with their vehicles, and where each scenario
// switch stands. Read-only: building it changes nothing.
import { findScript, SCRIPTS } from '../backend/dispatch';
import { roundPoint, type Point } from '../world/geo';
import { officeOpen } from '../world/office';
import type { ControlTarget } from '../control';
import { RideStatus, type Ride } from '../world/rideEngine';
import type { SwitchMemory } from './switches';

/**
 * Indexed by the numeric ride status, so the order must follow RideStatus: 0 is "finding a driver"
 * and 7 is "cancelled". A number beyond the list is shown as itself.
 */
const STATUS_NAMES = ['finding a driver', 'driver assigned', 'driver on the way', 'driver near the pickup', 'driver at the pickup', 'rider on board', 'completed', 'cancelled'];

/**
 * Latitude comes first, which is the order Leaflet takes on the page.
 */
type LatLng = [number, number];
/**
 * Rounds to six decimals, about a tenth of a metre: 39.12345678 becomes 39.123457.
 */
const latLng = (p: Point): LatLng => [Math.round(p.latitude * 1e6) / 1e6, Math.round(p.longitude * 1e6) / 1e6];

/** The parts that never change while the simulator runs: zones, streets, route lines and stops. */
export function areaView(sim: ControlTarget) {
  const { world } = sim;
  // Streets hold node ids, and the coordinates are looked up in nodes, latitude first. Each id
  // must exist there, or building the view throws.
  const { nodes, streets } = world.streets.data;
  return {
    name: world.seed.area.areaName,
    centre: latLng(world.seed.area.centre),
    zones: world.zones.map((zone) => ({ id: zone.id, name: zone.name, status: zone.status, color: zone.color ?? null, points: zone.points.map(latLng) })),
    streets: streets.map((street) => ({
      name: street.name,
      kind: street.kind,
      points: street.nodes.map((id) => [nodes[id]![0], nodes[id]![1]] as LatLng),
    })),
    routes: world.shuttles.routeIds().map((routeId) => {
      // Each route id the shuttles report must also be in the seed, which holds the name, colour
      // and stops. The assertion relies on that.
      const route = world.seed.routes.find((r) => r.id === routeId)!;
      return {
        id: route.id,
        name: route.name,
        color: route.color,
        line: world.shuttles.line(routeId).map(latLng),
        stops: route.routeStops.map((stop) => ({ id: stop.id, name: stop.stopName, at: [stop.stopLatitude, stop.stopLongitude] as LatLng })),
      };
    }),
    scripts: SCRIPTS.map((script) => ({ operation: script.operation, file: script.file })),
  };
}

/**
 * Describes one ride at the given moment. The memory decides whether Undo is offered: the ride
 * must be cancelled now and have a status remembered from before.
 */
function rideView(sim: ControlTarget, memory: SwitchMemory, ride: Ride, now: number) {
  const { world } = sim;
  const status = world.rides.statusAt(ride, now);
  // The rider may be gone while the ride remains. The view then keeps the ride's rider id and
  // shows "(removed)" with a blank email.
  const rider = world.riders.get(ride.riderId);
  const driver = world.rides.driver(ride.driverId);
  // The end is looked up only from completed onwards. The position works the other way round and
  // is null from that point, so the two are not both filled in.
  const end = status >= RideStatus.RIDE_COMPLETED ? world.rides.endOf(ride) : undefined;
  return {
    rideId: ride.rideId,
    rider: rider ? { riderId: rider.riderId, name: `${rider.firstName} ${rider.lastName}`.trim(), email: rider.email } : { riderId: ride.riderId, name: '(removed)', email: '' },
    status,
    statusName: STATUS_NAMES[status] ?? String(status),
    vehicle: driver ? { driverId: driver.driverId, nickname: driver.vehicleNickname, driverName: driver.firstName } : null,
    passengers: ride.passengers,
    pickUp: { name: ride.pickUpAddress.name, at: latLng(ride.pickUpAddress) },
    dropOff: { name: ride.dropOffAddress.name, at: latLng(ride.dropOffAddress) },
    createdAt: ride.createdAt,
    at: status < RideStatus.RIDE_COMPLETED ? latLng(world.rides.positionAt(ride, now)) : null,
    ended: end ? { at: end.at, by: end.by, rideException: end.exception ?? null } : null,
    /** Ended from the operator's page, and so can be put back. */
    restorable: status === RideStatus.RIDE_CANCELLED && memory.statusBefore(ride) !== undefined,
  };
}

/** Everything that moves or changes, and the switches' state. */
export function liveView(sim: ControlTarget, memory: SwitchMemory) {
  const { world } = sim;
  // Read once and handed to the rides, vehicles and shuttles, so that a vehicle's position and its
  // ride's status belong to the same instant.
  const now = world.clock.now();
  // Seeded rides are left out and the newest comes first: ids 12 and 15 are listed as 15, 12. The
  // filter returns a new array, so sorting does not reorder the array that all() returned.
  const rides = world.rides
    .all()
    .filter((ride) => !ride.seeded)
    .sort((a, b) => b.rideId - a.rideId)
    .map((ride) => rideView(sim, memory, ride, now));
  const vehicles = world.seed.fleet.drivers.map((driver) => {
    const { at, ride, onDuty } = world.rides.vehicle(driver, now);
    // The engine may still link a vehicle to a ride that has ended. Only a ride below completed
    // counts, so afterwards the vehicle shows as free.
    const serving = ride && world.rides.statusAt(ride, now) < RideStatus.RIDE_COMPLETED ? ride : undefined;
    return {
      driverId: driver.driverId,
      nickname: driver.vehicleNickname,
      driverName: driver.firstName,
      color: driver.badgeColor,
      at: latLng(roundPoint(at)),
      onDuty,
      rideId: serving?.rideId ?? null,
    };
  });
  const shuttles = world.shuttles.routeIds().map((routeId) => ({
    routeId,
    vehicles: world.shuttles.poll(routeId, now).drivers.map((d) => ({
      driverId: d.id,
      nickname: d.vehicleNickname,
      at: [d.latitude, d.longitude] as LatLng,
      heading: d.heading,
    })),
  }));
  const fleetSize = world.seed.fleet.drivers.length;
  // Optional values are turned into null because JSON drops undefined fields. The page compares
  // errorCode with null, so a missing field would be read as an error code.
  return {
    now,
    clock: { rate: world.clock.getRate(), frozen: world.clock.isFrozen() },
    office: { override: world.officeOverride, open: officeOpen(world) },
    fleet: { size: fleetSize, onDuty: world.rides.onDuty },
    faults: sim.faults.all().map((fault) => ({
      target: fault.target,
      script: findScript(fault.target)?.file ?? null,
      errorCode: fault.errorCode ?? null,
      delayMs: fault.delayMs ?? null,
      times: fault.times ?? null,
    })),
    riders: [...world.riders.values()].map((rider) => {
      // Counts a rider's sessions and, among them, the expired ones. Two sessions with one expired
      // give 2 and 1, and the page chooses its wording and button from the pair.
      const sessions = [...world.sessions.values()].filter((s) => s.riderId === rider.riderId);
      return {
        riderId: rider.riderId,
        name: `${rider.firstName} ${rider.lastName}`.trim(),
        email: rider.email,
        sessions: sessions.length,
        expired: sessions.filter((s) => s.expired).length,
      };
    }),
    vehicles,
    rides,
    shuttles,
  };
}
