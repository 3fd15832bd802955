import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/*
 * Version and build come from the installed binary. The web build has no binary, so
 * it reports the version of the app configuration and the build "web".
 */

/** The version text, for example "3.1.0"; empty when the platform reports none. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function getBuildNumber(): string {
  return Application.nativeBuildVersion ?? 'web';
}

/** For support e-mails: "3.1.0 (57)". */
export function getAppVersionAndBuildNumber(): string {
  return `${getAppVersion()} (${getBuildNumber()})`;
}

/** The backend's platform code: 1 for iOS, 3 for Android. */
export type CreatedFrom = 1 | 3;

/**
 * The backend knows only the two phone platforms. The web build (browser tests)
 * reports itself as Android, whose code paths on the backend expect no App Store data.
 */
export function getPlatformCreatedFrom(): CreatedFrom {
  return Platform.OS === 'ios' ? 1 : 3;
}
