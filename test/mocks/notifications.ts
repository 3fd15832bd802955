// The notification-permission module for screens that only ask whether the question was answered
// (it was): jest.mock('@/core/platform/notifications', () => require('@test/mocks/notifications'));
export const getNotificationPermissionsStatus = jest.fn(async () => true);
