import { Platform } from 'react-native';

import type { AppSettings } from '@/core/api/settings/areaSettings';

/** Major, minor and patch. */
export type Version = readonly [number, number, number];

/**
 * The store family whose parameters apply to this device. The web build has no store of
 * its own; it follows the Android parameters, as it reports itself to the backend as Android.
 */
export type StorePlatform = 'android' | 'ios';

export function storePlatform(os: string = Platform.OS): StorePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

const VERSION_PATTERN = /\d+(?:\.\d+){0,2}/;

/**
 * Reads a version from its first digit on: up to three numbers separated by full stops,
 * missing ones counting as 0. Prefixes ("v3.0") and suffixes ("3.1.0-beta+7") are ignored;
 * a text without any digit has no version.
 */
export function readVersion(text: unknown): Version | undefined {
  if (text === undefined || text === null) return undefined;
  const match = VERSION_PATTERN.exec(String(text));
  if (!match) return undefined;
  const [major = 0, minor = 0, patch = 0] = match[0].split('.').map(Number);
  return [major, minor, patch];
}

export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return 0;
}

export function minimumVersionOf(settings: AppSettings, platform: StorePlatform = storePlatform()) {
  return settings.minimumVersion[platform];
}

export function updateAddressOf(settings: AppSettings, platform: StorePlatform = storePlatform()) {
  return settings.updateAddress[platform];
}

/** Whether this version may run; when either version cannot be read the app is let through. */
export function isVersionAllowed(appVersion: unknown, minimumVersion: unknown): boolean {
  const app = readVersion(appVersion);
  const minimum = readVersion(minimumVersion);
  if (!app || !minimum) return true;
  return compareVersions(app, minimum) >= 0;
}
