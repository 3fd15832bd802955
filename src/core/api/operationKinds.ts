/**
 * Each backend operation is a read or a write. A read may be shared, cached and polled, and
 * it carries the request time limit so that a hung poll cannot stall its screen. A write is
 * sent once per call and waits for its answer however long it takes: a ride request or a
 * profile change that succeeds late has still succeeded.
 */
export type OperationKind = 'read' | 'write';

export const OPERATION_KINDS = {
  registerUser: 'write',
  loginUser: 'read',
  logoutUser: 'write',
  deleteUser: 'write',
  resetPassword: 'write',
  getMerchantCategories: 'read',
  getMerchantList: 'read',
  getOfficeStatus: 'read',
  getPickupEta: 'read',
  getSegments: 'read',
  getMerchantSearch: 'read',
  getRideHistory: 'read',
  getRoutesList: 'read',
  pollRoute: 'read',
  getServiceAreaSysParams: 'read',
  getServiceAreaZone: 'read',
  pollRide: 'read',
  requestRide: 'write',
  updateProfile: 'write',
  cancelRide: 'write',
} as const satisfies Record<string, OperationKind>;

export type OperationName = keyof typeof OPERATION_KINDS;

/** Whether the named operation waits at most the read time limit for its answer. */
export function isTimeLimited(operation: string): boolean {
  return (OPERATION_KINDS as Record<string, OperationKind | undefined>)[operation] !== 'write';
}
