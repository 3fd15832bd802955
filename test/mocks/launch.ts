// The platform modules a launched app reaches, mocked for `launchApp` (`@test/render`). Import
// this module first in the test file, before any module of the app, so the app loads the mocks:
//   import '@test/mocks/launch';
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
jest.mock('@/core/platform/deviceInfo');
jest.mock('@/core/platform/platformName');
jest.mock('@/core/platform/notifications');
jest.mock('@/core/platform/connectivity');
jest.mock('@/core/startup/splash');
