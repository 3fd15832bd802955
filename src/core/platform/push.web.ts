/*
 * The push service has no client in the web build: every call does nothing, and the
 * permission reads as already answered so the notification screen is skipped.
 */

export function setUpPush(_appId: string): void {}

export function addPushTag(_key: string, _value: string): void {}

export function setPushExternalUserId(_id: string): void {}

export function removePushExternalUserId(): void {}

/** 2: authorised. */
export async function getPushPermissionNative(): Promise<number> {
  return 2;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}
