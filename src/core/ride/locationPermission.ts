import { Platform } from 'react-native';

import { getPermissionStatus, requestPermission } from '@/core/platform/location';

/** What a screen does with the answer of a permission request; an absent action is skipped. */
export interface LocationPermissionActions {
  onGranted?: () => void;
  onRefused?: () => void;
  /** iOS only: location services are off. */
  onDisabled?: () => void;
}

/**
 * Android: held, or granted when asked, runs the grant action; refused (also
 * refused for good) the refusal action. Below API level 23 the permission
 * comes with the installation (the platform module answers so).
 */
export async function hasLocationPermissionAndroid({ onGranted, onRefused }: LocationPermissionActions): Promise<void> {
  if ((await requestPermission()) === 'granted') onGranted?.();
  else onRefused?.();
}

/**
 * iOS: asks for location while the app is in use. Granted runs the grant
 * action, services off the third action; any other answer counts as a
 * refusal, so that no screen waits for ever on an answer that never decides.
 */
export async function hasLocationPermissionIOS({ onGranted, onRefused, onDisabled }: LocationPermissionActions): Promise<void> {
  const answer = await requestPermission();
  if (answer === 'granted') onGranted?.();
  else if (answer === 'disabled') onDisabled?.();
  else onRefused?.();
}

/** The permission request of the platform the app runs on (the browser answers like iOS). */
export function hasLocationPermission(actions: LocationPermissionActions): Promise<void> {
  return Platform.OS === 'android' ? hasLocationPermissionAndroid(actions) : hasLocationPermissionIOS(actions);
}

/**
 * The check made when the app comes back to the foreground: a permission the
 * rider has given or refused meanwhile (in the phone's settings) is taken as it
 * is, without asking; only an open question is put to the rider, by the
 * platform's request. Services off count as a refusal here.
 */
export async function recheckLocationPermission({ onGranted, onRefused }: LocationPermissionActions): Promise<void> {
  const status = await getPermissionStatus();
  if (status === 'granted') onGranted?.();
  else if (status === 'denied') onRefused?.();
  else await hasLocationPermission({ onGranted, onRefused, onDisabled: onRefused });
}
