// The device-location module played by Jest functions, with the real error type and options:
//   jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
// Each test file gets its own functions; a test gives them their answers.
export * from '@/core/platform/locationError';

export const getCurrentPosition = jest.fn();
export const requestPermission = jest.fn();
export const getPermissionStatus = jest.fn();

/** The rider has allowed location and stands at `position`. */
export function locatedAt(position: { latitude: number; longitude: number }): void {
  requestPermission.mockResolvedValue('granted');
  getPermissionStatus.mockResolvedValue('granted');
  getCurrentPosition.mockResolvedValue(position);
}
